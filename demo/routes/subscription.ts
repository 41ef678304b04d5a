/*
 * Keeps a business plan per store in memory and serves the routes that check, buy, change, cancel
 * and list it. A plan is built from seed data on first use and then changed in place, so later
 * requests and the profile see the same record. Paying from the wallet applies the plan within the
 * request, while a gateway payment hands over a callback that applies it when the payment settles.
 * Records hang on the state's reset scope, so another scope starts from the seed again.
 */
import type { Context, Hono } from 'hono';
import { controlPrefix } from '../control';
import { signedIn } from '../guard';
import { failure, payload } from '../respond';
import { profileJsonFor } from '../seed/stores';
import { seedPlanTransactions } from '../seed/plan_transactions';
import { seedPackages } from '../seed/zones';
import type { DemoState } from '../state';
import { badBody, readRequestFields, type RequestFields } from './auth';
import { startGatewayPayment, walletFiguresOf } from './wallet';

type Json = Record<string, unknown>;

/** A store's business plan as the marketplace keeps it once the store has changed or read it. */
interface StorePlan {
  /**
   * Kept apart from the subscription, because a store on commission may still hold its old
   * subscription with status 0.
   */
  model: string;
  /**
   * Replaced by a new object on each change in this module, never edited in place.
   */
  subscription: Json | null;
  /**
   * Holds the billing figures, of which total_bill and pending_bill are used here.
   */
  otherData: Json | null;
  /**
   * Purchases are put at the front, so page 1 shows the latest one first.
   */
  readonly transactions: Json[];
}

/**
 * Weak keys let the plans of a dropped reset scope be collected without any clean-up call.
 */
const plans = new WeakMap<object, Map<number, StorePlan>>();
/**
 * Shared by all states in the process and not wound back with a reset scope. The first new
 * subscription gets 100, the next 101.
 */
let nextSubscriptionId = 100;

/**
 * Returns the live record, not a copy: callers change a plan by assigning to its fields. Even a
 * mere read creates the record, after which withPlanOf starts to overlay the profile.
 */
function planOf(state: DemoState, storeId: number): StorePlan {
  let stores = plans.get(state.resetScope);
  if (stores === undefined) {
    stores = new Map();
    plans.set(state.resetScope, stores);
  }
  let plan = stores.get(storeId);
  if (plan === undefined) {
    // A store without a seeded profile gets an empty one, which leads to a null subscription
    // instead of an error.
    const profile = profileJsonFor(storeId, { loginType: 'owner' }) ?? {};
    const model = state.stores[storeId]?.['store_business_model'];
    plan = {
      model: typeof model === 'string' ? model : 'none',
      subscription: (profile['subscription'] as Json | null | undefined) ?? null,
      otherData: (profile['subscription_other_data'] as Json | null | undefined) ?? null,
      transactions: seedPlanTransactions(storeId),
    };
    stores.set(storeId, plan);
  }
  return plan;
}

/** The profile as the store's plan now stands; unchanged for a store whose plan the demo never touched. */
export function withPlanOf(state: DemoState, storeId: number, profile: Json): Json {
  // Looks the record up directly, because planOf would create one and the early return below would
  // never be reached.
  const plan = plans.get(state.resetScope)?.get(storeId);
  if (plan === undefined) return profile;
  const store = profile['stores'];
  // Builds a new object and leaves the caller's profile as it was. The stores block is only
  // overlaid when it is there, so a profile without one does not gain a partial one.
  return {
    ...profile,
    ...(store !== null && typeof store === 'object'
      ? { stores: { ...(store as Json), store_business_model: plan.model } }
      : {}),
    subscription: plan.subscription,
    subscription_other_data: plan.otherData,
    subscription_transactions: plan.transactions.length > 0,
  };
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Writes local time as 'yyyy-MM-dd HH:mm:ss'. The readers below swap the space for a 'T', which
 * JavaScript parses as local time too, so the value survives the round trip.
 */
function dateTime(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * Takes strings only: '12' and '-1' pass, while '', '1.5', ' 2' and the number 2 give undefined.
 * Digits beyond the safe integer range are refused too, as they would be rounded to another id.
 */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^-?\d+$/.test(value)) return undefined;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : undefined;
}

function text(fields: RequestFields, name: string): string | undefined {
  const value = fields[name];
  return typeof value === 'string' ? value : undefined;
}

function invalid(c: Context, code: string, message: string): Response {
  return failure(c, 422, code, message);
}

/**
 * With no list in the configuration, no gateway is offered. A true result also proves that the
 * gateway is defined, which the payment route relies on.
 */
