/*
 * Lets a store keep the withdraw methods its money is paid to, and reports its payouts. The
 * methods live in a table tied to the state's store table, seeded on first use and changed in
 * place by the add, make-default and delete handlers. Those handlers read the body, check it and
 * then change the signed-in store's own list, which the list route pages through. Payouts are not
 * stored: each report works them out from the store id and the current time, so changing methods
 * does not affect them.
 */
import type { Context, Hono } from 'hono';
import { signedIn } from '../guard';
import { failure, payload } from '../respond';
import type { DemoState } from '../state';
import { badBody, readRequestFields, type RequestFields } from './auth';
import { methodInputRefusal, offeredMethods } from './wallet';

type Json = Record<string, unknown>;

const stamp = '2025-01-12 09:30:00';

/**
 * Builds the record as it is sent. The field object becomes a list of pairs: `{ wallet_number: 'x'
 * }` turns into one entry with user_input 'wallet_number' and user_data 'x'. The withdrawal method
 * id is derived from the name, 1 for 'Bank transfer' and 2 for anything else, which suits the
 * seeds; the add route sets it afterwards.
 */
function method(id: number, storeId: number, name: string, isDefault: boolean, fields: Json): Json {
  return {
    id,
    store_id: storeId,
    delivery_man_id: null,
    withdrawal_method_id: name === 'Bank transfer' ? 1 : 2,
    method_name: name,
    method_fields: Object.entries(fields).map(([input, data]) => ({ user_input: input, user_data: data })),
    is_default: isDefault ? 1 : 0,
    created_at: stamp,
    updated_at: stamp,
  };
}

/**
 * Each store's withdraw methods: the grocery has a default one, the restaurant one that is not
 * default, the others none, so every case of the default-method warning has a store.
 */
function seedMethods(): Map<number, Json[]> {
  return new Map([
    [
      1,
      [
        method(11, 1, 'Bank transfer', true, {
          account_name: 'Green Basket Ltd',
          account_number: '0042 1187',
        }),
      ],
    ],
    [2, [method(21, 2, 'Mobile wallet', false, { wallet_number: '+971 50 123 4567' })]],
    [3, []],
    [4, []],
  ]);
}

// Kept beside the state: a reset gives the state a new store table, and with it fresh methods.
const methodsByState = new WeakMap<object, Map<number, Json[]>>();
/**
 * Uses the same key as the methods, so the numbering starts over together with them.
 */
const nextIdByState = new WeakMap<object, number>();

function methodsOf(state: DemoState): Map<number, Json[]> {
  // The first call for a store table seeds its methods. The map returned is the live one, so what
  // a handler sets in it is seen by later requests.
  let methods = methodsByState.get(state.stores);
  if (methods === undefined) {
    methods = seedMethods();
    methodsByState.set(state.stores, methods);
  }
  return methods;
}

function wholeQuery(c: Context, name: string, fallback: number): number | undefined {
  const text = c.req.query(name);
  // A missing or empty parameter takes the fallback, while a malformed one gives undefined, which
  // the caller must refuse. '0', '-1', 'ten' and numbers of seven digits are all malformed.
  if (text === undefined || text === '') return fallback;
  return /^\d{1,6}$/.test(text) && Number(text) >= 1 ? Number(text) : undefined;
}

function nextMethodId(state: DemoState): number {
  // Starts at 100, clear of the seeded 11 and 21. The counter only goes up, so a deleted method's
  // id is not handed out again.
  const next = nextIdByState.get(state.stores) ?? 100;
  nextIdByState.set(state.stores, next + 1);
  return next;
}

