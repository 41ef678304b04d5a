/*
 * Each test starts its own demo server, signs in over HTTP as the owner of store 1, lets one
 * filler lengthen a list and reads the result back through the demo's vendor routes. The fillers
 * work on the server's in-process state, so these reads check what a client is really served:
 * totals, paging, order and distinct ids. `demo` and `token` are replaced before each test and the
 * server is closed after it, so a filled server is not reused by the next test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../demo/app';
import { demoPassword } from '../demo/seed/accounts';
import { fillConversation } from './bench_fill_chat';
import { fillItems } from './bench_fill_items';
import { fillWithdrawHistory } from './bench_fill_wallet';

type Json = Record<string, unknown>;

const store = { id: 1, owner: 'owner@greenbasket.example' } as const;

let demo: DemoServer;
let token: string;

/**
 * Fails the test, naming the path, on any status but 200. The cast checks nothing at run time, so
 * callers whose answer is a bare array cast it again.
 */
async function ask(path: string): Promise<Json> {
  const response = await fetch(`${demo.url}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  expect(response.status, path).toBe(200);
  return (await response.json()) as Json;
}

const ids = (rows: readonly Json[]): unknown[] => rows.map((row) => row['id']);

beforeEach(async () => {
  demo = await startDemoServer();
  const response = await fetch(`${demo.url}/api/v1/auth/vendor/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: store.owner, password: demoPassword, vendor_type: 'owner' }),
  });
  token = ((await response.json()) as { token: string }).token;
});

afterEach(async () => {
  await demo.close();
});

describe('the bench fillers, read back through the demo', () => {
  it('make the item list a thousand items of distinct ids, the seeded ones first', async () => {
    // Read before filling, since the filler appends to the store's own list and the seeded order
    // could not be told apart afterwards.
    const seeded = (await ask('/api/v1/vendor/get-items-list?offset=1&limit=50&type=all')) as {
      items: Json[];
    };
    fillItems(demo.state, store.id, 1000);
    // Pages count from 1, so 20 pages of 50 cover exactly the 1000 items.
    const pages = await Promise.all(
      Array.from({ length: 20 }, (_, page) =>
        ask(`/api/v1/vendor/get-items-list?offset=${page + 1}&limit=50&type=all`),
      ),
    );
    expect(pages[0]!['total_size']).toBe(1000);
    const items = pages.flatMap((page) => page['items'] as Json[]);
    expect(new Set(ids(items)).size).toBe(1000);
    expect(ids(items.slice(0, seeded.items.length))).toEqual(ids(seeded.items));
    // Holds because each copy's name ends in its position in the list: the last one ends in 1000.
    expect(new Set(items.map((item) => item['name'])).size).toBe(1000);
  });

  it('give one conversation older messages only: its newest page and the conversation list stay', async () => {
    const listBefore = await ask('/api/v1/vendor/message/list?offset=1&limit=10');
    const { id } = fillConversation(demo.state, store.id, 500);
    // Asked before the thread: reading its first page marks it read.
    expect(await ask('/api/v1/vendor/message/list?offset=1&limit=10')).toEqual(listBefore);
    const thread = async (page: number): Promise<Json> =>
      ask(`/api/v1/vendor/message/details?conversation_id=${id}&offset=${page}&limit=50`);
    const first = await thread(1);
    expect(first['total_size']).toBe(500);
    // Ten pages of 50 make the 500 messages. `Promise.all` keeps page order whichever answer
    // arrives first, and the time check below relies on that.
    const messages = (await Promise.all(Array.from({ length: 10 }, (_, page) => thread(page + 1)))).flatMap(
      (page) => page['messages'] as Json[],
    );
    expect(new Set(ids(messages)).size).toBe(500);
    // An unreadable date becomes NaN, which fails every comparison, so it cannot slip through the
    // order check.
    const times = messages.map((message) => Date.parse(String(message['created_at'])));
    // Newest first: the filled ones are older than every seeded one.
    expect(times.every((time, index) => index === 0 || time <= times[index - 1]!)).toBe(true);
    // Both parties write.
    expect(new Set(messages.map((message) => message['sender_id'])).size).toBe(2);
  });

  it('serve a withdraw history of the asked length, newest first, with distinct ids', async () => {
    const seeded = (await ask('/api/v1/vendor/get-withdraw-list')) as unknown as Json[];
    // The filler fetches the list itself with this token, then adds a reply rule holding the
    // lengthened list, so it must run after the seeded read.
    await fillWithdrawHistory(demo, token, 1000);
    const rows = (await ask('/api/v1/vendor/get-withdraw-list')) as unknown as Json[];
    expect(rows).toHaveLength(1000);
    expect(rows.slice(0, seeded.length)).toEqual(seeded);
    expect(new Set(ids(rows)).size).toBe(1000);
    // Turns "2025-01-18 09:30:00" into "2025-01-18T09:30:00Z", so the stamps are read as UTC
    // whatever the machine's time zone.
    const times = rows.map((row) => Date.parse(`${String(row['requested_at']).replace(' ', 'T')}Z`));
    expect(times.every((time, index) => index === 0 || time <= times[index - 1]!)).toBe(true);
    // The last row is a copy; it must carry the same fields as a seeded row, neither losing nor
    // gaining one.
    expect(Object.keys(rows[999]!).sort()).toEqual(Object.keys(seeded[0]!).sort());
  });
});