function offeredGateway(state: DemoState, gateway: string | undefined): boolean {
  const gateways = (state.config['active_payment_method_list'] as Json[] | undefined) ?? [];
  return gateway !== undefined && gateways.some((entry) => entry['gateway'] === gateway);
}

/** A return path on the marketplace, never another site. */
function isCallback(value: string | undefined): boolean {
  // '/success' passes; an empty value, a query string or a full address does not. '//host' fits
  // the pattern, but a browser reads it as another host, hence the last test.
  return value !== undefined && /^\/[A-Za-z0-9/_-]*$/.test(value) && !value.startsWith('//');
}

/** Days left of a running plan, by calendar dates; 0 once it has ended. */
function daysLeft(subscription: Json | null, now: Date): number {
  if (subscription === null || subscription['status'] !== 1) return 0;
  const expiry = new Date(String(subscription['expiry_date']).replace(' ', 'T'));
  // A missing or malformed expiry date counts as no days left, so no NaN reaches the refund.
  if (Number.isNaN(expiry.getTime())) return 0;
  // The local calendar date is put into Date.UTC so that each day is exactly 86,400,000 ms, even
  // when the clocks change. From 8 May 09:00 to an expiry on 10 May 23:59:59 gives 2.
  const day = (date: Date): number =>
    Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000;
  return Math.max(0, day(expiry) - day(now));
}

/** Money back for the days left of the current package, when the store moves to another. */
function refundOf(plan: StorePlan, packageId: number, now: Date): { days: number; amount: number } {
  const current = plan.subscription;
  const currentPackage = current?.['package'] as Json | undefined;
  // Taking the same package again is a renewal that keeps the remaining days, so nothing is paid
  // back. A store not on a subscription has nothing to refund either.
  if (plan.model !== 'subscription' || current === null || current['package_id'] === packageId) {
    return { days: 0, amount: 0 };
  }
  const days = daysLeft(current, now);
  const price = Number(currentPackage?.['price'] ?? 0);
  const validity = Number(currentPackage?.['validity'] ?? 0);
  // The unused share of the price, rounded to cents: price 100, validity 30 and 10 days left give
  // 33.33. A validity of 0 yields 0 instead of a division by zero.
  const amount = validity > 0 ? Math.round(((price * days) / validity) * 100) / 100 : 0;
  return { days, amount };
}

/** Puts the store on `pack`: a renewal extends a running plan, anything else starts afresh. */
function subscribe(plan: StorePlan, storeId: number, pack: Json, paidBy: string, now: Date): void {
  const current = plan.subscription;
  // Must be worked out before the model and subscription are overwritten below, since it compares
  // the old plan with the new package.
  const renewing = current !== null && current['package_id'] === pack['id'] && plan.model === 'subscription';
  const validity = Number(pack['validity'] ?? 0);
  // Renewing a running plan counts on from its old expiry, so paid days are not lost. A renewal
  // after the plan has ended counts from now, but still keeps the id and raises the renewal count.
  const from =
    renewing && current['status'] === 1 ? new Date(String(current['expiry_date']).replace(' ', 'T')) : now;
  // The Date constructor carries surplus days into the next month: 20 January plus 30 days is day
  // 50, which becomes 19 February. The plan runs to the last second of that day.
  const expiry = new Date(from.getFullYear(), from.getMonth(), from.getDate() + validity, 23, 59, 59);
  plan.model = 'subscription';
  plan.subscription = {
    id: renewing ? current['id'] : nextSubscriptionId++,
    package_id: pack['id'],
    store_id: storeId,
    expiry_date: dateTime(expiry),
    max_order: pack['max_order'],
    max_product: pack['max_product'],
    pos: pack['pos'],
    mobile_app: pack['mobile_app'],
    chat: pack['chat'],
    review: pack['review'],
    self_delivery: pack['self_delivery'],
    status: 1,
    is_trial: 0,
    total_package_renewed: renewing ? Number(current['total_package_renewed'] ?? 0) + 1 : 0,
    created_at: renewing ? current['created_at'] : now.toISOString(),
    updated_at: now.toISOString(),
    renewed_at: dateTime(now),
    is_canceled: 0,
    canceled_by: 'none',
    validity,
    package: structuredClone(pack),
  };
  const price = Number(pack['price'] ?? 0);
  const totalBill = Number(plan.otherData?.['total_bill'] ?? 0) + price;
  // The pending bill is cleared because the route has already added it to the amount it charged.
  plan.otherData = { ...(plan.otherData ?? {}), total_bill: totalBill, pending_bill: null };
  plan.transactions.unshift({
    id: `${now.getTime()}`,
    package_id: pack['id'],
    store_id: storeId,
    store_subscription_id: plan.subscription['id'],
    price,
    validity,
    payment_method: paidBy,
    payment_status: 'success',
    reference: null,
    paid_amount: price,
    discount: 0,
    created_by: 'store',
    is_trial: 0,
    transaction_status: 1,
    plan_type: renewing ? 'renew' : 'new_plan',
    created_at: now.toISOString(),
    updated_at: now.toISOString(),
    store: { id: storeId, name: null, gst_status: 0, gst_code: null },
    package: { id: pack['id'], package_name: pack['package_name'] },
  });
}

