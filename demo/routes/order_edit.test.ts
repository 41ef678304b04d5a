// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OrderDetailsModel } from '../../src/features/order/domain/models/order_details_model';
import { OrderModel } from '../../src/features/order/domain/models/order_model';
import { orderBilling } from '../../src/features/order/widgets/billing';
import { OrderEditService } from '../../src/features/order_edit/domain/services/order_edit_service';
import { createDemoApp } from '../app';
import { demoPassword } from '../seed/accounts';
import { DemoState } from '../state';
import { updateOrderPath } from './order_edit';

type DemoApp = ReturnType<typeof createDemoApp>;
type Json = Record<string, unknown>;

const grocery = 'owner@greenbasket.example';
const kitchen = 'owner@saffronkitchen.example';
const rentals = 'owner@velmorrentals.example';

// Seeded orders: the grocery's first pending order (Gala Apples 1kg x2, Baby Spinach x1), its
// pending partial payment, a confirmed one; the kitchen's first pending order (a burger with options
// and add-ons, a juice); the rental store's pending order.
const groceryPending = 100001;
/**
 * In the carts below a seeded line's id is its order's id times 10 plus a small number: 1000021 is
 * a line of this order, 1000011 a line of the pending one above.
 */
const groceryPartial = 100002;
const groceryConfirmed = 100006;
const kitchenPending = 200001;
const rentalPending = 400001;

interface Reply {
  readonly status: number;
  readonly json: Json;
}

async function send(
  app: DemoApp,
  path: string,
  init: { token?: string; method?: string; json?: unknown } = {},
) {
  // Without a token no Authorization header is sent, which is how the last test makes its request
  // without a session. A body turns the default method from GET to PUT, the method of the edit
  // route, so sign-in has to name POST itself.
  const headers: Record<string, string> = {};
  if (init.token !== undefined) headers['Authorization'] = `Bearer ${init.token}`;
  if (init.json !== undefined) headers['Content-Type'] = 'application/json';
  const response = await app.request(path, {
    method: init.method ?? (init.json === undefined ? 'GET' : 'PUT'),
    headers,
    body: init.json === undefined ? undefined : JSON.stringify(init.json),
  });
  // The body is parsed as JSON whatever the status, so a refusal has to carry a JSON body too;
  // otherwise this helper rejects before the test sees the status.
  return { status: response.status, json: (await response.json()) as Json } satisfies Reply;
}

async function signIn(app: DemoApp, email: string): Promise<string> {
  const reply = await send(app, '/api/v1/auth/vendor/login', {
    method: 'POST',
    json: { email, password: demoPassword, vendor_type: 'owner' },
  });
  // A refused sign-in stops the test here. Going on without a token would make send leave the
  // header out, and the test would fail later for a reason far from the cause.
  if (reply.status !== 200) throw new Error(`sign-in refused: ${reply.status}`);
  return reply.json['token'] as string;
}

async function orderOf(app: DemoApp, token: string, orderId: number): Promise<Json> {
  return (await send(app, `/api/v1/vendor/order?order_id=${orderId}`, { token })).json;
}

async function linesOf(app: DemoApp, token: string, orderId: number): Promise<Json[]> {
  // This endpoint answers with a bare list, while send types its reply body as an object, hence
  // the cast through unknown.
  return (await send(app, `/api/v1/vendor/order-details?order_id=${orderId}`, { token }))
    .json as unknown as Json[];
}

async function logOf(app: DemoApp, token: string, orderId: number): Promise<Json[]> {
  const reply = await send(app, `/api/v1/vendor/order-edit-log?order_id=${orderId}&limit=50&offset=1`, {
    token,
  });
  // The entries sit under "data", newest first, so the tests read the latest edit from the front
  // of the list.
  return reply.json['data'] as Json[];
}

const edit = (app: DemoApp, token: string, orderId: number, carts: unknown[]): Promise<Reply> =>
  send(app, updateOrderPath, { token, json: { order_id: orderId, carts } });

/**
 * The short form of a line in an edit. Quantity and variation are loosely typed so that a test can
 * send values the route must refuse. A general item's variation entry is { type }, a food item's
 * is { name, values }, and an add-on is a pair of id and count.
 */
interface CartFields {
  readonly id?: number;
  readonly item: number;
  readonly quantity?: unknown;
  readonly variation?: unknown[];
  readonly addOns?: readonly (readonly [number, number])[];
}

function cart({ id, item, quantity = 1, variation = [], addOns = [] }: CartFields): Json {
  // Leaving order_details_id out is what marks a new line; with it, the cart edits the line of
  // that id. The add-on pairs are split into two lists matched by position: [[1, 2]] becomes
  // add_on_ids [1] and add_on_qtys [2]. The route reads the choice from "variation" only.
  return {
    ...(id === undefined ? {} : { order_details_id: id }),
    item_id: item,
    item_type: 'item',
    quantity,
    variation,
    variant: variation,
    add_on_ids: addOns.map(([addOn]) => addOn),
    add_on_qtys: addOns.map(([, count]) => count),
  };
}

