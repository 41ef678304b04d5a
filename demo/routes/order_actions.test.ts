// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EditHistoryLogModel } from '../../src/features/order/domain/models/edit_history_log_model';
import { OrderCancellationBodyModel } from '../../src/features/order/domain/models/order_cancellation_body_model';
import { OrderModel } from '../../src/features/order/domain/models/order_model';
import { createDemoApp } from '../app';
import { demoPassword } from '../seed/accounts';
import { DemoState } from '../state';
import { deliveryCodeAttempts, maxProofPhotoBytes } from './order_actions';

type DemoApp = ReturnType<typeof createDemoApp>;
type Json = Record<string, unknown>;

/**
 * The stores differ in what they can do. The grocery has no riders of its own, so its handed-over
 * delivery orders cannot be completed by the store, and tests that deliver there use take-away
 * orders.
 */
const grocery = 'owner@greenbasket.example';
const kitchen = 'owner@saffronkitchen.example'; // food, delivers itself
const pharmacy = 'owner@careplus.example';
const rentals = 'owner@velmorrentals.example';

const statusPath = '/api/v1/vendor/update-order-status';
const otpPath = '/api/v1/vendor/send-order-otp';
const amountPath = '/api/v1/vendor/update-order-amount';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * The type sent is a generic one on purpose of the check further down: the stored proof is served
 * as image/png although the upload never said so. The bytes are copied, so no File shares the
 * constant's buffer.
 */
const photo = (bytes: Uint8Array = png, name = 'proof.png'): File =>
  new File([new Uint8Array(bytes)], name, { type: 'application/octet-stream' });

/** A PNG one byte over the cap. */
function oversized(): Uint8Array {
  // The rest of the array stays zero. With the same beginning as the accepted photo, size is the
  // only thing that sets this one apart.
  const bytes = new Uint8Array(maxProofPhotoBytes + 1);
  bytes.set(png);
  return bytes;
}

interface Reply {
  readonly status: number;
  readonly json: Json;
}

async function send(
  app: DemoApp,
  path: string,
  init: { token?: string; method?: string; json?: unknown; form?: FormData } = {},
): Promise<Reply> {
  // No Content-Type is set for a form, because the request has to add the multipart boundary
  // itself; a header written by hand would lack it and the form could not be parsed.
  const headers: Record<string, string> = {};
  if (init.token !== undefined) headers['Authorization'] = `Bearer ${init.token}`;
  let body: BodyInit | undefined;
  if (init.form !== undefined) body = init.form;
  // JSON is handled after the form, so it wins if a caller passes both.
  if (init.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(init.json);
  }
  // A body implies POST and no body implies GET. Tests that need a real PUT name the method
  // themselves.
  const method = init.method ?? (body === undefined ? 'GET' : 'POST');
  const response = await app.request(path, { method, headers, body });
  // The body is typed as an object without a check. Endpoints that answer with a list are
  // therefore cast again, through unknown, by their callers.
  return { status: response.status, json: (await response.json()) as Json };
}

async function signIn(app: DemoApp, email: string, type: 'owner' | 'employee' = 'owner'): Promise<string> {
  const reply = await send(app, '/api/v1/auth/vendor/login', {
    json: { email, password: demoPassword, vendor_type: type },
  });
  // Fails at the sign-in itself; otherwise a refused login would show up later as a puzzling 401
  // from some other request.
  if (reply.status !== 200) throw new Error(`sign-in refused: ${reply.status}`);
  return reply.json['token'] as string;
}

/** The form the app sends for a status move, fields in its order. */
function statusForm(
  orderId: number,
  status: string,
  extra: { otp?: string; processingTime?: string; reason?: string; photos?: readonly File[] } = {},
): FormData {
  const form = new FormData();
  // Left empty in each form; the session travels in the Authorization header that send sets.
  form.append('token', '');
  form.append('order_id', String(orderId));
  form.append('status', status);
  form.append('otp', extra.otp ?? '');
  form.append('processing_time', extra.processingTime ?? '');
  // The form goes out as a POST, and this field marks it as an update. Without it the status route
  // answers 405, as the access tests show.
  form.append('_method', 'put');
  // The reason is left out when there is none, whereas the code and the processing time are sent
  // as empty texts.
  if (extra.reason !== undefined) form.append('reason', extra.reason);
  // The field is repeated once per photo, and the brackets in its name mark it as a list.
  for (const file of extra.photos ?? []) form.append('order_proof[]', file);
  return form;
}

