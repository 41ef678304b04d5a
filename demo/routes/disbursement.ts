import type { Context, Hono } from 'hono';
import { signedIn } from '../guard';
import { failure, payload } from '../respond';
import type { DemoState } from '../state';

type Json = Record<string, unknown>;

const stamp = '2025-01-12 09:30:00';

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

function methodsOf(state: DemoState): Map<number, Json[]> {
  let methods = methodsByState.get(state.stores);
  if (methods === undefined) {
    methods = seedMethods();
    methodsByState.set(state.stores, methods);
  }
  return methods;
}

function wholeQuery(c: Context, name: string, fallback: number): number | undefined {
  const text = c.req.query(name);
  if (text === undefined || text === '') return fallback;
  return /^\d{1,6}$/.test(text) && Number(text) >= 1 ? Number(text) : undefined;
}

/** The store's own withdraw methods (the "wallet_method" right). */
export function registerDisbursementRoutes(app: Hono, state: DemoState): void {
  app.get('/api/v1/vendor/withdraw-method/list', signedIn(state, 'wallet_method'), (c) => {
    const { account } = c.var;
    const limit = wholeQuery(c, 'limit', 10);
    const offset = wholeQuery(c, 'offset', 1);
    if (limit === undefined || offset === undefined)
      return failure(c, 403, 'limit', 'The limit and offset must be whole numbers from 1.');
    const all = methodsOf(state).get(account.storeId) ?? [];
    const page = all.slice((offset - 1) * limit, offset * limit);
    return payload(c, state, { total_size: all.length, limit, offset, methods: page });
  });
}
