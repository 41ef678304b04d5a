// The long order history the benchmark scrolls and decodes: one store's seeded finished orders,
// copied with fresh ids and ever older times until the store has the asked-for number. Only the
// benchmark's own in-process demo gets them; the shared seed stays as it is.
import { historyOrderStatuses, wallClock } from '../demo/seed/orders';
import type { DemoState } from '../demo/state';

type OrderJson = Record<string, unknown>;

const finished: ReadonlySet<unknown> = new Set(historyOrderStatuses);

const isFinished = (order: OrderJson): boolean => finished.has(order['order_status']);

/** Adds copies of the store's finished orders, oldest last, until its history holds `count`. */
export function fillOrderHistory(state: DemoState, storeId: number, count: number): void {
  const orders = state.orders.of(storeId);
  const templates = orders.filter(isFinished);
  if (templates.length === 0) throw new Error(`store ${storeId} has no finished order to copy`);
  let id = state.orders.nextId(storeId);
  const oldest = Math.min(...orders.map((order) => Date.parse(String(order['created_at']))));
  for (let index = templates.length; index < count; index++) {
    const copy = structuredClone(templates[index % templates.length]!);
    // An hour apart, each older than everything before it: newest first stays true.
    const placed = wallClock(new Date(oldest - (index + 1) * 3_600_000));
    Object.assign(copy, { id, created_at: placed, updated_at: placed, schedule_at: placed });
    const payments = copy['payments'];
    if (Array.isArray(payments)) for (const part of payments as OrderJson[]) part['order_id'] = id;
    orders.push(copy);
    id += 1;
  }
}

/** The store's history as one "completed-orders" page of `count` orders, as JSON text. */
export function orderHistoryPageText(state: DemoState, storeId: number, count: number): string {
  const history = state.orders.of(storeId).filter(isFinished);
  return JSON.stringify({
    total_size: history.length,
    limit: String(count),
    offset: '1',
    orders: history.slice(0, count),
  });
}