/**
 * Takes the arguments of statusForm after the app and the token. It does not check the answer, so
 * refused moves can be tested with it as well.
 */
const move = (app: DemoApp, token: string, ...args: Parameters<typeof statusForm>): Promise<Reply> =>
  send(app, statusPath, { token, form: statusForm(...args) });

async function order(app: DemoApp, token: string, orderId: number): Promise<Json> {
  const reply = await send(app, `/api/v1/vendor/order?order_id=${orderId}`, { token });
  // Checked here, so this helper is only fit for orders the token's store may read.
  expect(reply.status).toBe(200);
  return reply.json;
}

/** The first running order of the store that matches. */
async function findRunning(app: DemoApp, token: string, wanted: Json): Promise<Json> {
  const reply = await send(app, '/api/v1/vendor/current-orders', { token });
  const orders = reply.json as unknown as Json[];
  // Each wanted field is compared with ===, so only plain values such as a text, a number or null
  // can match; an object or a list in the filter would never be found.
  const found = orders.find((entry) => Object.entries(wanted).every(([key, value]) => entry[key] === value));
  // Names the filter that failed, so a change in the demo's seeded orders is not mistaken for a
  // fault in the route.
  if (found === undefined) throw new Error(`no running order like ${JSON.stringify(wanted)}`);
  return found;
}

/**
 * Reads the code through the demo's control, without a session, because the vendor replies do not
 * reveal it. The second value tells how often a code was asked to be sent.
 */
async function deliveryCode(app: DemoApp, orderId: number): Promise<{ code: string; sent: number }> {
  const reply = await send(app, `/__demo/delivery-code?order_id=${orderId}`);
  return { code: reply.json['code'] as string, sent: reply.json['sent'] as number };
}

describe('order actions: access', () => {
  // Each row pairs a name with a function that builds the options for send. The token is optional
  // there, so one row serves both the anonymous and the signed-in request.
  const writes: readonly [string, (orderId: number, token?: string) => Parameters<typeof send>[2]][] = [
    ['status update', (id, token) => ({ token, form: statusForm(id, 'confirmed') })],
    ['delivery code request', (id, token) => ({ token, json: { _method: 'put', token: '', order_id: id } })],
    [
      'amount change',
      (id, token) => ({ token, json: { _method: 'PUT', order_id: String(id), order_amount: '9.0' } }),
    ],
  ];
  // The keys must equal the row names above, since the tests look the path up by name and assert
  // that it exists.
  const pathOf: Readonly<Record<string, string>> = {
    'status update': statusPath,
    'delivery code request': otpPath,
    'amount change': amountPath,
  };

  it.each(writes)('the %s needs a session and the order right', async (name, request) => {
    const app = createDemoApp();
    // No session answers 401, while a session without the order right answers 403 with the code
    // "permission". The app can thus tell a lost sign-in from a missing right.
    expect((await send(app, pathOf[name]!, request(300001))).status).toBe(401);
    const trainee = await signIn(app, 'trainee@careplus.example', 'employee');
    const refused = await send(app, pathOf[name]!, request(300001, trainee));
    expect(refused.status).toBe(403);
    expect(refused.json).toMatchObject({ errors: [{ code: 'permission' }] });
  });

  it.each(writes)('the %s refuses another store’s order and leaves it as it was', async (name, request) => {
    const app = createDemoApp();
    const token = await signIn(app, grocery);
    const other = await signIn(app, pharmacy);
    // A pending prescription order is one whose price its own store can change, so the refusal has
    // to come from the order belonging to another store.
    const foreign = await findRunning(app, other, { order_status: 'pending', prescription_order: true });
    // Taken with the owner's token, since the caller under test cannot read the order. Comparing
    // the whole text also catches a change in a field the test does not name.
    const before = JSON.stringify(await order(app, other, foreign['id'] as number));
    const refused = await send(app, pathOf[name]!, request(foreign['id'] as number, token));
    // A foreign order answers 404 with the code "order", unlike the 403 for a missing right.
    expect(refused.status).toBe(404);
    expect(refused.json).toMatchObject({ errors: [{ code: 'order' }] });
    expect(JSON.stringify(await order(app, other, foreign['id'] as number))).toBe(before);
  });

  it('serves an employee holding the order right, and a POST only with "_method" put', async () => {
    const app = createDemoApp();
    const cashier = await signIn(app, 'cashier@greenbasket.example', 'employee');
    const pending = await findRunning(app, cashier, { order_status: 'pending', order_type: 'take_away' });
    const form = statusForm(pending['id'] as number, 'confirmed');
    // The same form is sent twice without this field. As a POST it is refused with 405, as a true
    // PUT it is accepted. The refusal must not have moved the order, because confirming twice
    // would be refused.
    form.delete('_method');
    expect((await send(app, statusPath, { token: cashier, form })).status).toBe(405);
    expect((await send(app, statusPath, { token: cashier, form, method: 'PUT' })).status).toBe(200);
  });
});

