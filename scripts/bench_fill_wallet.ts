// The long withdraw history the benchmark opens and scrolls: the store's own requests as the demo
// sends them, copied with fresh ids and ever older dates up to the asked-for number, and served
// in their place by one of the demo's reply rules. Only the benchmark's own in-process demo gets it.
import type { DemoServer } from '../demo/app';

type Json = Record<string, unknown>;

const withdrawListPath = '/api/v1/vendor/get-withdraw-list';
const dayMs = 86_400_000;

/** "2025-01-18 09:30:00" moved `days` back. */
function daysBefore(stamp: string, days: number): string {
  const at = new Date(Date.parse(`${stamp.replace(' ', 'T')}Z`) - days * dayMs);
  return at.toISOString().slice(0, 19).replace('T', ' ');
}

/** The requests followed by copies, a day older each, until there are `count`. */
export function longWithdrawHistory(requests: readonly Json[], count: number): Json[] {
  if (requests.length === 0) throw new Error('the store has no withdraw request to copy');
  const rows = requests.map((request) => structuredClone(request));
  let id = Math.max(...requests.map((request) => Number(request['id']))) + 1;
  const oldest = String(requests[requests.length - 1]!['requested_at']);
  for (let index = rows.length; index < count; index++) {
    const copy = structuredClone(requests[index % requests.length]!);
    const at = daysBefore(oldest, index - requests.length + 1);
    Object.assign(copy, { id, requested_at: at, updated_at: at });
    rows.push(copy);
    id += 1;
  }
  return rows;
}

/** From now on the signed-in store's withdraw history (whichever store asks) holds `count` requests. */
export async function fillWithdrawHistory(demo: DemoServer, token: string, count: number): Promise<void> {
  const response = await fetch(`${demo.url}${withdrawListPath}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!response.ok) throw new Error(`the demo refused the withdraw history: ${response.status}`);
  const rows = longWithdrawHistory((await response.json()) as Json[], count);
  demo.state.rules.push({
    method: 'GET',
    path: withdrawListPath,
    remaining: undefined,
    kind: 'answer',
    status: 200,
    bytes: new TextEncoder().encode(JSON.stringify(rows)),
    headers: { 'content-type': 'application/json' },
    stallBody: false,
  });
}
