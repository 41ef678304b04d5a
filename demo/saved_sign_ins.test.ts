// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from './app';
import { loadSignIns, savedSignInsVersion, writeSignIns } from './saved_sign_ins';
import { demoPassword } from './seed/accounts';
import { DemoState } from './state';

let folder: string;
let file: string;
/**
 * Collects each started server so that the clean-up reaches those a failed test never closed.
 */
const servers: DemoServer[] = [];

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'demo-sign-ins-'));
  file = join(folder, 'sign-ins.json');
});

afterEach(async () => {
  // splice(0) empties the list as it hands the servers over, so the next test does not meet them
  // again. They close before the folder goes, and one that a test has already closed is closed a
  // second time here.
  await Promise.all(servers.splice(0).map((server) => server.close()));
  rmSync(folder, { recursive: true, force: true });
  vi.restoreAllMocks();
});

async function start(options: { signInsFile?: string } = {}): Promise<DemoServer> {
  const server = await startDemoServer(options);
  servers.push(server);
  return server;
}

/**
 * Leaves both kinds of saved data behind, a session and a push token, and returns the bearer token
 * for later requests.
 */
async function signIn(server: DemoServer, email: string): Promise<string> {
  const reply = await fetch(`${server.url}/api/v1/auth/vendor/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: demoPassword, vendor_type: 'owner' }),
  });
  // Checked inside the helper, so a failed login shows here and not as a puzzling status later in
  // the test.
  expect(reply.status).toBe(200);
  const session = ((await reply.json()) as { token: string }).token;
  const registered = await fetch(`${server.url}/api/v1/vendor/update-fcm-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session}` },
    body: JSON.stringify({ _method: 'put', fcm_token: `device-of-${email}` }),
  });
  expect(registered.status).toBe(200);
  return session;
}

async function profileStatus(server: DemoServer, session: string): Promise<number> {
  const reply = await fetch(`${server.url}/api/v1/vendor/profile`, {
    headers: { Authorization: `Bearer ${session}` },
  });
  // Only the status matters; cancelling the unread body frees the connection, which could
  // otherwise hold up closing the server.
  await reply.body?.cancel();
  return reply.status;
}

describe('saved sign-ins', () => {
  it('survive a restart of a demo that keeps them, and a demo that does not starts from the seed', async () => {
    const first = await start({ signInsFile: file });
    const session = await signIn(first, 'owner@greenbasket.example');
    // Closed before the next start, so the second server works from what the first one left in the
    // file.
    await first.close();

    const again = await start({ signInsFile: file });
    expect(await profileStatus(again, session)).toBe(200);
    expect(again.state.pushTokens.get('owner-1')).toBe('device-of-owner@greenbasket.example');
    // The file holds the session's digest, never the token itself.
    expect(readFileSync(file, 'utf8')).not.toContain(session);

    // The same session against a server without a file: the 401 shows that the earlier 200 came
    // from the saved data.
    const fresh = await start();
    expect(await profileStatus(fresh, session)).toBe(401);
    expect(fresh.state.pushTokens.size).toBe(0);
  });

  it('follow a reset and a sign-out of the running demo', async () => {
    const server = await start({ signInsFile: file });
    const session = await signIn(server, 'owner@greenbasket.example');
    // The sign-in came before the reset, so the 401 after the restart shows that the file did not
    // keep the old session.
    await fetch(`${server.url}/__demo/reset`, { method: 'POST', body: '{}' });
    await server.close();

    const again = await start({ signInsFile: file });
    expect(await profileStatus(again, session)).toBe(401);
  });

  // Apart from the first two rows, each file is well formed except for the one fault its name
  // gives, so the refusal can be put down to that fault.
  it.each<[string, string]>([
    ['not JSON', '{"version": 1, "sessions": ['],
    ['not an object', '[]'],
    [
      'of an older version',
      JSON.stringify({ version: savedSignInsVersion - 1, sessions: [], pushTokens: [] }),
    ],
    [
      'with a broken session',
      JSON.stringify({ version: savedSignInsVersion, sessions: [['a']], pushTokens: [] }),
    ],
    [
      'with a push token that is no text',
      JSON.stringify({ version: savedSignInsVersion, sessions: [], pushTokens: [['owner-1', 7]] }),
    ],
  ])('fall back to the seed from a file %s', (_case, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    writeFileSync(file, text);
    const state = new DemoState();
    // Put in before loading, to show that a refused file neither clears nor replaces what the
    // state already holds.
    state.sessions.set('left over', 'owner-1');
    expect(loadSignIns(state, file)).toBe(false);
    expect(state.sessions.get('left over')).toBe('owner-1');
    expect(warn).toHaveBeenCalledOnce();
  });

  it('start from the seed without a file, and drop what belongs to no account', () => {
    const state = new DemoState();
    // No file has been written yet: that too gives false.
    expect(loadSignIns(state, file)).toBe(false);

    writeSignIns(file, {
      version: savedSignInsVersion,
      sessions: [
        ['digest-1', 'owner-1'],
        ['digest-2', 'owner-999'],
      ],
      pushTokens: [
        ['owner-1', 'phone'],
        ['owner-999', 'tablet'],
      ],
    });
    // Loading succeeds although owner-999 has no account; just its session and push token are left
    // out.
    expect(loadSignIns(state, file)).toBe(true);
    expect([...state.sessions]).toEqual([['digest-1', 'owner-1']]);
    expect([...state.pushTokens]).toEqual([['owner-1', 'phone']]);
  });

  it('are written whole, by a rename, readable by their owner only', () => {
    // An existing file makes the write a replacement, so both the old content and the old file's
    // mode must give way.
    writeFileSync(file, 'old');
    writeSignIns(file, { version: savedSignInsVersion, sessions: [], pushTokens: [['owner-1', 'phone']] });
    // The full listing also proves that no temporary file stays behind next to the target.
    expect(readdirSync(folder)).toEqual(['sign-ins.json']);
    // The mask drops the file-type bits and keeps the permissions; 0o600 is read and write for the
    // owner alone.
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual({
      version: savedSignInsVersion,
      sessions: [],
      pushTokens: [['owner-1', 'phone']],
    });
  });
});