describe('status moves', () => {
  it('walks a self-delivered food order from pending to delivered; every list shows each move at once', async () => {
    const app = createDemoApp();
    const token = await signIn(app, kitchen);
    // Cash on delivery starts unpaid, so the change to paid at the end can be seen.
    const pending = await findRunning(app, token, {
      order_status: 'pending',
      order_type: 'delivery',
      payment_method: 'cash_on_delivery',
    });
    const id = pending['id'] as number;
    expect(pending).toMatchObject({ payment_status: 'unpaid', confirmed: null, otp: null });

    // The order of the rows is the only one allowed, as skips and steps back are refused. A
    // processing time goes along with the second move because food orders need one.
    for (const [status, extra] of [
      ['confirmed', {}],
      ['processing', { processingTime: '20' }],
      ['handover', {}],
    ] as const) {
      const reply = await move(app, token, id, status, extra);
      expect(reply).toEqual({ status: 200, json: { message: 'Status updated' } });
      // Looked up again in the running list after each move, so a list that still showed the old
      // status would fail at once.
      const running = await findRunning(app, token, { id });
      expect(running['order_status']).toBe(status);
      // The time of a move is kept in a field named after the status itself: moving to "handover"
      // fills "handover".
      expect(running[status]).toEqual(expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/));
    }
    // Sent as the text "20" and given back as a number.
    expect((await order(app, token, id))['processing_time']).toBe(20);

    const { code } = await deliveryCode(app, id);
    const delivered = await move(app, token, id, 'delivered', { otp: code, photos: [photo()] });
    expect(delivered.status).toBe(200);

    const current = (await send(app, '/api/v1/vendor/current-orders', { token })).json as unknown as Json[];
    // Delivery takes the order out of the running list, and the next request finds it in the
    // history instead.
    expect(current.some((entry) => entry['id'] === id)).toBe(false);
    const history = await send(app, '/api/v1/vendor/completed-orders?status=delivered&offset=1&limit=100', {
      token,
    });
    const done = (history.json['orders'] as Json[]).find((entry) => entry['id'] === id);
    expect(done).toMatchObject({ order_status: 'delivered', payment_status: 'paid', eta: null, otp: null });
    const model = OrderModel.fromJson(done);
    expect(model?.orderProofFullUrl).toHaveLength(1);
    // The proof's address is absolute, but the app is called in-process, so only its path is
    // requested.
    const proof = await app.request(new URL(model!.orderProofFullUrl![0]!).pathname);
    expect(proof.headers.get('content-type')).toBe('image/png');
    // The upload comes back byte for byte.
    expect(new Uint8Array(await proof.arrayBuffer())).toEqual(png);
  });

  // Each row gives a title, a filter for a running order and the status to try. The filter has to
  // match a seeded order of the grocery, or findRunning throws before the move is tried.
  it.each([
    ['a skip: pending to processing', { order_status: 'pending' }, 'processing'],
    ['a skip: pending to delivered', { order_status: 'pending' }, 'delivered'],
    ['a skip: confirmed to handover', { order_status: 'confirmed' }, 'handover'],
    ['a step back: processing to confirmed', { order_status: 'processing' }, 'confirmed'],
    ['the same move twice: confirmed to confirmed', { order_status: 'confirmed' }, 'confirmed'],
    [
      'a delivery man’s order: handover to delivered',
      { order_status: 'handover', order_type: 'delivery' },
      'delivered',
    ],
    ['a delivery man’s order: picked up to delivered', { order_status: 'picked_up' }, 'delivered'],
    ['a cancel after handover', { order_status: 'handover' }, 'canceled'],
    ['a delivery man’s status', { order_status: 'handover' }, 'picked_up'],
    ['an unknown status', { order_status: 'pending' }, 'shipped'],
  ])('refuses %s and leaves the order as it was', async (_, wanted, status) => {
    const app = createDemoApp();
    const token = await signIn(app, grocery);
    const before = await findRunning(app, token, wanted);
    // No code, photo or processing time is sent, yet the answers below carry the code "status".
    // The move itself is therefore judged before those details are.
    const reply = await move(app, token, before['id'] as number, status);
    expect(reply.status).toBe(403);
    expect(reply.json).toMatchObject({ errors: [{ code: 'status' }] });
    // The list entry and the single order have the same shape, so the deep comparison covers every
    // field, times included.
    expect(await order(app, token, before['id'] as number)).toEqual(before);
  });

  // The setting blocks only the first case: a delivery order of a store that depends on the
  // marketplace's riders. With take-away, or with a store that delivers itself, there is no such
  // rider to wait for and the store confirms.
  it.each([
    ['a delivery order of a store that has no riders', grocery, { order_type: 'delivery' }, 403],
    ['a take-away order', grocery, { order_type: 'take_away' }, 200],
    ['a delivery order of a self-delivering store', kitchen, { order_type: 'delivery' }, 200],
  ])(
    'under the delivery-man confirmation model, confirming %s answers %i',
    async (_, email, wanted, status) => {
      const state = new DemoState();
      // The configuration is replaced by a changed copy, not edited in place, so the object it
      // came from stays as it was.
      state.config = { ...state.config, order_confirmation_model: 'deliveryman' };
      const app = createDemoApp(state);
      const token = await signIn(app, email);
      const pending = await findRunning(app, token, { order_status: 'pending', ...wanted });
      expect((await move(app, token, pending['id'] as number, 'confirmed')).status).toBe(status);
    },
  );

  // In turn: nothing, not a number, too low, not whole and too high. The walk above shows 20 being
  // accepted. The %j in the title prints quotes, which keeps the empty case visible.
  it.each(['', 'soon', '0', '12.5', '1000'])(
    'refuses to start a food order with the processing time %j',
    async (processingTime) => {
      const app = createDemoApp();
      const token = await signIn(app, kitchen);
      // A confirmed order may move to processing, so the time is the only ground left for a
      // refusal.
      const confirmed = await findRunning(app, token, { order_status: 'confirmed' });
      const reply = await move(app, token, confirmed['id'] as number, 'processing', { processingTime });
      expect(reply.status).toBe(403);
      expect(reply.json).toMatchObject({ errors: [{ code: 'processing_time' }] });
    },
  );

  it('starts an order of another module without a processing time', async () => {
    const app = createDemoApp();
    const token = await signIn(app, grocery);
    const confirmed = await findRunning(app, token, { order_status: 'confirmed' });
    // The form still carries an empty processing time here. What is refused for food passes for
    // the grocery, so the rule depends on the store's module.
    expect((await move(app, token, confirmed['id'] as number, 'processing')).status).toBe(200);
    expect((await order(app, token, confirmed['id'] as number))['order_status']).toBe('processing');
  });
});