function daysAgo(days: number): string {
  const date = new Date(Date.now() - days * 86_400_000);
  // Cuts the ISO text after the seconds, so '2025-01-12T09:30:00.000Z' becomes '2025-01-12
  // 09:30:00'. The time is UTC.
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/** Each store's payouts: paid, pending and canceled ones; one was paid to a method deleted since. */
function disbursementsOf(storeId: number): Json[] {
  // The columns are amount, status, age in days and whether the method still exists. The last one
  // decides between a method object and null.
  const rows: [number, string, number, boolean][] = [
    [1250.5, 'completed', 3, true],
    [980, 'pending', 1, true],
    [430.25, 'canceled', 12, true],
    [2100, 'completed', 20, false],
  ];
  // Ids are derived from the store and the row, so they stay the same between requests: the first
  // row of store 2 gets id 201 and disbursement_id 5020. The latter leaves ten numbers per store,
  // so an eleventh row would collide with the next store's.
  return rows.map(([amount, status, days, methodKept], index) => ({
    id: storeId * 100 + index + 1,
    disbursement_id: 5000 + storeId * 10 + index,
    store_id: storeId,
    delivery_man_id: null,
    disbursement_amount: amount,
    payment_method: 1,
    status,
    created_at: daysAgo(days),
    updated_at: daysAgo(days),
    withdraw_method: methodKept
      ? {
          id: storeId * 10 + 1,
          store_id: storeId,
          delivery_man_id: null,
          withdrawal_method_id: 1,
          method_name: 'Bank transfer',
          method_fields: { transaction_id: `TRX-${storeId}${index}77` },
          is_default: 1,
          created_at: stamp,
          updated_at: stamp,
        }
      : null,
  }));
}

function textField(fields: RequestFields, name: string): string {
  // Numbers become text so that an id compares equal whether the body sent 11 or '11'. A missing
  // field or another type gives an empty text.
  const value = fields[name];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The store's method named by the body's "id", or the refusal when the store has none by that id. */
function ownMethod(c: Context, state: DemoState, fields: RequestFields): Json | Response {
  // The result is either the stored entry itself or a finished refusal, so callers must test for a
  // Response first. Ids are compared as text: '011' has a valid form but does not match 11.
  const id = textField(fields, 'id');
  if (!/^\d{1,9}$/.test(id)) return failure(c, 422, 'id', 'The id must be a whole number.');
  const methods = methodsOf(state).get(c.var.account.storeId) ?? [];
  const method = methods.find((entry) => String(entry['id']) === id);
  return method ?? failure(c, 403, 'id', "This withdraw method is not one of your store's.");
}

/** The store's own withdraw methods (the "wallet_method" right) and its payouts ("disbursement_report"). */
export function registerDisbursementRoutes(app: Hono, state: DemoState): void {
  const methodsRight = signedIn(state, 'wallet_method');

  app.post('/api/v1/vendor/withdraw-method/store', methodsRight, async (c) => {
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    const offered = offeredMethods.find(
      (entry) => String(entry['id']) === textField(fields, 'withdraw_method_id'),
    );
    if (offered === undefined)
      return failure(c, 422, 'withdraw_method_id', 'The selected withdraw method is not offered.');
    // The inputs are checked before an id is taken, so a refused request does not use up a number.
    const refusal = methodInputRefusal(offered, fields);
    if (refusal !== undefined) return failure(c, 422, 'method_fields', refusal);
    const values: Json = {};
    // Only the inputs the offered method declares are copied; other fields in the body are
    // ignored.
    for (const input of offered['method_fields'] as Json[]) {
      const name = input['input_name'] as string;
      values[name] = textField(fields, name);
    }
    const storeId = c.var.account.storeId;
    const table = methodsOf(state);
    const list = table.get(storeId) ?? [];
    const id = nextMethodId(state);
    const added = method(id, storeId, offered['method_name'] as string, false, values);
    // Replaces the id that was derived from the name with the one actually chosen.
    added['withdrawal_method_id'] = offered['id'];
    table.set(storeId, [...list, added]);
    return payload(c, state, { message: 'Withdraw method added successfully' });
  });

  app.post('/api/v1/vendor/withdraw-method/make-default', methodsRight, async (c) => {
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    const chosen = ownMethod(c, state, fields);
    if (chosen instanceof Response) return chosen;
    // Clears the flag on the others while setting it on one, so the store ends up with a single
    // default. The comparison is by reference and works because the chosen entry comes from this
    // same list.
    for (const entry of methodsOf(state).get(c.var.account.storeId) ?? [])
      entry['is_default'] = entry === chosen ? 1 : 0;
    return payload(c, state, { message: 'Default method updated' });
  });

  app.post('/api/v1/vendor/withdraw-method/delete', methodsRight, async (c) => {
    const fields = await readRequestFields(c);
    if (fields === undefined) return badBody(c);
    const chosen = ownMethod(c, state, fields);
    if (chosen instanceof Response) return chosen;
    const table = methodsOf(state);
    // Deleting the default method does not promote another one; the store is then left without a
    // default.
    table.set(
      c.var.account.storeId,
      (table.get(c.var.account.storeId) ?? []).filter((entry) => entry !== chosen),
    );
    return payload(c, state, { message: 'Withdraw method deleted' });
  });

  app.get('/api/v1/vendor/get-disbursement-report', signedIn(state, 'disbursement_report'), (c) => {
    const limit = wholeQuery(c, 'limit', 10);
    const offset = wholeQuery(c, 'offset', 1);
    if (limit === undefined || offset === undefined)
      return failure(c, 422, 'limit', 'The limit and offset must be whole numbers from 1.');
    const all = disbursementsOf(c.var.account.storeId);
    // Totals cover all payouts and not just the requested page: 980 pending, 1250.5 + 2100 =
    // 3350.5 completed and 430.25 canceled.
    const total = (status: string): number =>
      all
        .filter((entry) => entry['status'] === status)
        .reduce((sum, entry) => sum + (entry['disbursement_amount'] as number), 0);
    // The offset is a page number counted from 1 and not a number of rows. A limit of 2 with
    // offset 2 gives slice(2, 4), the third and fourth payouts; a page past the end is empty.
    return payload(c, state, {
      total_size: all.length,
      limit,
      offset,
      pending: total('pending'),
      completed: total('completed'),
      canceled: total('canceled'),
      complete_day: 7,
      disbursements: all.slice((offset - 1) * limit, offset * limit),
    });
  });

  app.get('/api/v1/vendor/withdraw-method/list', signedIn(state, 'wallet_method'), (c) => {
    const { account } = c.var;
    const limit = wholeQuery(c, 'limit', 10);
    const offset = wholeQuery(c, 'offset', 1);
    if (limit === undefined || offset === undefined)
      return failure(c, 403, 'limit', 'The limit and offset must be whole numbers from 1.');
    // The full list is kept for total_size, so a client can tell from any page how many methods
    // there are.
    const all = methodsOf(state).get(account.storeId) ?? [];
    const page = all.slice((offset - 1) * limit, offset * limit);
    return payload(c, state, { total_size: all.length, limit, offset, methods: page });
  });
}