/**
 * The signed-in store's business plan: the product-limit check before a change, renewal, change and
 * migration (paid from the wallet or at the demo gateway), cancellation and the transaction pages.
 * Each needs the "business_plan" right and only ever touches the signed-in store.
 */
export function registerSubscriptionRoutes(app: Hono, state: DemoState): void {
  // Despite its name this is the guard placed before the handlers, not a StorePlan. It must run
  // first, since ownStore and the handlers read the account from the context.
  const plan = signedIn(state, 'business_plan');
  // Returns undefined when the store matches, otherwise the 403 for the handler to return. A
  // missing or malformed id is refused as well, because undefined equals no store id.
  const ownStore = (c: Context, value: unknown): Response | undefined =>
    wholeNumber(typeof value === 'string' ? value : undefined) ===
    (c.var as { account: { storeId: number } }).account.storeId
      ? undefined
      : failure(c, 403, 'store_id', 'This store is not yours.');

  app.get('/api/v1/vendor/check-product-limits', plan, (c) => {
    const refusal = ownStore(c, c.req.query('store_id'));
    if (refusal !== undefined) return refusal;
    const pack = seedPackages.find((entry) => entry['id'] === wholeNumber(c.req.query('package_id')));
    if (pack === undefined) return invalid(c, 'package_id', 'The selected package is invalid.');
    const { storeId } = c.var.account;
    // Turned into a string because wholeNumber takes nothing else. A value that is not a whole
    // number is treated as no limit. With a limit of 10, 14 items report 4 to disable and 6 items
    // report 0.
    const limit = wholeNumber(String(pack['max_product']));
    const items = state.catalogue.items(storeId).length;
    const refund = refundOf(planOf(state, storeId), Number(pack['id']), new Date());
    return payload(c, state, {
      disable_item_count: limit === undefined ? 0 : Math.max(0, items - limit),
      back_amount: refund.amount,
      days: refund.days,
    });
  });

  app.post('/api/v1/vendor/business_plan', plan, async (c) => {
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    const refusal = ownStore(c, fields['store_id']);
    if (refusal !== undefined) return refusal;
    const { storeId } = c.var.account;
    const storePlan = planOf(state, storeId);
    const now = new Date();
    const kind = text(fields, 'business_plan');
    if (kind === 'commission') {
      if (state.config['commission_business_model'] !== 1)
        return invalid(c, 'business_plan', 'The commission plan is not offered.');
      storePlan.model = 'commission';
      // Status 0 makes daysLeft return 0, so the old days are not refunded later. The subscription
      // stays on record instead of being removed.
      if (storePlan.subscription !== null) storePlan.subscription = { ...storePlan.subscription, status: 0 };
      return payload(c, state, {
        store_business_model: 'commission',
        message: 'You are on the commission plan.',
      });
    }
    if (kind !== 'subscription') return invalid(c, 'business_plan', 'The business plan is invalid.');
    const pack = seedPackages.find((entry) => entry['id'] === wholeNumber(text(fields, 'package_id')));
    if (pack === undefined) return invalid(c, 'package_id', 'The selected package is invalid.');
    // An unpaid bill is added to the package price, both for the balance check and for the gateway
    // amount.
    const pending = Number(storePlan.otherData?.['pending_bill'] ?? 0);
    const price = Number(pack['price']) + pending;
    const paymentType = text(fields, 'payment_type');
    if (paymentType === 'wallet') {
      const wallet = walletFiguresOf(state, storeId);
      // The balance must cover the full price by itself; the refund is only added afterwards and
      // does not help to pass this check.
      if (wallet.balance < price) return failure(c, 403, 'balance', 'Your wallet balance is too low.');
      // Must come before subscribe, which replaces the subscription the refund is computed from.
      const refund = refundOf(storePlan, Number(pack['id']), now);
      // Rounded to cents so that floating-point remainders do not build up. A balance of 1000, a
      // price of 99 and a refund of 33.33 leave 934.33.
      wallet.balance = Math.round((wallet.balance - price + refund.amount) * 100) / 100;
      subscribe(storePlan, storeId, pack, 'wallet', now);
      return payload(c, state, { store_business_model: 'subscription', message: 'The plan is paid.' });
    }
    if (paymentType !== 'pay_now') return invalid(c, 'payment_type', 'The payment type is invalid.');
    const gateway = text(fields, 'payment_gateway');
    if (!offeredGateway(state, gateway))
      return invalid(c, 'payment_gateway', 'The selected payment gateway is not offered.');
    const callback = text(fields, 'callback');
    if (!isCallback(callback))
      return invalid(c, 'callback', 'The callback must be a path on the marketplace.');
    const link = startGatewayPayment(c, state, {
      storeId,
      amount: price,
      gateway: gateway!,
      callback,
      purpose: `Business plan: ${String(pack['package_name'])}`,
      // Runs when the payment settles, so it takes the time afresh: the validity counts from the
      // payment and not from this request.
      settle: () => subscribe(storePlan, storeId, pack, 'digital_payment', new Date()),
    });
    return payload(c, state, { redirect_link: link });
  });

  app.post('/api/v1/vendor/cancel-subscription', plan, async (c) => {
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    const refusal = ownStore(c, fields['store_id']);
    if (refusal !== undefined) return refusal;
    const storePlan = planOf(state, c.var.account.storeId);
    const subscription = storePlan.subscription;
    if (subscription === null || subscription['id'] !== wholeNumber(text(fields, 'subscription_id')))
      return failure(c, 403, 'subscription_id', 'This subscription is not yours.');
    if (subscription['is_canceled'] === 1)
      return invalid(c, 'subscription_id', 'The subscription is already cancelled.');
    // Only the cancel marks change. The status and expiry date stay, so a running plan still
    // counts its days left.
    storePlan.subscription = { ...subscription, is_canceled: 1, canceled_by: 'store' };
    return payload(c, state, { message: 'The subscription is cancelled.' });
  });

  app.get('/api/v1/vendor/subscription-transaction', plan, (c) => {
    const refusal = ownStore(c, c.req.query('restaurant_id'));
    if (refusal !== undefined) return refusal;
    const limit = wholeNumber(c.req.query('limit'));
    const offset = wholeNumber(c.req.query('offset'));
    // The offset is a page number that starts at 1; 0 would make the slice below begin at a
    // negative index.
    if (limit === undefined || limit < 1 || offset === undefined || offset < 1)
      return invalid(c, 'offset', 'The limit and offset must be whole numbers above 0.');
    const dates = [c.req.query('from') ?? '', c.req.query('to') ?? ''];
    if (dates.some((date) => date !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(date)))
      return invalid(c, 'from', 'The dates must be written yyyy-MM-dd.');
    const [from, to] = dates as [string, string];
    const search = (c.req.query('search') ?? '').trim().toLowerCase();
    const matching = planOf(state, c.var.account.storeId).transactions.filter((entry) => {
      // Dates written yyyy-MM-dd sort as text in calendar order, so plain string comparison is
      // enough. Both ends are included, and an empty end leaves that side open.
      const day = String(entry['created_at']).slice(0, 10);
      if ((from !== '' && day < from) || (to !== '' && day > to)) return false;
      if (search === '') return true;
      const packageName = String((entry['package'] as Json | null)?.['package_name'] ?? '');
      return [String(entry['id']), packageName, String(entry['payment_method'])].some((value) =>
        value.toLowerCase().includes(search),
      );
    });
    // The total is taken before slicing. With 12 matches and a limit of 10, page 2 takes rows 10
    // to 19 and finds 2, and page 3 is empty.
    return payload(c, state, {
      total_size: matching.length,
      limit,
      offset,
      data: matching.slice((offset - 1) * limit, offset * limit),
    });
  });

  // Tests end a store's plan, as its expiry would.
  app.post(`${controlPrefix}plan-ended`, async (c) => {
    const fields = await readRequestFields(c);
    // An unreadable body leaves fields undefined and so ends in the same 400 as a missing store
    // id.
    const storeId = wholeNumber(typeof fields?.['store_id'] === 'string' ? fields['store_id'] : undefined);
    if (storeId === undefined) return c.json({ message: 'store_id is required' }, 400);
    const storePlan = planOf(state, storeId);
    if (storePlan.subscription === null) return c.json({ message: 'The store has no subscription.' }, 400);
    // Set back to subscription so that a store on commission also shows up as one whose
    // subscription has ended.
    storePlan.model = 'subscription';
    storePlan.subscription = {
      ...storePlan.subscription,
      status: 0,
      is_trial: fields?.['is_trial'] === 'true' ? 1 : 0,
    };
    return c.json({ ended: storeId });
  });
}