describe('delivery: the code, the photos and the cash', () => {
  /** A handed-over take-away order of the grocery, paid by wallet. */
  async function handedOver(app: DemoApp): Promise<{ token: string; id: number }> {
    const token = await signIn(app, grocery);
    // Take-away on purpose: the grocery cannot complete a delivery order after handover, which
    // would hide the checks on code and photos behind a status refusal.
    const found = await findRunning(app, token, { order_status: 'handover', order_type: 'take_away' });
    return { token, id: found['id'] as number };
  }

  it('delivers only with the order’s code, which no reply carries', async () => {
    const app = createDemoApp();
    const { token, id } = await handedOver(app);
    const { code } = await deliveryCode(app, id);
    // The code is a text, not a number, so leading zeros count.
    expect(code).toMatch(/^\d{4}$/);
    // Always another four-digit code: "0041" gives "0042", and "9999" wraps round to "0000".
    const wrong = String((Number(code) + 1) % 10_000).padStart(4, '0');
    // Both tries carry a valid photo, so the code alone is at fault. Two failures stay below the
    // limit, because the right code is still accepted at the end.
    for (const otp of ['', wrong]) {
      const refused = await move(app, token, id, 'delivered', { otp, photos: [photo()] });
      expect(refused.status).toBe(403);
      expect(refused.json).toMatchObject({ errors: [{ code: 'otp' }] });
      // A refusal that quoted the expected code would defeat the check, so the whole reply is
      // searched for it.
      expect(JSON.stringify(refused.json)).not.toContain(code);
    }
    const sent = await send(app, otpPath, { token, json: { _method: 'put', token, order_id: id } });
    expect(sent.status).toBe(200);
    expect(JSON.stringify(sent.json)).not.toContain(code);
    const all = await send(app, '/api/v1/vendor/current-orders', { token });
    // The orders do have an "otp" field, but it is null in each of them, so the running list does
    // not give the code away either.
    expect((all.json as unknown as Json[]).every((entry) => entry['otp'] === null)).toBe(true);

    // The code read at the start still works after the request to send it, so sending does not
    // draw a new one.
    expect((await move(app, token, id, 'delivered', { otp: code, photos: [photo()] })).status).toBe(200);
    expect((await order(app, token, id))['order_status']).toBe('delivered');
  });

  it('stops taking codes after too many wrong ones, until the code is sent again', async () => {
    const app = createDemoApp();
    const { token, id } = await handedOver(app);
    const { code } = await deliveryCode(app, id);
    const wrong = code === '0000' ? '1111' : '0000';
    // The replies are not looked at here; what counts is using up exactly the allowed number of
    // tries. The limit is imported, so the test follows a change to it.
    for (let attempt = 0; attempt < deliveryCodeAttempts; attempt++) {
      await move(app, token, id, 'delivered', { otp: wrong, photos: [photo()] });
    }
    // Right code and valid photo: only the used-up tries can be the ground for this refusal.
    const locked = await move(app, token, id, 'delivered', { otp: code, photos: [photo()] });
    expect(locked.status).toBe(403);
    // Asking for the code again clears the failed tries. This request is a real PUT and so goes
    // without the "_method" field.
    expect((await send(app, otpPath, { token, method: 'PUT', json: { order_id: id } })).status).toBe(200);
    // One request to send, one counted. Reading the code through the control does not add to the
    // number.
    expect((await deliveryCode(app, id)).sent).toBe(1);
    expect((await move(app, token, id, 'delivered', { otp: code, photos: [photo()] })).status).toBe(200);
  });

  // None and six are both refused, while a single photo is accepted in the tests above. The last
  // two rows send one file each, so there it is the content or the size that is at fault and not
  // the number.
  it.each([
    ['no photo', []],
    ['six photos', Array.from({ length: 6 }, () => photo())],
    ['a text file', [photo(new TextEncoder().encode('not a picture'), 'proof.txt')]],
    ['a photo over 5 MB', [photo(oversized())]],
  ])('refuses a delivery with %s in photo mode', async (_, photos) => {
    const app = createDemoApp();
    const { token, id } = await handedOver(app);
    // The right code is sent, so the refusal can only concern the photos.
    const { code } = await deliveryCode(app, id);
    const reply = await move(app, token, id, 'delivered', { otp: code, photos });
    expect(reply.status).toBe(403);
    expect(reply.json).toMatchObject({ errors: [{ code: 'order_proof' }] });
    // A refused delivery leaves the order at handover, where it can be tried again.
    expect((await order(app, token, id))['order_status']).toBe('handover');
  });

  it('delivers an order paid online at once when the code is not asked for, with no photo', async () => {
    const state = new DemoState();
    // With this switch off, the move below needs neither code nor photo; the same bare move is
    // refused while it is on.
    state.config = { ...state.config, order_delivery_verification: false };
    const app = createDemoApp(state);
    const { token, id } = await handedOver(app);
    expect((await move(app, token, id, 'delivered')).status).toBe(200);
    // Without photos the proofs are an empty list, not null.
    expect(await order(app, token, id)).toMatchObject({
      order_status: 'delivered',
      order_proof_full_url: [],
    });
  });

  // The two orders start at different steps. The kitchen's is still being processed and is handed
  // over first; the one of the rentals store is already there.
  it.each([
    ['cash on delivery', kitchen, { order_status: 'processing', payment_method: 'cash_on_delivery' }],
    ['a partial payment with cash', rentals, { order_status: 'handover', payment_method: 'partial_payment' }],
  ])('an order paid by %s is paid once delivered', async (_, email, wanted) => {
    const app = createDemoApp();
    const token = await signIn(app, email);
    const found = await findRunning(app, token, { order_type: 'take_away', ...wanted });
    const id = found['id'] as number;
    // Makes sure the order is not paid beforehand, or the check after delivery would prove
    // nothing.
    expect(found['payment_status']).not.toBe('paid');
    if (found['order_status'] === 'processing')
      expect((await move(app, token, id, 'handover')).status).toBe(200);
    const { code } = await deliveryCode(app, id);
    expect((await move(app, token, id, 'delivered', { otp: code, photos: [photo()] })).status).toBe(200);
    const delivered = await order(app, token, id);
    expect(delivered['payment_status']).toBe('paid');
    const payments = delivered['payments'] as Json[];
    // For a partial payment each part has to be settled, not just the order as a whole. The check
    // also passes on an empty list, so an order without parts does not fail it.
    expect(payments.every((part) => part['payment_status'] === 'paid')).toBe(true);
  });

  it('asks for the code to be sent only for an order on its way out', async () => {
    const app = createDemoApp();
    const token = await signIn(app, grocery);
    // A pending order is not yet ready to be handed to anyone, so there is nothing to confirm with
    // a code.
    const pending = await findRunning(app, token, { order_status: 'pending' });
    const refused = await send(app, otpPath, {
      token,
      json: { _method: 'put', token, order_id: pending['id'] },
    });
    expect(refused.status).toBe(403);
    // The refused request must not count as a code that was sent.
    expect((await deliveryCode(app, pending['id'] as number)).sent).toBe(0);
  });
});

