import { randomBytes } from 'node:crypto';
import type { Context, Hono, MiddlewareHandler } from 'hono';
import { createMiddleware } from 'hono/factory';
import { controlPrefix } from '../control';
import { signedIn } from '../guard';
import { failure, payload } from '../respond';
import type { DemoAccount } from '../seed/accounts';
import { wallClock } from '../seed/orders';
import { seedStores } from '../seed/stores';
import type { DemoState } from '../state';
import { readRequestFields } from './auth';
import { pictureKindOf, type PictureKind } from '../picture_kind';

type Json = Record<string, unknown>;

/** The statuses a store may send; "accepted" and "picked_up" belong to the delivery man. */
const storeStatuses: ReadonlySet<string> = new Set([
  'confirmed',
  'processing',
  'handover',
  'delivered',
  'canceled',
]);
/** Orders the store may still cancel: none has left the store yet. */
const cancellable: ReadonlySet<unknown> = new Set(['pending', 'accepted', 'confirmed', 'processing']);
/** A prescription order's price may change until it is handed over. */
const amountEditable: ReadonlySet<unknown> = cancellable;
const reasonUserTypes: ReadonlySet<string> = new Set(['store', 'customer', 'deliveryman']);

export const maxProofPhotos = 5;
export const maxProofPhotoBytes = 5 * 1024 * 1024;
/** Wrong delivery codes accepted before the code must be sent to the customer again. */
export const deliveryCodeAttempts = 5;
const maxBodyBytes = maxProofPhotos * maxProofPhotoBytes + 1024 * 1024;
const maxReasonLength = 255;
const maxProcessingMinutes = 999;
const maxAmount = 10_000_000;
const maxLimit = 100;
const proofPath = '/storage/order-proof/';
const statusPath = '/api/v1/vendor/update-order-status';

const wholeText = /^\d{1,15}$/;
// An amount in the store's currency: digits, at most one decimal point and two decimals.
const amountText = /^(?:\d{1,9}(?:\.\d{0,2})?|\.\d{1,2})$/;

function money(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A configuration switch as the server stores it: true, 1, "1" or "true". */
function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

const orderNotFound = (c: Context): Response => failure(c, 404, 'order', 'Order not found.');
const badBody = (c: Context): Response => failure(c, 400, 'body', 'The request body could not be read.');

/** A whole number from a JSON number or a text of digits; none for anything else. */
function wholeValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  return typeof value === 'string' && wholeText.test(value) ? Number(value) : undefined;
}

