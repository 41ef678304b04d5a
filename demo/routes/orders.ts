import type { Context, Hono } from 'hono';
import { controlPrefix } from '../control';
import { signedIn } from '../guard';
import { failure, payload } from '../respond';
import { historyOrderStatuses, runningOrderStatuses } from '../seed/orders';
import { seedStores } from '../seed/stores';
import type { DemoState } from '../state';

type Json = Record<string, unknown>;

const running: ReadonlySet<unknown> = new Set(runningOrderStatuses);

/** The statuses each history filter shows. */
const historyFilters: Readonly<Record<string, ReadonlySet<unknown>>> = {
  all: new Set(historyOrderStatuses),
  delivered: new Set(['delivered']),
  refunded: new Set(['refunded']),
};

const maxLimit = 100;

/** A query value that must be a whole number from `min` to `max`; the validation reply otherwise. */
function wholeQuery(c: Context, name: string, min: number, max: number): number | Response {
  const text = c.req.query(name);
  if (text === undefined || text === '') return failure(c, 403, name, `The ${name} field is required.`);
  const value = /^\d{1,12}$/.test(text) ? Number(text) : Number.NaN;
  if (!(value >= min && value <= max)) {
    return failure(c, 403, name, `The ${name} must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

const orderNotFound = (c: Context): Response => failure(c, 404, 'order', 'Order not found.');

/**
 * The orders of the signed-in store: the running ones, the paged history, one order and its lines.
 * Every endpoint needs a session and the "order" right, and answers only for the store's own ids.
 * The control "place-order" adds a new pending order, as a customer's checkout would.
 */
export function registerOrderRoutes(app: Hono, state: DemoState): void {
  const orderRight = signedIn(state, 'order');

  app.get('/api/v1/vendor/current-orders', orderRight, (c) => {
    const { account } = c.var;
    const orders = state.orders.of(account.storeId).filter((order) => running.has(order['order_status']));
    return payload(c, state, orders);
  });

  app.get('/api/v1/vendor/completed-orders', orderRight, (c) => {
    const { account } = c.var;
    const status = c.req.query('status') ?? '';
    const statuses = Object.hasOwn(historyFilters, status) ? historyFilters[status] : undefined;
    if (statuses === undefined) {
      return failure(c, 403, 'status', 'The status must be one of all, delivered and refunded.');
    }
    const offset = wholeQuery(c, 'offset', 1, 1_000_000);
    if (offset instanceof Response) return offset;
    const limit = wholeQuery(c, 'limit', 1, maxLimit);
    if (limit instanceof Response) return limit;
    const orders = state.orders.of(account.storeId).filter((order) => statuses.has(order['order_status']));
    // The offset is the page number; the paging values echo the request as the server does.
    return payload(c, state, {
      total_size: orders.length,
      limit: String(limit),
      offset: String(offset),
      orders: orders.slice((offset - 1) * limit, offset * limit),
    });
  });

  app.get('/api/v1/vendor/order', orderRight, (c) => {
    const { account } = c.var;
    const orderId = wholeQuery(c, 'order_id', 1, Number.MAX_SAFE_INTEGER);
    if (orderId instanceof Response) return orderId;
    const order = state.orders.find(account.storeId, orderId);
    return order === undefined ? orderNotFound(c) : payload(c, state, order);
  });

  app.get('/api/v1/vendor/order-details', orderRight, (c) => {
    const { account } = c.var;
    const orderId = wholeQuery(c, 'order_id', 1, Number.MAX_SAFE_INTEGER);
    if (orderId instanceof Response) return orderId;
    const lines = state.orders.linesOf(account.storeId, orderId);
    return lines === undefined ? orderNotFound(c) : payload(c, state, lines);
  });

  app.post(`${controlPrefix}place-order`, async (c) => {
    let json: unknown;
    try {
      json = await c.req.json();
    } catch {
      json = undefined;
    }
    const request = typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Json) : {};
    const storeId = request['storeId'];
    if (typeof storeId !== 'number' || seedStores[storeId] === undefined) {
      return c.json({ ok: false, message: '"storeId" must be the id of a demo store' }, 400);
    }
    const orderType = request['orderType'] ?? 'delivery';
    if (orderType !== 'delivery' && orderType !== 'take_away') {
      return c.json({ ok: false, message: '"orderType" must be "delivery" or "take_away"' }, 400);
    }
    const campaign = request['itemCampaign'] ?? false;
    if (typeof campaign !== 'boolean') {
      return c.json({ ok: false, message: '"itemCampaign" must be true or false' }, 400);
    }
    const placed = placeOrder(state, storeId, orderType, campaign);
    if (placed === undefined) return c.json({ ok: false, message: 'The store has no order to copy' }, 400);
    return c.json({ ok: true, order_id: placed });
  });
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" on this machine's clock, as the server writes order times. */
function wallClock(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

const laterStatusTimes = [
  'accepted',
  'confirmed',
  'processing',
  'handover',
  'picked_up',
  'delivered',
  'canceled',
  'refund_requested',
  'refunded',
] as const;

/**
 * A new pending order of the store, copied from one of its running orders of that type (so its
 * amounts add up), with its lines; the new order's id, none when the store has nothing to copy.
 */
function placeOrder(
  state: DemoState,
  storeId: number,
  orderType: 'delivery' | 'take_away',
  campaign: boolean,
): number | undefined {
  const orders = state.orders.of(storeId);
  const sameType = orders.filter(
    (order) => order['order_type'] === orderType && !order['prescription_order'],
  );
  const template = sameType.find((order) => running.has(order['order_status'])) ?? sameType[0];
  if (template === undefined) return undefined;
  const templateLines = state.orders.linesOf(storeId, template['id'] as number) ?? [];
  const id = state.orders.nextId(storeId);
  const now = wallClock(new Date());
  const order: Json = structuredClone(template);
  Object.assign(order, {
    id,
    order_status: 'pending',
    created_at: now,
    updated_at: now,
    schedule_at: now,
    scheduled: 0,
    pending: now,
    otp: String(1000 + ((id * 7919) % 9000)),
    item_campaign: campaign ? 1 : 0,
    processing_time: null,
    delivery_man: null,
    order_proof_full_url: [],
    edited: false,
  });
  for (const key of laterStatusTimes) order[key] = null;
  const payments = order['payments'];
  if (Array.isArray(payments)) for (const part of payments as Json[]) part['order_id'] = id;
  const lines = templateLines.map((line, index) => {
    const copy: Json = {
      ...structuredClone(line),
      id: id * 10 + index + 1,
      order_id: id,
      created_at: now,
      updated_at: now,
    };
    // Offer and bundle groups are named after their order.
    for (const key of ['bogo_group_id', 'bundle_group_id']) {
      const group = copy[key];
      if (typeof group === 'string') copy[key] = group.replace(String(template['id']), String(id));
    }
    return copy;
  });
  state.orders.add(storeId, order, lines);
  return id;
}