describe('cancellation', () => {
  it('cancels a pending order with a listed reason; it leaves the running orders for the history', async () => {
    const app = createDemoApp();
    const token = await signIn(app, kitchen);
    const reasons = await send(
      app,
      '/api/v1/customer/order/cancellation-reasons?offset=1&limit=30&type=store',
      {
        token,
      },
    );
    const page = OrderCancellationBodyModel.fromJson(reasons.json);
    // The reason is taken from the list the app would show, decoded by the app's own model, so the
    // test does not depend on the wording of a seeded reason.
    const reason = page?.data?.[0]?.reason;
    expect(reason).toBeDefined();
    const pending = await findRunning(app, token, { order_status: 'pending', order_type: 'delivery' });
    const id = pending['id'] as number;
    expect((await move(app, token, id, 'canceled', { reason: reason! })).status).toBe(200);
    // The reason is kept word for word, and the expected arrival is cleared because the order will
    // not arrive.
    expect(await order(app, token, id)).toMatchObject({
      order_status: 'canceled',
      cancellation_reason: reason,
      eta: null,
    });
    // Asks for all statuses and up to 100 orders, so the cancelled one is not missed because of a
    // filter or a page limit.
    const history = await send(app, '/api/v1/vendor/completed-orders?status=all&offset=1&limit=100', {
      token,
    });
    expect((history.json['orders'] as Json[]).some((entry) => entry['id'] === id)).toBe(true);
  });

  it('cancels without a reason (the confirm dialog’s no), but not when stores may not cancel', async () => {
    const state = new DemoState();
    const app = createDemoApp(state);
    const token = await signIn(app, grocery);
    // Two pending orders are needed, one for each half of the test. They are picked before the
    // first is cancelled, since that one leaves the running list.
    const [first, second] = (
      (await send(app, '/api/v1/vendor/current-orders', { token })).json as unknown as Json[]
    )
      .filter((entry) => entry['order_status'] === 'pending')
      .map((entry) => entry['id'] as number);
    expect((await move(app, token, first!, 'canceled')).status).toBe(200);
    // Changed while the app is running: the routes read the current configuration on each request,
    // so the next cancel already meets the new rule.
    state.config = { ...state.config, canceled_by_store: false };
    // A reason is given this time, so its absence cannot be what gets the request refused.
    const refused = await move(app, token, second!, 'canceled', { reason: 'Items are out of stock' });
    expect(refused.status).toBe(403);
    expect((await order(app, token, second!))['order_status']).toBe('pending');
  });

  it('lists the store reasons in use, paged, and refuses an unknown kind', async () => {
    const app = createDemoApp();
    const path = '/api/v1/customer/order/cancellation-reasons';
    // Sent without a token: the reasons can be read without a session.
    const all = await send(app, `${path}?offset=1&limit=30&type=store`);
    expect(all.status).toBe(200);
    // The page values come back as the texts they were sent as, while the total is a number.
    expect(all.json).toMatchObject({ limit: '30', offset: '1' });
    const listed = all.json['data'] as Json[];
    expect(all.json['total_size']).toBe(listed.length);
    expect(listed.every((entry) => entry['user_type'] === 'store' && entry['status'] === 1)).toBe(true);
    const second = await send(app, `${path}?offset=2&limit=4&type=store`);
    // The offset is a page number starting at 1, not a count of rows to skip. Page 2 at 4 a page
    // skips (2 - 1) * 4 = 4 rows and holds those at index 4 to 7.
    expect(second.json['data']).toEqual(listed.slice(4, 8));
    expect((await send(app, `${path}?offset=1&limit=30&type=admin`)).status).toBe(403);
  });
});