function wholeQuery(c: Context, name: string, min: number, max: number): number | Response {
  const text = c.req.query(name);
  if (text === undefined || text === '') return failure(c, 403, name, `The ${name} field is required.`);
  const value = wholeValue(text);
  if (value === undefined || value < min || value > max) {
    return failure(c, 403, name, `The ${name} must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

/** The order named by the body's "order_id", when it is the store's; the refusal otherwise. */
function orderOf(c: Context, state: DemoState, account: DemoAccount, fields: Json): Json | Response {
  const orderId = wholeValue(fields['order_id']);
  if (orderId === undefined) return failure(c, 403, 'order_id', 'The order id must be a whole number.');
  return state.orders.find(account.storeId, orderId) ?? orderNotFound(c);
}

/** The routes are PUT routes; a POST reaches them through the "_method" field, as the app sends it. */
function spoofRefused(c: Context, fields: Json): Response | undefined {
  if (c.req.method === 'PUT') return undefined;
  const method = fields['_method'];
  if (typeof method === 'string' && method.toUpperCase() === 'PUT') return undefined;
  return failure(
    c,
    405,
    'method',
    'The POST method is not supported for this route. Supported methods: PUT.',
  );
}

interface StatusForm {
  readonly fields: Json;
  /** Every part named "order_proof[]", files or not. */
  readonly photos: readonly (File | string)[];
}

async function readStatusForm(c: Context): Promise<StatusForm | undefined> {
  const contentType = (c.req.header('content-type') ?? '').toLowerCase();
  if (
    !contentType.startsWith('multipart/form-data') &&
    !contentType.startsWith('application/x-www-form-urlencoded')
  ) {
    const fields = await readRequestFields(c);
    return fields === undefined ? undefined : { fields, photos: [] };
  }
  try {
    const form = await c.req.raw.formData();
    const fields: Json = {};
    for (const [name, value] of form.entries()) if (!(name in fields)) fields[name] = value;
    return { fields, photos: form.getAll('order_proof[]') };
  } catch {
    return undefined;
  }
}

interface PutFields {
  Variables: { fields: Json };
}

/** The fields of a PUT route's body; an unreadable body or a wrong method is refused before the session. */
const readPutFields = createMiddleware<PutFields>(async (c, next) => {
  const fields = await readRequestFields(c);
  if (fields === undefined) return badBody(c);
  const spoofed = spoofRefused(c, fields);
  if (spoofed !== undefined) return spoofed;
  c.set('fields', fields);
  await next();
});

interface StatusRequest {
  Variables: { form: StatusForm };
}

/**
 * The status update's form, read before the session as the PUT fields are. Every request naming an
 * order is counted first, the refused ones too.
 */
function readStatusRequest(state: DemoState): MiddlewareHandler<StatusRequest> {
  return createMiddleware<StatusRequest>(async (c, next) => {
    const length = Number(c.req.header('content-length') ?? '0');
    if (length > maxBodyBytes) return failure(c, 413, 'body', 'The request is too large.');
    const form = await readStatusForm(c);
    if (form === undefined) return badBody(c);
    const namedOrder = wholeValue(form.fields['order_id']);
    if (namedOrder !== undefined) state.orders.countStatusRequest(namedOrder);
    const spoofed = spoofRefused(c, form.fields);
    if (spoofed !== undefined) return spoofed;
    c.set('form', form);
    await next();
  });
}

/** An optional text field: a text, or none when absent or empty. */
function optionalText(fields: Json, name: string): string | undefined {
  const value = fields[name];
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

interface StoreRules {
  readonly selfDelivery: boolean;
  readonly canceledByStore: boolean;
  readonly deliveryManConfirms: boolean;
}

/** Why the store may not move the order to `to` now; none when it may. */
function refusedMove(order: Json, to: string, rules: StoreRules): string | undefined {
  const from = String(order['order_status']);
  const takeAway = order['order_type'] === 'take_away';
  const stepRefused = `The order cannot move from ${from.replace(/_/g, ' ')} to ${to}.`;
  switch (to) {
    case 'confirmed':
      if (from !== 'pending') return stepRefused;
      if (!takeAway && rules.deliveryManConfirms && !rules.selfDelivery) {
        return 'A delivery man confirms this order.';
      }
      return undefined;
    case 'processing':
      return from === 'confirmed' ||
        (from === 'accepted' && order['confirmed'] !== null && order['confirmed'] !== undefined)
        ? undefined
        : stepRefused;
    case 'handover':
      return from === 'processing' ? undefined : stepRefused;
    case 'delivered':
      if (from === 'handover' && (takeAway || rules.selfDelivery)) return undefined;
      // The store's own rider has it on the way.
      if (from === 'picked_up' && !takeAway && rules.selfDelivery) return undefined;
      if (from === 'handover' || from === 'picked_up') return 'The delivery man delivers this order.';
      return stepRefused;
    case 'canceled':
      if (!rules.canceledByStore) return 'Stores may not cancel orders.';
      return cancellable.has(from) ? undefined : stepRefused;
    default:
      return stepRefused;
  }
}

/** The payment part still to be paid in cash at the door: the whole order, its second part, or none. */
function cashDue(order: Json): 'order' | Json | undefined {
  if (order['payment_method'] === 'cash_on_delivery')
    return order['payment_status'] === 'paid' ? undefined : 'order';
  if (order['payment_method'] !== 'partial_payment') return undefined;
  const payments = Array.isArray(order['payments']) ? (order['payments'] as unknown[]) : [];
  const second = payments[1];
  if (typeof second !== 'object' || second === null) return undefined;
  const part = second as Json;
  return part['payment_method'] === 'cash_on_delivery' && part['payment_status'] !== 'paid'
    ? part
    : undefined;
}

interface Photo {
  readonly kind: PictureKind;
  readonly bytes: Uint8Array;
}

/** The proof photos of a delivery, checked; the refusal when one is no picture or too large. */
async function readPhotos(c: Context, parts: readonly (File | string)[]): Promise<Photo[] | Response> {
  if (parts.length > maxProofPhotos) {
    return failure(c, 403, 'order_proof', `You may upload at most ${maxProofPhotos} photos.`);
  }
  const photos: Photo[] = [];
  for (const part of parts) {
    if (typeof part === 'string') return failure(c, 403, 'order_proof', 'Each proof must be a photo.');
    if (part.size > maxProofPhotoBytes) {
      return failure(c, 403, 'order_proof', 'A photo may not be greater than 5 MB.');
    }
    const bytes = new Uint8Array(await part.arrayBuffer());
    const kind = pictureKindOf(bytes);
    if (kind === undefined) {
      return failure(c, 403, 'order_proof', 'Each photo must be a JPEG, PNG, WebP or GIF picture.');
    }
    photos.push({ kind, bytes });
  }
  return photos;
}

/** Who the edit log names for the account. */
export function editorLabel(account: DemoAccount): string {
  const seed = seedStores[account.storeId];
  const edits = account.profileEdits;
  if (account.loginType === 'owner') {
    const first = edits['f_name'] ?? seed?.owner['f_name'] ?? '';
    const last = edits['l_name'] ?? seed?.owner['l_name'] ?? '';
    return `${String(first)} ${String(last)} (owner)`.trim();
  }
  const staff = seed?.employees.find((employee) => employee.id === account.employeeId);
  if (staff === undefined) return 'Store staff';
  return `${String(staff.info['f_name'])} ${String(staff.info['l_name'])} (${staff.roleName})`;
}

/** The item price of a prescription order, as the order details screen derives it from the amounts. */
function prescriptionItemPrice(order: Json): number {
  const taxIncluded = order['tax_status'] === 'included';
  return money(
    numberOf(order['order_amount']) +
      numberOf(order['store_discount_amount']) -
      ((taxIncluded ? 0 : numberOf(order['total_tax_amount'])) +
        numberOf(order['delivery_charge']) +
        numberOf(order['additional_charge'])) -
      numberOf(order['dm_tips']) +
      numberOf(order['coupon_discount_amount']) -
      numberOf(order['extra_packaging_amount']) +
      numberOf(order['ref_bonus_amount']),
  );
}

/** The order amount for that item price and discount, everything else kept. */
function prescriptionOrderAmount(order: Json, itemPrice: number, discount: number): number {
  const taxIncluded = order['tax_status'] === 'included';
  return money(
    itemPrice -
      discount +
      (taxIncluded ? 0 : numberOf(order['total_tax_amount'])) +
      numberOf(order['delivery_charge']) +
      numberOf(order['additional_charge']) +
      numberOf(order['dm_tips']) -
      numberOf(order['coupon_discount_amount']) +
      numberOf(order['extra_packaging_amount']) -
      numberOf(order['ref_bonus_amount']),
  );
}

/** Reads an amount the amount dialog sent (a text or a number); none for anything else. */
function amountValue(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isFinite(value) && value >= 0 && value <= maxAmount ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  // The dialog sends an emptied discount field as the empty text.
  if (text === '') return 0;
  if (!amountText.test(text)) return undefined;
  const amount = Number(text);
  return amount <= maxAmount ? amount : undefined;
}

/**
 * The store's order actions: status moves with the delivery code and proof photos, the request to
 * send the customer the code, the price of a prescription order, the cancellation reasons and the
 * edit log. Each needs a session and the "order" right (the reasons, the marketplace's public list,
 * excepted) and acts only on the store's own orders. The delivery code never leaves the demo state
 * but through the test control "delivery-code".
 */
export function registerOrderActionRoutes(app: Hono, state: DemoState): void {
  const orderRight = signedIn(state, 'order');

  app.on(['POST', 'PUT'], statusPath, readStatusRequest(state), orderRight, async (c) => {
    const { account, form } = c.var;
    const { fields } = form;
    const order = orderOf(c, state, account, fields);
    if (order instanceof Response) return order;
    const status = optionalText(fields, 'status') ?? '';
    if (!storeStatuses.has(status)) return failure(c, 403, 'status', 'The selected status is invalid.');

    const config = state.config;
    const store = state.stores[account.storeId];
    const refused = refusedMove(order, status, {
      selfDelivery: store?.['self_delivery_system'] === 1,
      canceledByStore: isOn(config['canceled_by_store']),
      deliveryManConfirms: config['order_confirmation_model'] === 'deliveryman',
    });
    if (refused !== undefined) return failure(c, 403, 'status', refused);

    const changes: Json = {};
    if (status === 'processing') {
      const text = optionalText(fields, 'processing_time');
      const minutes = text === undefined ? undefined : wholeValue(text);
      if (text !== undefined && (minutes === undefined || minutes < 1 || minutes > maxProcessingMinutes)) {
        return failure(c, 403, 'processing_time', 'The processing time must be a whole number of minutes.');
      }
      if (minutes === undefined && order['module_type'] === 'food') {
        return failure(c, 403, 'processing_time', 'The processing time field is required.');
      }
      if (minutes !== undefined) changes['processing_time'] = minutes;
    }
    if (status === 'canceled') {
      const reason = optionalText(fields, 'reason');
      if (reason !== undefined && reason.length > maxReasonLength) {
        return failure(c, 403, 'reason', `The reason may not be longer than ${maxReasonLength} characters.`);
      }
      changes['cancellation_reason'] = reason ?? null;
      changes['canceled_by'] = 'store';
    }

    let photos: Photo[] = [];
    if (status === 'delivered') {
      const verify = isOn(config['order_delivery_verification']);
      const due = cashDue(order);
      const checked = await readPhotos(c, form.photos);
      if (checked instanceof Response) return checked;
      // Photos are asked for where the app shows its photo step: a code to check or cash to take.
      if (checked.length === 0 && isOn(config['dm_picture_upload_status']) && (verify || due !== undefined)) {
        return failure(c, 403, 'order_proof', 'Please upload a photo of the delivery.');
      }
      if (verify) {
        const code = state.orders.deliveryCodeOf(account.storeId, order['id'] as number);
        if (code === undefined) return orderNotFound(c);
        if (code.failures >= deliveryCodeAttempts) {
          return failure(c, 403, 'otp', 'Too many wrong codes. Send the code to the customer again.');
        }
        if (optionalText(fields, 'otp') !== code.code) {
          code.failures += 1;
          return failure(c, 403, 'otp', 'The delivery code does not match.');
        }
      }
      photos = checked;
      if (due === 'order') {
        changes['payment_status'] = 'paid';
      } else if (due !== undefined) {
        due['payment_status'] = 'paid';
        changes['payment_status'] = 'paid';
      }
    }

    const now = wallClock(new Date());
    Object.assign(order, changes, { order_status: status, [status]: now, updated_at: now });
    if (status === 'delivered' || status === 'canceled') order['eta'] = null;
    if (photos.length > 0) {
      const urls = Array.isArray(order['order_proof_full_url'])
        ? [...(order['order_proof_full_url'] as unknown[])]
        : [];
      for (const photo of photos) {
        const name = `${randomBytes(12).toString('hex')}.${photo.kind.extension}`;
        state.orders.proofs.set(name, { contentType: photo.kind.type, bytes: photo.bytes });
        urls.push(new URL(proofPath + name, c.req.url).toString());
      }
      order['order_proof_full_url'] = urls;
    }
    return payload(c, state, { message: 'Status updated' });
  });

  app.get(`${proofPath}:name`, (c) => {
    const photo = state.orders.proofs.get(c.req.param('name'));
    if (photo === undefined) return c.json({ message: 'Not found' }, 404);
    return new Response(new Uint8Array(photo.bytes), { headers: { 'content-type': photo.contentType } });
  });

  // The body's "token" repeats the login token; the header is what signs the request, so it is not read.
  app.on(['POST', 'PUT'], '/api/v1/vendor/send-order-otp', readPutFields, orderRight, async (c) => {
    const { account, fields } = c.var;
    const order = orderOf(c, state, account, fields);
    if (order instanceof Response) return order;
    if (order['order_status'] !== 'handover' && order['order_status'] !== 'picked_up') {
      return failure(c, 403, 'order', 'The order is not ready for delivery.');
    }
    const code = state.orders.deliveryCodeOf(account.storeId, order['id'] as number);
    if (code === undefined) return orderNotFound(c);
    code.sent += 1;
    code.failures = 0;
    return payload(c, state, { message: 'The delivery code was sent to the customer.' });
  });

  app.on(['POST', 'PUT'], '/api/v1/vendor/update-order-amount', readPutFields, orderRight, async (c) => {
    const { account, fields } = c.var;
    const order = orderOf(c, state, account, fields);
    if (order instanceof Response) return order;
    if (order['prescription_order'] !== true) {
      return failure(c, 403, 'order', 'Only the price of a prescription order can be changed.');
    }
    if (!amountEditable.has(order['order_status'])) {
      return failure(c, 403, 'order', 'The price can no longer be changed: the order has left the store.');
    }
    const hasAmount = fields['order_amount'] !== undefined;
    const hasDiscount = fields['discount_amount'] !== undefined;
    if (hasAmount === hasDiscount) {
      return failure(c, 403, 'order_amount', 'Give either the order amount or the discount amount.');
    }
    const name = hasAmount ? 'order_amount' : 'discount_amount';
    const value = amountValue(fields[name]);
    if (value === undefined) {
      return failure(c, 403, name, `The ${name.replace('_', ' ')} must be a number of at least 0.`);
    }
    const itemPrice = prescriptionItemPrice(order);
    const discount = numberOf(order['store_discount_amount']);
    const newPrice = hasAmount ? money(value) : itemPrice;
    const newDiscount = hasAmount ? discount : money(value);
    if (newDiscount > newPrice) {
      return failure(c, 403, name, 'The discount may not be greater than the item price.');
    }
    order['store_discount_amount'] = newDiscount;
    order['order_amount'] = prescriptionOrderAmount(order, newPrice, newDiscount);
    const now = new Date();
    order['updated_at'] = wallClock(now);
    order['edited'] = true;
    const log = state.orders.editLogOf(account.storeId, order['id'] as number) ?? [];
    const at = `${now.toISOString().slice(0, 19)}.000000Z`;
    log.unshift({
      id: Math.max((order['id'] as number) * 100, ...log.map((entry) => numberOf(entry['id']))) + 1,
      order_id: order['id'],
      remark: hasAmount
        ? `Item price changed from ${itemPrice.toFixed(2)} to ${newPrice.toFixed(2)}`
        : `Discount changed from ${discount.toFixed(2)} to ${newDiscount.toFixed(2)}`,
      edited_by_label: editorLabel(account),
      created_at: at,
      updated_at: at,
    });
    return payload(c, state, { message: hasAmount ? 'Order amount updated' : 'Discount amount updated' });
  });

  // The marketplace's list, the same for every store: it asks for no session.
  app.get('/api/v1/customer/order/cancellation-reasons', (c) => {
    const offset = wholeQuery(c, 'offset', 1, 1_000_000);
    if (offset instanceof Response) return offset;
    const limit = wholeQuery(c, 'limit', 1, maxLimit);
    if (limit instanceof Response) return limit;
    const type = c.req.query('type') ?? '';
    if (!reasonUserTypes.has(type)) {
      return failure(c, 403, 'type', 'The type must be one of store, customer and deliveryman.');
    }
    const reasons = state.orders.cancellationReasons.filter(
      (reason) => reason['user_type'] === type && reason['status'] === 1,
    );
    return payload(c, state, {
      total_size: reasons.length,
      limit: String(limit),
      offset: String(offset),
      data: reasons.slice((offset - 1) * limit, offset * limit),
    });
  });

  app.get('/api/v1/vendor/order-edit-log', orderRight, (c) => {
    const { account } = c.var;
    const orderId = wholeQuery(c, 'order_id', 1, Number.MAX_SAFE_INTEGER);
    if (orderId instanceof Response) return orderId;
    const limit = wholeQuery(c, 'limit', 1, maxLimit);
    if (limit instanceof Response) return limit;
    const offset = wholeQuery(c, 'offset', 1, 1_000_000);
    if (offset instanceof Response) return offset;
    const log = state.orders.editLogOf(account.storeId, orderId);
    if (log === undefined) return orderNotFound(c);
    return payload(c, state, {
      order_id: orderId,
      total_size: log.length,
      limit: String(limit),
      offset: String(offset),
      data: log.slice((offset - 1) * limit, offset * limit),
    });
  });

  // Tests only: the code the customer would read out, and how often it was sent.
  app.get(`${controlPrefix}delivery-code`, (c) => {
    const orderId = wholeValue(c.req.query('order_id'));
    const code =
      orderId === undefined ? undefined : state.orders.deliveryCodeOf(Math.floor(orderId / 100_000), orderId);
    if (orderId === undefined || code === undefined)
      return c.json({ ok: false, message: 'No such order' }, 404);
    return c.json({ ok: true, order_id: orderId, code: code.code, sent: code.sent });
  });

  // Tests only: how many status updates named the order, refused ones included.
  app.get(`${controlPrefix}status-requests`, (c) => {
    const orderId = wholeValue(c.req.query('order_id'));
    if (orderId === undefined)
      return c.json({ ok: false, message: '"order_id" must be a whole number' }, 400);
    return c.json({ ok: true, order_id: orderId, count: state.orders.statusRequestsFor(orderId) });
  });
}
