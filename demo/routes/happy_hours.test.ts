// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { DemoState } from '../state';
import { signInTo as signIn, sendTo as send } from '../route_test_kit';

type DemoApp = ReturnType<typeof createDemoApp>;
type Json = Record<string, unknown>;

/**
 * Must match the prefix the routes register under; the ids in the paths below are those of the
 * seeded happy hours.
 */
const base = '/api/v1/vendor/happy-hour';

const rows = (json: Json): Json[] => json['data'] as Json[];
/**
 * Asks for page 1 with room for ten, so the seven listed happy hours fit on one page.
 */
const list = (app: DemoApp, token: string, type = 'all') =>
  send(app, 'GET', `${base}/list?limit=10&offset=1&type=${type}&search=`, token);

describe('happy hours of the demo marketplace', () => {
  let app: DemoApp;
  let token: string;

  // The tests change enrollments, and the table further down expects the seeded ones, so each test
  // gets its own state.
  beforeEach(async () => {
    app = createDemoApp(new DemoState());
    token = await signIn(app, 'owner@greenbasket.example');
  });

  it('lists every state but an invitation, with counts, and leaves the ended one out', async () => {
    const { status, json } = await list(app, token);
    expect(status).toBe(200);
    expect(rows(json).map((row) => [row['id'], row['enrollment_state']])).toEqual([
      [1, 'not_joined'],
      [2, 'not_joined'],
      [3, 'pending'],
      [4, 'approved'],
      [5, 'rejected'],
      [6, 'not_joined'],
      [7, 'not_joined'],
    ]);
    expect(json['counts']).toMatchObject({ all: 7, admin_requested: 0, pending: 1 });
    // Index 5 is happy hour 6: its state is not_joined like that of 1 and 2, yet it can't be
    // joined because it is ineligible.
    expect(rows(json)[5]).toMatchObject({ is_eligible: false, actions: { can_join: false } });
    expect(rows(json)[6]?.['dates']).toHaveLength(3);
    expect((await send(app, 'GET', `${base}/details/8`, token)).status).toBe(404);
  });

  it('invites through the console push; approving moves the counts', async () => {
    await send(app, 'POST', '/__demo/push', undefined, {
      storeId: 1,
      type: 'happy_hour',
      data: { data_id: 1 },
    });
    // The type narrows the rows only; the counts cover every state whatever the type.
    expect(rows((await list(app, token, 'admin_requested')).json).map((row) => row['id'])).toEqual([1]);
    expect((await send(app, 'POST', `${base}/respond/1`, token, { status: 'approved' })).status).toBe(200);
    // Happy hour 4 is approved from the start, so approving 1 makes two.
    expect((await list(app, token)).json['counts']).toMatchObject({ approved: 2, admin_requested: 0 });
  });

  it('takes a denial with its reason and checks the answer', async () => {
    await send(app, 'POST', '/__demo/push', undefined, {
      storeId: 1,
      type: 'happy_hour',
      data: { data_id: 2 },
    });
    // 256 characters is one over the limit. Both errors come back in one answer, and the
    // invitation stays open, so the valid answer below still finds it.
    const bad = await send(app, 'POST', `${base}/respond/2`, token, {
      status: 'maybe',
      rejection_reason: 'x'.repeat(256),
    });
    expect(bad.status).toBe(422);
    expect((bad.json['errors'] as Json[]).map((error) => error['code'])).toEqual([
      'status',
      'rejection_reason',
    ]);
    expect(
      (
        await send(app, 'POST', `${base}/respond/2`, token, {
          status: 'rejected',
          rejection_reason: 'Too busy',
        })
      ).status,
    ).toBe(200);
    expect((await send(app, 'GET', `${base}/details/2`, token)).json).toMatchObject({
      enrollment_state: 'rejected',
      enrollment: { rejection_reason: 'Too busy', rejected_by: 'store' },
    });
  });

  // Each case starts from the seeded states: 3 waits for the marketplace, 4 is approved, 5
  // rejected, 6 ineligible and 8 ended. The ended one gives 404 because it isn't found at all,
  // while a refused action gives 403.
  it.each([
    ['joining one already pending', 'POST', '/join/3', 403],
    ['answering without an invitation', 'POST', '/respond/1', 403],
    ['leaving one never joined', 'DELETE', '/leave/1', 403],
    ['joining an ineligible one', 'POST', '/join/6', 403],
    ['joining an ended one', 'POST', '/join/8', 404],
    ['cancelling a pending request', 'DELETE', '/leave/3', 200],
    ['leaving an approved one', 'DELETE', '/leave/4', 200],
    ['joining again after a rejection', 'POST', '/join/5', 200],
  ])('%s answers %i', async (_name, method, path, status) => {
    // Every POST carries a valid answer, so the 403 for respond/1 comes from the missing
    // invitation and not from the body.
    expect(
      (await send(app, method, base + path, token, method === 'POST' ? { status: 'approved' } : undefined))
        .status,
    ).toBe(status);
  });

  it('wants the sign-in token and a store of a module that runs happy hours', async () => {
    expect((await list(app, 'wrong')).status).toBe(401);
    // This token is valid, so the 403 comes from the store's module. The list and the single happy
    // hour are both asked because they check the module in separate places.
    const rental = await signIn(app, 'owner@velmorrentals.example');
    expect((await list(app, rental)).status).toBe(403);
    expect((await send(app, 'GET', `${base}/details/1`, rental)).status).toBe(403);
  });
});