describe('prescription amounts', () => {
  /** The item price the order details screen derives for a prescription order. */
  function itemPrice(entry: Json): number {
    // The cast checks nothing. A missing field would turn the sum into NaN, which then fails the
    // comparisons below.
    const n = (key: string): number => entry[key] as number;
    return (
      n('order_amount') +
      n('store_discount_amount') -
      (n('total_tax_amount') + n('delivery_charge') + n('additional_charge')) -
      n('dm_tips')
    );
  }

  it('sets the item price and then the discount; the edit log records both', async () => {
    const app = createDemoApp();
    const token = await signIn(app, pharmacy);
    // No item lines either, so the price starts at zero, as the "from 0.00" in the log confirms.
    const found = await findRunning(app, token, {
      order_status: 'pending',
      prescription_order: true,
      details_count: 0,
    });
    const id = found['id'] as number;
    // Shared by both requests. The two amounts are sent one after the other because a request
    // carrying both is refused.
    const body = { _method: 'PUT', order_id: String(id) };
    const priced = await send(app, amountPath, { token, json: { ...body, order_amount: '120.0' } });
    expect(priced).toEqual({ status: 200, json: { message: 'Order amount updated' } });
    // Compared to two decimals, since adding and subtracting the charges as floating-point numbers
    // can leave tiny remainders.
    expect(itemPrice(await order(app, token, id))).toBeCloseTo(120, 2);

    // Read after the price is set and before the discount, so the difference below is due to the
    // discount alone.
    const total = (await order(app, token, id))['order_amount'] as number;
    expect((await send(app, amountPath, { token, json: { ...body, discount_amount: '15' } })).status).toBe(
      200,
    );
    const discounted = await order(app, token, id);
    expect(discounted).toMatchObject({ store_discount_amount: 15, edited: true });
    // The total drops by exactly the discount, so tax and charges are not worked out anew from the
    // lower amount.
    expect(discounted['order_amount']).toBeCloseTo(total - 15, 2);
    // The price stays at 120, because the formula adds back the 15 that the total has lost.
    expect(itemPrice(discounted)).toBeCloseTo(120, 2);

    const log = await send(app, `/api/v1/vendor/order-edit-log?order_id=${id}&limit=10&offset=1`, { token });
    const entries = EditHistoryLogModel.fromJson(log.json)?.editLogs ?? [];
    // The newest change comes first, so the discount stands above the price although it was made
    // second. Amounts are written with two decimals whatever form they were sent in.
    expect(entries.map((entry) => entry.remark)).toEqual([
      'Discount changed from 0.00 to 15.00',
      'Item price changed from 0.00 to 120.00',
    ]);
    expect(entries[0]?.editedByLabel).toBe('Elif Demir (owner)');
  });

  // The last column is the error code expected. It names the amount at fault, and a request with
  // both amounts is reported under "order_amount".
  it.each([
    ['a negative amount', { order_amount: '-5' }, 'order_amount'],
    ['a text that is no number', { order_amount: '1.2.3' }, 'order_amount'],
    ['both amounts at once', { order_amount: '10', discount_amount: '1' }, 'order_amount'],
    ['a discount above the item price', { discount_amount: '1000' }, 'discount_amount'],
  ])('refuses %s', async (_, amounts, code) => {
    const app = createDemoApp();
    const token = await signIn(app, pharmacy);
    const found = await findRunning(app, token, { order_status: 'pending', prescription_order: true });
    const reply = await send(app, amountPath, {
      token,
      json: { _method: 'PUT', order_id: String(found['id']), ...amounts },
    });
    expect(reply.status).toBe(403);
    expect(reply.json).toMatchObject({ errors: [{ code }] });
    // Compared with the order as it was found, so a refused amount must not leave a half-made
    // change or an edit mark.
    expect(await order(app, token, found['id'] as number)).toEqual(found);
  });

  // The last column says which list to search, because a delivered order is no longer among the
  // running ones.
  it.each([
    ['an order without a prescription', { prescription_order: false }, 'running'],
    [
      'a prescription order already delivered',
      { prescription_order: true, order_status: 'delivered' },
      'history',
    ],
  ])('refuses to change the price of %s', async (_, wanted, where) => {
    const app = createDemoApp();
    const token = await signIn(app, pharmacy);
    const list =
      where === 'running'
        ? ((await send(app, '/api/v1/vendor/current-orders', { token })).json as unknown as Json[])
        : ((await send(app, '/api/v1/vendor/completed-orders?status=all&offset=1&limit=100', { token })).json[
            'orders'
          ] as Json[]);
    const found = list.find((entry) => Object.entries(wanted).every(([key, value]) => entry[key] === value));
    const reply = await send(app, amountPath, {
      token,
      json: { _method: 'PUT', order_id: String(found?.['id']), order_amount: '50.0' },
    });
    // Both orders belong to the caller's own store, so the answer is 403, not the 404 given for
    // another store's order, though the error code is "order" in either case.
    expect(reply.status).toBe(403);
    expect(reply.json).toMatchObject({ errors: [{ code: 'order' }] });
  });
});

