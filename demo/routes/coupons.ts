/*
 * Keeps the coupons of all demo stores in one shared list in memory, each paired with the id of
 * its store, and serves a store its own part of them. A request passes the session and right check
 * first; one that names a coupon then has it looked up among those of the signed-in store.
 * Creating and updating share one field check and one copying step, and the copying relies on the
 * check having found nothing wrong. The replies hand out the stored records as they are, while
 * changes are answered with a message only.
 */
import type { Context, Hono } from 'hono';
import { signedIn, type SignedIn } from '../guard';
import { failure, invalidFields, payload } from '../respond';
import type { DemoCoupon } from '../seed/coupons';
import type { DemoState } from '../state';
import { badBody, readRequestFields, type RequestFields } from './auth';

const base = '/api/v1/vendor/coupon';
/**
 * Year, month and day have a fixed width, so two texts of this shape sort as their dates do and
 * can be compared with `<`.
 */
const date = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Up to nine digits with at most two decimals: "20" and "7.5" pass, while "-1", "1." and ".5" do
 * not.
 */
const amount = /^\d{1,9}(\.\d{1,2})?$/;
const couponTypes: ReadonlySet<string> = new Set(['default', 'free_delivery']);
const discountTypes: ReadonlySet<string> = new Set(['percent', 'amount']);

const notFound = (c: Context): Response => failure(c, 404, 'coupon', 'Coupon not found.');

/** The signed-in store's coupon of this id (a whole number); none for another store's. */
function ownCoupon(c: Context<SignedIn>, state: DemoState, id: unknown): DemoCoupon | undefined {
  // Ids come as text from the query and as text or number from a body, so "4" and 4 mean the same
  // coupon. Everything else becomes NaN, which the integer check below turns away together with
  // 4.5.
  const number =
    typeof id === 'number' ? id : typeof id === 'string' && /^\d{1,9}$/.test(id) ? Number(id) : NaN;
  if (!Number.isInteger(number)) return undefined;
  return state.coupons.find(
    (entry) => entry.storeId === c.var.account.storeId && entry.record['id'] === number,
  );
}

/**
 * A field that is missing, null or not a text reads as empty. Amounts therefore have to be sent as
 * text; the checks below treat a plain number like a missing one.
 */
const textOf = (fields: RequestFields, name: string): string =>
  typeof fields[name] === 'string' ? (fields[name] as string).trim() : '';

/** Every field the body breaks, as the marketplace checks it; `existing` is the coupon an update changes. */
function bodyErrors(
  state: DemoState,
  storeId: number,
  fields: RequestFields,
  existing?: DemoCoupon,
): [string, string][] {
  const errors: [string, string][] = [];
  // A code is unique within its store, whatever its case, so "fresh10" clashes with "FRESH10"; two
  // stores may use the same one. On an update `existing` is left out of the comparison, or a
  // coupon could not keep its own code.
  const code = textOf(fields, 'code');
  if (code === '') errors.push(['code', 'The code field is required.']);
  else if (
    state.coupons.some(
      (entry) =>
        entry !== existing &&
        entry.storeId === storeId &&
        String(entry.record['code']).toLowerCase() === code.toLowerCase(),
    )
  )
    errors.push(['code', 'The code has already been taken.']);
  let titles: unknown;
  // A missing field reaches the parser as an empty text, which it rejects, so missing and
  // malformed translations both end in the title error below.
  try {
    titles = JSON.parse(textOf(fields, 'translations'));
  } catch {
    titles = undefined;
  }
  // An empty array has no first entry, which the optional access in the next check allows for.
  const first = Array.isArray(titles) ? (titles[0] as Record<string, unknown> | undefined) : undefined;
  if (typeof first?.['value'] !== 'string' || first['value'].trim() === '')
    errors.push(['translations', 'The default title is required.']);
  const start = textOf(fields, 'start_date');
  const end = textOf(fields, 'expire_date');
  if (!date.test(start)) errors.push(['start_date', 'The start date must be a date.']);
  // The two dates are compared only when both have the right shape.
  if (!date.test(end)) errors.push(['expire_date', 'The expire date must be a date.']);
  else if (date.test(start) && end < start)
    errors.push(['expire_date', 'The expire date must be after the start date.']);
  const couponType = textOf(fields, 'coupon_type');
  if (!couponTypes.has(couponType)) errors.push(['coupon_type', 'The coupon type is invalid.']);
  // Free delivery depends on the store's record in the state, not on anything the body says.
  if (couponType === 'free_delivery' && state.stores[storeId]?.['self_delivery_system'] !== 1)
    errors.push(['coupon_type', 'Only a store delivering itself can offer free delivery.']);
  if (!discountTypes.has(textOf(fields, 'discount_type')))
    errors.push(['discount_type', 'The discount type is invalid.']);
  // The cap of 100 is for percentages only: "100.5" is refused as a percentage but passes as an
  // amount.
  if (!amount.test(textOf(fields, 'discount'))) errors.push(['discount', 'The discount must be a number.']);
  else if (textOf(fields, 'discount_type') === 'percent' && Number(textOf(fields, 'discount')) > 100)
    errors.push(['discount', 'The discount may not be greater than 100.']);
  // Both are optional. An empty value passes here and is stored as null.
  for (const name of ['max_discount', 'min_purchase']) {
    const value = textOf(fields, name);
    if (value !== '' && !amount.test(value))
      errors.push([name, `The ${name.replace('_', ' ')} must be a number.`]);
  }
  const limit = fields['limit'];
  // Null or a missing field means no limit. Otherwise text and number are both accepted: "100" and
  // 100 pass, while "101", "1.5" and an empty text are refused.
  if (limit !== null && limit !== undefined) {
    const text = typeof limit === 'string' ? limit.trim() : String(limit);
    if (!/^\d{1,9}$/.test(text) || Number(text) > 100)
      errors.push(['limit', 'The limit must be a whole number up to 100.']);
  }
  return errors;
}