/** The total the order details screen works out from the order and its lines. */
async function screenTotal(app: DemoApp, token: string, orderId: number, food = false): Promise<number> {
  // The total comes from the app's own models and billing code, not from the route's arithmetic,
  // so a test comparing the two fails when the server and the screen stop adding up alike.
  const order = OrderModel.fromJson(await orderOf(app, token, orderId));
  const lines = (await linesOf(app, token, orderId)).map((line) =>
    OrderDetailsModel.fromJson(line, { food })!,
  );
  return orderBilling(order, lines).total;
}

function setUp() {
  // Edits change the state in place, so a test needs its own; a shared one would carry changed
  // lines and log entries into the next test.
  const state = new DemoState();
  return { state, app: createDemoApp(state) };
}

describe('update-order', () => {
  it('replaces the lines, prices them from the catalogue and logs each change', async () => {
    const { app } = setUp();
    const token = await signIn(app, grocery);
    const reply = await edit(app, token, groceryPending, [
      cart({ id: 1000011, item: 101, quantity: 3, variation: [{ type: '1kg' }] }),
      cart({ item: 104, quantity: 2 }),
    ]);
    expect(reply).toEqual({ status: 200, json: { message: 'Order updated successfully.' } });

    const lines = await linesOf(app, token, groceryPending);
    // The kept line holds on to its id, and the new one gets the number after the order's highest
    // line id. The prices come from the catalogue, since the carts send none.
    expect(lines.map((line) => [line['id'], line['item_id'], line['quantity'], line['price']])).toEqual([
      [1000011, 101, 3, 3.49],
      [1000013, 104, 2, 4.2],
    ]);
    // Eggs: 0.50 off each, 5 % VAT on what is left.
    expect(lines[1]).toMatchObject({ discount_on_item: 0.5, tax_amount: 0.37, is_editable: true });

    const order = await orderOf(app, token, groceryPending);
    expect(order).toMatchObject({ edited: true, details_count: 2 });
    expect(order['order_amount']).toBeCloseTo(await screenTotal(app, token, groceryPending), 2);

    const log = await logOf(app, token, groceryPending);
    // Remarks are made for the new lines in cart order and then for removed lines, and the log
    // puts the last one on top. The quantity change, made first, is therefore third here.
    expect(log.slice(0, 3).map((entry) => entry['remark'])).toEqual([
      'Baby Spinach removed',
      'Free-range Eggs added',
      'Quantity of Gala Apples changed from 2 to 3',
    ]);
    expect(log[0]).toMatchObject({ order_id: groceryPending, edited_by_label: 'Maya Rahman (owner)' });
  });

  it('keeps the amounts of a seeded order when the lines are sent back unchanged', async () => {
    const { app } = setUp();
    const token = await signIn(app, kitchen);
    const before = await orderOf(app, token, kitchenPending);
    expect(before['order_amount']).toBeCloseTo(await screenTotal(app, token, kitchenPending, true), 2);

    // The app's own request body, built from the lines as the app reads them.
    const service = new OrderEditService({ updateOrder: async () => ({ isSuccess: true, message: '' }) });
    const lines = (await linesOf(app, token, kitchenPending)).map((line) =>
      OrderDetailsModel.fromJson(line, { food: true })!,
    );
    const body = service.buildEditBody(kitchenPending, service.prepareEditList(lines)).toJson();
    const reply = await send(app, updateOrderPath, { token, json: body });

    expect(reply).toEqual({ status: 200, json: { message: 'Nothing was changed.' } });
    // The whole order must match, including "edited" and "updated_at", because an edit without a
    // remark returns before anything is written.
    expect(await orderOf(app, token, kitchenPending)).toEqual(before);
  });

  it('prices food options, checks their groups and logs a changed choice', async () => {
    const { app } = setUp();
    const token = await signIn(app, kitchen);
    // The default add-ons, id 1 twice, are valid, so the first two refusals below come from the
    // size alone.
    const burger = (size: string[], addOns: readonly (readonly [number, number])[] = [[1, 2]]) =>
      cart({
        id: 2000011,
        item: 201,
        quantity: 2,
        variation: [{ name: 'Size', values: size.map((label) => ({ label })) }],
        addOns,
      });
    const juice = cart({
      id: 2000012,
      item: 206,
      quantity: 2,
      variation: [{ name: 'Size', values: [{ label: 'Large' }] }],
    });

    // The three refusals are a required group without a choice, two choices in a single-choice
    // group, and an add-on the burger does not offer. None of them may alter the order, as the
    // accepted edit after them starts from the seeded lines.
    expect((await edit(app, token, kitchenPending, [burger([]), juice])).status).toBe(403);
    expect((await edit(app, token, kitchenPending, [burger(['Regular', 'Double']), juice])).status).toBe(403);
    expect((await edit(app, token, kitchenPending, [burger(['Regular'], [[6, 1]]), juice])).status).toBe(403);

    expect((await edit(app, token, kitchenPending, [burger(['Regular']), juice])).status).toBe(200);
    const [line] = await linesOf(app, token, kitchenPending);
    // Regular adds 0 to the price of 8.50. The add-on total is 2 for two pieces at 1 each; it is
    // not multiplied by the two burgers.
    expect(line).toMatchObject({ price: 8.5, total_add_on_price: 2 });
    // The cart named only the group and the label; type, limits, required flag and option price
    // are filled in from the catalogue.
    expect(line?.['variation']).toEqual([
      {
        name: 'Size',
        type: 'single',
        min: null,
        max: null,
        required: 'on',
        values: [{ label: 'Regular', optionPrice: '0' }],
      },
    ]);
    const log = await logOf(app, token, kitchenPending);
    expect(log.slice(0, 2).map((entry) => entry['remark'])).toEqual([
      'Add-ons of Classic Beef Burger changed',
      'Variation of Classic Beef Burger changed',
    ]);
    expect((await orderOf(app, token, kitchenPending))['order_amount']).toBeCloseTo(
      await screenTotal(app, token, kitchenPending, true),
      2,
    );
  });

  it.each([
    ['larger', 3],
    ['smaller than the wallet paid', 1],
  ])('keeps the parts of a partial payment adding up to a %s amount', async (_case, quantity) => {
    const { app } = setUp();
    const token = await signIn(app, grocery);
    const reply = await edit(app, token, groceryPartial, [
      cart({ id: 1000021, item: 103, quantity, variation: [{ type: '2L' }] }),
    ]);
    expect(reply.status).toBe(200);
    const order = await orderOf(app, token, groceryPartial);
    // The wallet part comes first and the amount still due second. With 3 pieces the due part
    // takes the rise; with 1 piece the wallet part shrinks to the order amount and the due part
    // stops at 0.
    const [wallet, due] = order['payments'] as Json[];
    const amount = order['order_amount'] as number;
    expect(due?.['amount']).toBeGreaterThanOrEqual(0);
    expect((wallet?.['amount'] as number) + (due?.['amount'] as number)).toBeCloseTo(amount, 2);
  });

  // A valid cart for the first line of the pending grocery order, as it was seeded. A case
  // overrides one detail, so the refusal can be put down to that detail.
  const keep = (fields: Partial<CartFields> = {}): Json =>
    cart({ id: 1000011, item: 101, quantity: 2, variation: [{ type: '1kg' }], ...fields });

  // Cases that put keep() before a bad cart also show that a valid first line is not written when
  // a later one is refused.
  it.each<[string, number, unknown[], number]>([
    [
      'an order past pending',
      groceryConfirmed,
      [cart({ id: 1000061, item: 101, quantity: 1, variation: [{ type: '500g' }] })],
      403,
    ],
    ['another store’s order', kitchenPending, [cart({ item: 101, variation: [{ type: '1kg' }] })], 404],
    ['an item of another store', groceryPending, [keep(), cart({ item: 201 })], 403],
    ['a line of another order', groceryPending, [keep({ id: 1000021 })], 403],
    ['the same line twice', groceryPending, [keep(), keep()], 403],
    ['a line given another item', groceryPending, [keep({ item: 104, variation: [] })], 403],
    ['a quantity of 0', groceryPending, [keep({ quantity: 0 })], 403],
    ['a quantity that is not whole', groceryPending, [keep({ quantity: 1.5 })], 403],
    ['no line at all', groceryPending, [], 403],
    ['a variation the item lacks', groceryPending, [keep({ variation: [{ type: '5kg' }] })], 403],
    ['no variation for an item with variations', groceryPending, [keep({ variation: [] })], 403],
    ['an add-on the item lacks', groceryPending, [keep({ addOns: [[1, 1]] })], 403],
    ['a new line of an unavailable item', groceryPending, [keep(), cart({ item: 108 })], 403],
  ])('refuses %s and leaves the order as it was', async (_case, orderId, carts, status) => {
    const { app } = setUp();
    const token = await signIn(app, grocery);
    const kitchenToken = await signIn(app, kitchen);
    // The kitchen's order is read through the kitchen's own session, while the edit is still sent
    // by the grocery.
    const owner = orderId === kitchenPending ? kitchenToken : token;
    const before = { order: await orderOf(app, owner, orderId), lines: await linesOf(app, owner, orderId) };

    const reply = await edit(app, token, orderId, carts);

    expect(reply.status).toBe(status);
    expect(typeof reply.json['message']).toBe('string');
    expect({ order: await orderOf(app, owner, orderId), lines: await linesOf(app, owner, orderId) }).toEqual(
      before,
    );
  });

  it('refuses a store that may not edit orders, and a request without a session', async () => {
    const { app } = setUp();
    const token = await signIn(app, rentals);
    // The permission is checked before the order and its carts are read, so the message is about
    // the store whatever the cart holds.
    const reply = await edit(app, token, rentalPending, [cart({ item: 402 })]);
    expect(reply).toMatchObject({ status: 403, json: { message: 'This store may not edit orders.' } });
    // The body is a readable object, so the request gets past the body check and is stopped by the
    // missing session. The empty cart list is not reached.
    expect((await send(app, updateOrderPath, { json: { order_id: groceryPending, carts: [] } })).status).toBe(
      401,
    );
  });
});