describe('the edit log', () => {
  it('pages an edited order’s log by ten, as the app decodes it', async () => {
    const app = createDemoApp();
    const token = await signIn(app, grocery);
    const edited = await findRunning(app, token, { edited: true });
    const pages = [];
    // The log holds 13 entries, so ten to a page makes 10 and 3. The third page lies past the end
    // and answers with an empty list and status 200, not with an error.
    for (const offset of [1, 2, 3]) {
      const reply = await send(
        app,
        `/api/v1/vendor/order-edit-log?order_id=${String(edited['id'])}&limit=10&offset=${offset}`,
        { token },
      );
      expect(reply.status).toBe(200);
      pages.push(EditHistoryLogModel.fromJson(reply.json));
    }
    expect(pages.map((page) => page?.editLogs?.length)).toEqual([10, 3, 0]);
    // The total covers the whole log, not just the entries on the page.
    expect(pages[0]?.totalSize).toBe(13);
    // The pages are joined before the checks, so the order of entries is also tested across the
    // page break.
    const entries = pages.flatMap((page) => page?.editLogs ?? []);
    expect(entries.every((entry) => (entry.remark ?? '') !== '' && entry.createdAt !== undefined)).toBe(true);
    // Some entries have no name for who made the change, so the app has to cope with an empty
    // label.
    expect(entries.some((entry) => (entry.editedByLabel ?? '') === '')).toBe(true);
    const times = entries.map((entry) => entry.createdAt ?? '');
    // Newest first over the whole log. The copy is needed because sort changes the array in place
    // and would otherwise alter the list it is compared with. Entries with equal times do not
    // disturb the check.
    expect(times).toEqual([...times].sort().reverse());
  });

  it('gives an empty log for an unedited order and refuses another store’s order', async () => {
    const app = createDemoApp();
    const token = await signIn(app, grocery);
    const plain = await findRunning(app, token, { edited: false });
    const empty = await send(
      app,
      `/api/v1/vendor/order-edit-log?order_id=${String(plain['id'])}&limit=10&offset=1`,
      { token },
    );
    // No edits is a normal answer: a total of zero and an empty list.
    expect(empty.json).toMatchObject({ total_size: 0, data: [] });
    const other = await signIn(app, kitchen);
    // An edited order is chosen so that there is a log to withhold; an empty one would prove less.
    const foreign = await findRunning(app, other, { edited: true });
    const refused = await send(
      app,
      `/api/v1/vendor/order-edit-log?order_id=${String(foreign['id'])}&limit=10&offset=1`,
      { token },
    );
    expect(refused.status).toBe(404);
  });
});