/**
 * Stores whole numbers only: "19.4" becomes 19 and "12.50" becomes 13. An empty text stays null,
 * as `Number` would make it 0.
 */
const number = (text: string): number | null => (text === '' ? null : Math.round(Number(text)));

/**
 * Call this only after `bodyErrors` has returned an empty list. The translations are parsed again
 * without a catch, so a malformed text would throw here.
 */
function applyBody(record: Record<string, unknown>, fields: RequestFields): void {
  const titles = JSON.parse(textOf(fields, 'translations')) as Record<string, unknown>[];
  const limit = fields['limit'];
  // Writes into the given record, so fields not named here, such as the id, the status and the use
  // count, survive an update. The first translation also serves as the plain title, and each
  // translation is stored under the key "title".
  Object.assign(record, {
    title: String(titles[0]?.['value'] ?? ''),
    code: textOf(fields, 'code'),
    start_date: textOf(fields, 'start_date'),
    expire_date: textOf(fields, 'expire_date'),
    discount: number(textOf(fields, 'discount')),
    discount_type: textOf(fields, 'discount_type'),
    coupon_type: textOf(fields, 'coupon_type'),
    limit: limit === null || limit === undefined ? null : Number(limit),
    max_discount: number(textOf(fields, 'max_discount')),
    min_purchase: number(textOf(fields, 'min_purchase')),
    translations: titles.map((entry) => ({
      id: null,
      locale: entry['locale'],
      key: 'title',
      value: entry['value'],
    })),
    updated_at: new Date().toISOString(),
  });
}

/**
 * The store's coupons. Every endpoint needs the "coupon" right; every id must be one of the
 * signed-in store's coupons.
 */
export function registerCouponRoutes(app: Hono, state: DemoState): void {
  const guard = signedIn(state, 'coupon');

  app.get(`${base}/list`, guard, (c) => {
    // A missing, unreadable or zero limit gives 50; -5 is raised to 1 and 500 is lowered to 50.
    const limit = Math.min(Math.max(Number(c.req.query('limit') ?? 50) || 50, 1), 50);
    // Counts pages from 1 and not rows: offset 2 with limit 10 starts at the eleventh coupon.
    const offset = Math.max(Number(c.req.query('offset') ?? 1) || 1, 1);
    // Filtered before it is cut into pages, so other stores' coupons leave no gaps in a page.
    const own = state.coupons.filter((entry) => entry.storeId === c.var.account.storeId);
    const page = own.slice((offset - 1) * limit, offset * limit).map((entry) => entry.record);
    return payload(c, state, page);
  });

  app.get(`${base}/view-without-translate`, guard, (c) => {
    const coupon = ownCoupon(c, state, c.req.query('coupon_id'));
    return coupon === undefined ? notFound(c) : payload(c, state, coupon.record);
  });

  app.post(`${base}/store`, guard, async (c) => {
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    const storeId = c.var.account.storeId;
    const errors = bodyErrors(state, storeId, fields);
    if (errors.length > 0) return invalidFields(c, errors);
    // Ids run across all stores, so the highest of any store counts: with 4 as the highest the new
    // one gets 5. The leading 0 covers an empty list, where `Math.max` would give -Infinity and
    // not a number to count from.
    const id = Math.max(0, ...state.coupons.map((entry) => Number(entry.record['id']))) + 1;
    const record: Record<string, unknown> = {
      id,
      status: 1,
      total_uses: 0,
      created_at: new Date().toISOString(),
      data: null,
      created_by: 'vendor',
      customer_id: ['all'],
      restaurant_id: storeId,
    };
    applyBody(record, fields);
    // Has to follow `applyBody`, which sets the code: "WINTER20" gives the slug "winter20".
    record['slug'] = String(record['code']).toLowerCase();
    state.coupons.push({ storeId, record });
    return payload(c, state, { message: 'Coupon added successfully' });
  });

  app.post(`${base}/update`, guard, async (c) => {
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    const coupon = ownCoupon(c, state, fields['coupon_id']);
    // The ownership check comes before the field checks, so a foreign id gets its 404 whatever
    // else the body holds.
    if (coupon === undefined) return notFound(c);
    // The coupon itself is passed along, so that its unchanged code does not count as taken.
    const errors = bodyErrors(state, c.var.account.storeId, fields, coupon);
    if (errors.length > 0) return invalidFields(c, errors);
    applyBody(coupon.record, fields);
    return payload(c, state, { message: 'Coupon updated successfully' });
  });

  app.post(`${base}/status`, guard, async (c) => {
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    const coupon = ownCoupon(c, state, fields['coupon_id']);
    if (coupon === undefined) return notFound(c);
    const status = fields['status'];
    // A strict comparison: the numbers 0 and 1 pass, the text "1" does not.
    if (status !== 0 && status !== 1) return invalidFields(c, [['status', 'The status must be 0 or 1.']]);
    coupon.record['status'] = status;
    return payload(c, state, { message: 'Coupon status updated' });
  });

  app.post(`${base}/delete`, guard, async (c) => {
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    const coupon = ownCoupon(c, state, fields['coupon_id']);
    if (coupon === undefined) return notFound(c);
    // Puts a new array in place of the old one, so code must read `state.coupons` afresh and not
    // hold on to an earlier reference. The entry is matched by identity, so exactly the coupon
    // found above goes.
    state.coupons = state.coupons.filter((entry) => entry !== coupon);
    return payload(c, state, { message: 'Coupon deleted successfully' });
  });
}
