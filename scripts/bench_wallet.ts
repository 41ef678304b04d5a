// The long wallet histories the benchmark opens: one store's seeded withdraw requests and wallet
// payments, copied with fresh ids and ever older times until each holds the asked-for number. Only
// the benchmark's own in-process demo gets them; the seed stays as it is.
import { wallClock } from '../demo/seed/orders';
import { walletHistoriesOf } from '../demo/routes/wallet';
import type { DemoState } from '../demo/state';

type Json = Record<string, unknown>;

/** Ids far above those the demo hands out in a run. */
const firstFilledId = 1_000_000;
const dayMs = 86_400_000;

/** Appends copies of `rows`, each a day older than the one before, until there are `count`. */
function fillOlder(rows: Json[], count: number, timeKeys: readonly string[], idBase: number): void {
  const templates = [...rows];
  if (templates.length === 0) throw new Error('there is no row to copy');
  const times = templates.map((row) => Date.parse(String(row[timeKeys[0]!]).replace(' ', 'T')));
  let at = Math.min(...times.filter((time) => Number.isFinite(time)), Date.now());
  for (let index = rows.length; index < count; index++) {
    const copy = structuredClone(templates[index % templates.length]!);
    at -= dayMs;
    const stamp = wallClock(new Date(at));
    copy['id'] = idBase + index;
    for (const key of timeKeys) copy[key] = stamp;
    rows.push(copy);
  }
}

/** Fills the store's withdraw history and payment history to `count` rows each, newest first. */
export function fillWalletHistories(state: DemoState, storeId: number, count: number): void {
  const { withdrawals, payments } = walletHistoriesOf(state, storeId);
  fillOlder(withdrawals, count, ['requested_at', 'updated_at'], firstFilledId);
  fillOlder(payments, count, ['payment_time', 'created_at', 'updated_at'], 2 * firstFilledId);
}