describe('the status request counter', () => {
  it('counts every status request naming an order, refused ones included, until reset', async () => {
    const state = new DemoState();
    const app = createDemoApp(state);
    const token = await signIn(app, grocery);
    const pending = await findRunning(app, token, { order_status: 'pending', order_type: 'take_away' });
    const id = pending['id'] as number;
    // Asks the demo's control by order id and without a token, so checking the counter is not
    // itself counted.
    const count = async (orderId: number): Promise<unknown> =>
      (await send(app, `/__demo/status-requests?order_id=${orderId}`)).json['count'];
    // An order nobody has tried to move counts 0.
    expect(await count(id)).toBe(0);
    expect((await move(app, token, id, 'confirmed')).status).toBe(200);
    // A second swipe of the same move, and one without a session.
    expect((await move(app, token, id, 'confirmed')).status).toBe(403);
    expect((await send(app, statusPath, { form: statusForm(id, 'processing') })).status).toBe(401);
    // One accepted, one refused with 403 and one with 401 make three, so a request is counted even
    // when it carries no session.
    expect(await count(id)).toBe(3);
    // The count is kept for each order on its own; the neighbouring id is untouched.
    expect(await count(id + 1)).toBe(0);
    state.reset();
    // The app was built once and goes on with the same state after the reset, so the count has to
    // be gone without building a new app.
    expect(await count(id)).toBe(0);
  });
});
