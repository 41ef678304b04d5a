// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { demoPassword } from '../seed/accounts';
import { DemoState } from '../state';

type DemoApp = ReturnType<typeof createDemoApp>;

const owner = 'owner@greenbasket.example';

/**
 * Passes a request straight to the app through its request method, so no server or port is needed.
 * The reply is parsed as JSON whatever the status, so an endpoint that answered with an empty body
 * would make this helper reject instead of returning a status.
 */
async function call(
  app: DemoApp,
  method: string,
  path: string,
  options: { body?: unknown; token?: string } = {},
): Promise<{ status: number; json: Record<string, unknown> }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // Leaves the header out just for undefined. The text 'null' still goes out as "Bearer null",
  // which the unauthenticated cases below depend on.
  if (options.token !== undefined) headers['Authorization'] = `Bearer ${options.token}`;
  const response = await app.request(path, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * Throws on any status but 200, so a broken login stops the test here instead of surfacing later
 * as an undefined token and a puzzling 401.
 */
async function signIn(app: DemoApp, email: string, type = 'owner', password = demoPassword): Promise<string> {
  const { status, json } = await call(app, 'POST', '/api/v1/auth/vendor/login', {
    body: { email, password, vendor_type: type },
  });
  if (status !== 200) throw new Error(`sign-in refused: ${status}`);
  return json['token'] as string;
}

describe('sign-in', () => {
  it("answers a token, the store's zone topic and module type, case-insensitively on the e-mail", async () => {
    const app = createDemoApp();
    const { status, json } = await call(app, 'POST', '/api/v1/auth/vendor/login', {
      body: { email: 'Owner@GreenBasket.example', password: demoPassword, vendor_type: 'owner' },
    });
    expect(status).toBe(200);
    // toEqual compares the whole body, so an additional field in the login reply fails the test as
    // well. The token must be at least 40 letters, digits, underscores or hyphens.
    expect(json).toEqual({
      token: expect.stringMatching(/^[\w-]{40,}$/),
      zone_wise_topic: 'zone_1_store',
      module_type: 'grocery',
    });
  });

  // The last two columns are the status and the error code. Wrong credentials share one 401 and
  // code whichever part is wrong, while a missing field gives 403 with the field's own name as the
  // code.
  it.each([
    ['a wrong password', { email: owner, password: 'Velmor#2025', vendor_type: 'owner' }, 401, 'auth-001'],
    [
      'the wrong login type',
      { email: owner, password: demoPassword, vendor_type: 'employee' },
      401,
      'auth-001',
    ],
    [
      'an unknown e-mail',
      { email: 'nobody@velmor.example', password: demoPassword, vendor_type: 'owner' },
      401,
      'auth-001',
    ],
    ['no e-mail', { password: demoPassword, vendor_type: 'owner' }, 403, 'email'],
    ['no password', { email: owner, vendor_type: 'owner' }, 403, 'password'],
  ])('refuses %s in the server error shape', async (_case, body, status, code) => {
    const reply = await call(createDemoApp(), 'POST', '/api/v1/auth/vendor/login', { body });
    expect(reply.status).toBe(status);
    // The message inside errors is compared with the top-level one from the same reply, so the two
    // must be identical, though their wording is left open.
    expect(reply.json).toEqual({
      message: expect.any(String),
      errors: [{ code, message: reply.json['message'] }],
    });
  });

  it('keeps passwords and tokens only as digests', async () => {
    // The test creates the state itself and hands it to the app, so it can look directly at what
    // the login stored.
    const state = new DemoState();
    const app = createDemoApp(state);
    const sessionToken = await signIn(app, owner);
    // The sessions are spread into an array because JSON.stringify writes a Map or a Set as {}.
    // Without the spread, the token check could pass without having looked at the contents.
    const held = JSON.stringify({ accounts: state.accounts, sessions: [...state.sessions] });
    expect(held).not.toContain(demoPassword);
    expect(held).not.toContain(sessionToken);
  });
});

describe('signed-in endpoints', () => {
  const endpoints: ReadonlyArray<readonly [string, string, unknown]> = [
    ['GET', '/api/v1/vendor/profile', undefined],
    ['POST', '/api/v1/vendor/update-profile', { _method: 'put', f_name: 'A', l_name: 'B', phone: '+1' }],
    ['POST', '/api/v1/vendor/update-fcm-token', { _method: 'put', token: '', fcm_token: '@' }],
    ['POST', '/api/v1/vendor/update-active-status', {}],
    ['DELETE', '/api/v1/vendor/remove-account', undefined],
  ];

  it.each(endpoints)('%s %s needs the bearer token of a session', async (method, path, body) => {
    const app = createDemoApp();
    // Covers no header at all, a client that sends the text of a null token, and a token that was
    // not issued. The three must get the same reply.
    for (const token of [undefined, 'null', 'made-up-token']) {
      const reply = await call(app, method, path, { body, token });
      expect(reply.status).toBe(401);
      expect(reply.json).toEqual({
        message: 'Unauthenticated.',
        errors: [{ code: 'auth-001', message: 'Unauthenticated.' }],
      });
    }
  });

  it.each([
    [
      'an employee',
      'POST',
      '/api/v1/vendor/update-profile',
      { _method: 'put', f_name: 'A', l_name: 'B', phone: '+1' },
    ],
    ['an employee', 'DELETE', '/api/v1/vendor/remove-account', undefined],
    ['an employee without the store-setup right', 'POST', '/api/v1/vendor/update-active-status', {}],
  ])('refuses %s: %s %s', async (_case, method, path, body) => {
    const app = createDemoApp();
    // The sign-in succeeds, so the 403 expected below is about rights; a 401 would mean that the
    // session itself was not accepted.
    const token = await signIn(app, 'cashier@greenbasket.example', 'employee');
    expect((await call(app, method, path, { body, token })).status).toBe(403);
  });

  it('lets an employee whose role holds the right open and close the store', async () => {
    const state = new DemoState();
    const app = createDemoApp(state);
    const token = await signIn(app, 'manager@greenbasket.example', 'employee');
    expect((await call(app, 'POST', '/api/v1/vendor/update-active-status', { body: {}, token })).status).toBe(
      200,
    );
    // The request body is empty and names no wanted state, so the test checks the result twice: in
    // the shared state and in the profile that the employee reads back.
    expect(state.stores[1]?.['active']).toBe(false);
    const profile = await call(app, 'GET', '/api/v1/vendor/profile', { token });
    expect(profile.json['stores']).toMatchObject({ id: 1, active: false });
    expect(profile.json['employee_info']).toMatchObject({ id: 11 });
  });
});

describe('password reset', () => {
  it('ends the sessions of the account, and a reset of the demo brings the seeded password back', async () => {
    const state = new DemoState();
    const app = createDemoApp(state);
    // Taken before the reset, so that the 401 on the profile further down proves that the reset
    // ended a session which was already open.
    const token = await signIn(app, owner);
    await call(app, 'POST', '/api/v1/auth/vendor/forgot-password', { body: { email: owner } });
    const { json: last } = await call(app, 'GET', '/__demo/last-reset-code');
    expect(last).toEqual({ email: owner, code: expect.stringMatching(/^\d{4}$/) });
    const reset = await call(app, 'POST', '/api/v1/auth/vendor/reset-password', {
      body: {
        _method: 'put',
        email: owner,
        reset_token: last['code'],
        password: 'Fresh#Pass2027',
        confirm_password: 'Fresh#Pass2027',
      },
    });
    expect(reset.status).toBe(200);
    expect((await call(app, 'GET', '/api/v1/vendor/profile', { token })).status).toBe(401);

    // Afterwards the seeded password must work again in place of 'Fresh#Pass2027', and the last
    // reset code must be gone, hence the 404.
    await call(app, 'POST', '/__demo/reset');
    expect(await signIn(app, owner)).toBeTruthy();
    expect((await call(app, 'GET', '/__demo/last-reset-code')).status).toBe(404);
  });

  // 'Short#1' has 7 characters, one below the minimum of 8, and its confirmation matches so that
  // length is the sole reason for refusal. In the second row the length is fine and just the last
  // digit differs.
  it.each([
    ['a short password', 'Short#1', 'Short#1', 'password'],
    ['a confirmation that differs', 'Fresh#Pass2027', 'Fresh#Pass2028', 'confirm_password'],
  ])('refuses %s', async (_case, password, confirmation, code) => {
    const app = createDemoApp();
    // A real code is requested first, so the refusal comes from the password fields and not from
    // the code.
    await call(app, 'POST', '/api/v1/auth/vendor/forgot-password', { body: { email: owner } });
    const { json: last } = await call(app, 'GET', '/__demo/last-reset-code');
    const reply = await call(app, 'POST', '/api/v1/auth/vendor/reset-password', {
      body: {
        _method: 'put',
        email: owner,
        reset_token: last['code'],
        password,
        confirm_password: confirmation,
      },
    });
    expect(reply.status).toBe(403);
    expect(reply.json['errors']).toEqual([{ code, message: expect.any(String) }]);
  });
});
