// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp, isLoopbackOrigin, startDemoServer } from './app';
import { seedConfig } from './seed/config';

type DemoApp = ReturnType<typeof createDemoApp>;

/**
 * `app.request` may return a plain Response or a promise, so both are folded into one promise. No
 * Content-Type is set: the body goes out as plain text, and the controls must still parse it as
 * JSON.
 */
function post(app: DemoApp, path: string, body: unknown): Promise<Response> {
  return Promise.resolve(app.request(path, { method: 'POST', body: JSON.stringify(body) }));
}

async function json(response: Response | Promise<Response>): Promise<unknown> {
  return (await response).json();
}

describe('configuration', () => {
  it('answers the plain form, the envelope when asked, and the seed again after a reset', async () => {
    const app = createDemoApp();
    expect(await json(app.request('/api/v1/config'))).toEqual(seedConfig);

    await post(app, '/__demo/envelope', { enabled: true });
    // Only one key is sent, yet the next check expects the rest of the seed around it: `set`
    // merges into the configuration and does not replace it.
    await post(app, '/__demo/config', { set: { maintenance_mode: true } });
    expect(await json(app.request('/api/v1/config'))).toEqual({
      identical_code: 'demo',
      content: { ...seedConfig, maintenance_mode: true },
    });

    await post(app, '/__demo/reset', {});
    // One reset has to undo both the envelope and the changed setting; either one left over would
    // break this equality.
    expect(await json(app.request('/api/v1/config'))).toEqual(seedConfig);
  });

  it('holds every setting a store app needs with a usable value', () => {
    const config = seedConfig as Record<string, unknown>;
    const modules = config['module_config'] as Record<string, unknown>;
    expect(modules['module_type']).toEqual(['grocery', 'food', 'pharmacy', 'ecommerce', 'rental', 'service']);
    // Each listed type needs its own entry under its own name; `toMatchObject` lets that entry
    // hold further keys.
    for (const type of modules['module_type'] as string[])
      expect(modules[type]).toMatchObject({ order_status: {} });
    expect(config['app_minimum_version_android_store']).toBeLessThan(4.2);
    // Inside `toMatchObject` an array must match in length too, so this passes only while the
    // setup list is empty.
    expect(config['maintenance_mode_data']).toMatchObject({ maintenance_system_setup: [] });
  });
});

describe('controls', () => {
  it('makes one method and path fail, a given number of times, leaving the rest alone', async () => {
    const app = createDemoApp();
    // The method is given in lower case but the request below is a GET, so the rule has to match
    // methods without regard to case.
    await post(app, '/__demo/fail', {
      method: 'get',
      path: '/api/v1/config',
      status: 503,
      body: { message: 'Down' },
      times: 1,
    });
    // Sent before the GET on purpose: a POST must neither meet the rule nor use up its single
    // `times`. The 404 is the app's ordinary answer, as no route takes a POST here.
    expect((await app.request('/api/v1/config', { method: 'POST' })).status).toBe(404);
    const failed = await app.request('/api/v1/config');
    expect(failed.status).toBe(503);
    expect(await failed.json()).toEqual({ message: 'Down' });
    expect((await app.request('/api/v1/config')).status).toBe(200);
  });

  it('answers a path prefix with given bytes, content type and charset until reset', async () => {
    const app = createDemoApp();
    // The trailing `*` makes the path a prefix, so one rule covers both requests below, including
    // the one with a query string. The last byte, 0xe9, is not valid UTF-8 on its own, so a reply
    // that passed through text decoding would come back changed.
    await post(app, '/__demo/answer', {
      path: '/api/v1/vendor/*',
      status: 418,
      base64: Buffer.from([0x63, 0x61, 0x66, 0xe9]).toString('base64'),
      contentType: 'text/plain',
      charset: 'iso-8859-1',
      headers: { 'X-Demo': 'yes' },
    });
    for (const path of ['/api/v1/vendor/profile', '/api/v1/vendor/item/list?offset=1']) {
      const response = await app.request(path);
      expect(response.status).toBe(418);
      expect(response.headers.get('content-type')).toBe('text/plain; charset=iso-8859-1');
      expect(response.headers.get('x-demo')).toBe('yes');
      expect([...new Uint8Array(await response.arrayBuffer())]).toEqual([0x63, 0x61, 0x66, 0xe9]);
    }
    await post(app, '/__demo/reset', {});
    // The 401 comes from the real route, which refuses a request without a sign-in; a rule that
    // survived the reset would still give 418.
    expect((await app.request('/api/v1/vendor/profile')).status).toBe(401);
  });

  it('holds a request until reset, or answers it normally after a delay', async () => {
    const app = createDemoApp();
    await post(app, '/__demo/hang', { path: '/api/v1/config' });
    let settled = false;
    // Not awaited here: without `delayMs` only the reset below releases the request, so waiting at
    // this point would block the test for good.
    const held = Promise.resolve(app.request('/api/v1/config')).finally(() => (settled = true));
    // Leaves an unheld request time to finish; checked at once, `settled` would be false even if
    // the rule did nothing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    await post(app, '/__demo/reset', {});
    expect((await held).status).toBe(200);

    await post(app, '/__demo/hang', { path: '/api/v1/config', delayMs: 10 });
    expect((await app.request('/api/v1/config')).status).toBe(200);
  });

  // Each row breaks one requirement, such as a missing path, a rule aimed at the controls
  // themselves, a success status for a failure, or two bodies at once.
  it.each([
    ['fail', { status: 500 }],
    ['fail', { path: '/__demo/reset' }],
    ['fail', { path: '/api/v1/config', status: 200 }],
    ['answer', { path: '/x', text: 'a', base64: 'YQ==' }],
    ['answer', { path: '/x', base64: 'not base64!' }],
    ['hang', { path: '/x', delayMs: -1 }],
    ['envelope', { enabled: 'yes' }],
    ['config', { set: [] }],
  ])('refuses a malformed %s control %j', async (name, body) => {
    const app = createDemoApp();
    expect((await post(app, `/__demo/${name}`, body)).status).toBe(400);
    // A body that is not JSON must also end as a 400, not reach the app's error handler, which
    // would answer 500.
    expect((await app.request(`/__demo/${name}`, { method: 'POST', body: 'not json' })).status).toBe(400);
  });

  it('echoes method, query in order, headers and the JSON body', async () => {
    const app = createDemoApp();
    const echo = await json(
      app.request('/__demo/echo/orders?b=2&a=1&b=3', {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json; charset=UTF-8', moduleId: '4' },
        body: '{"status":"confirmed"}',
      }),
    );
    // The query is expected as pairs because `b` occurs twice and the order counts; an object
    // would lose both. Header names come back in lower case, so `moduleId` is found as `moduleid`.
    expect(echo).toMatchObject({
      method: 'PUT',
      path: '/__demo/echo/orders',
      query: [
        ['b', '2'],
        ['a', '1'],
        ['b', '3'],
      ],
      headers: { moduleid: '4' },
      json: { status: 'confirmed' },
    });
  });

  it('echoes multipart parts with their names, file names, content types and sizes', async () => {
    const app = createDemoApp();
    const form = new FormData();
    // The declared type deliberately disagrees with the `.png` name, which shows that the echo
    // reports what the part states and does not derive it from the file name.
    form.append('image', new Blob([new Uint8Array(3)], { type: 'application/octet-stream' }), 'tea.png');
    form.append('name', 'Tea');
    const echo = await json(app.request('/__demo/echo', { method: 'POST', body: form }));
    expect(echo).toMatchObject({
      parts: [
        { name: 'image', fileName: 'tea.png', contentType: 'application/octet-stream', size: 3 },
        { name: 'name', value: 'Tea' },
      ],
    });
  });
});

describe('CORS', () => {
  // Imitates the request a browser sends ahead of a cross-origin PUT, with the wanted header names
  // in lower case as browsers write them.
  const preflight = (app: DemoApp, origin: string): Promise<Response> =>
    Promise.resolve(
      app.request('/api/v1/config', {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'PUT',
          'Access-Control-Request-Headers': 'authorization,content-type,moduleid,vendortype,x-localization',
        },
      }),
    );

  it.each([
    'http://127.0.0.1:5173',
    'http://localhost:4173',
    'https://localhost',
    'capacitor://localhost',
    'http://[::1]:8080',
  ])('lets a page from %s send the app headers and read the reply headers', async (origin) => {
    const app = createDemoApp();
    const response = await preflight(app, origin);
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    // Header names compare without regard to case, and the app lists mixed forms such as
    // `X-localization`, so the reply is lowered before the comparison.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(',');
    expect(allowed).toEqual(
      expect.arrayContaining([
        'content-type',
        'x-localization',
        'moduleid',
        'authorization',
        'vendortype',
        'accept',
        'cache-control',
      ]),
    );
    expect(response.headers.get('access-control-allow-methods')).toContain('PUT');

    // Browsers check the actual reply as well as the preflight, so both must carry the origin.
    const reply = await app.request('/api/v1/config', { headers: { Origin: origin } });
    expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
    expect(reply.headers.get('access-control-expose-headers')).toBe('*');
  });

  // The second origin merely begins with a loopback address, so the whole host has to be matched.
  // `null` does not parse as a URL, and `file:` parses but is not an accepted scheme.
  it.each(['https://evil.example', 'http://127.0.0.1.evil.example', 'null', 'file:///index.html'])(
    'does not admit %s',
    async (origin) => {
      expect(isLoopbackOrigin(origin)).toBe(false);
      const response = await preflight(createDemoApp(), origin);
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  // Depends on the CORS middleware being registered before the rules, so that it also wraps their
  // replies; otherwise a page would see a network error instead of the 500.
  it('keeps CORS headers on replies made by a test rule', async () => {
    const app = createDemoApp();
    await post(app, '/__demo/fail', { path: '/api/v1/config', status: 500 });
    const response = await app.request('/api/v1/config', { headers: { Origin: 'http://localhost:5173' } });
    expect(response.status).toBe(500);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });
});

describe('startDemoServer', () => {
  it('listens on a free loopback port and closes even while a request is held', async () => {
    const server = await startDemoServer({ port: 0 });
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
    expect(server.port).toBeGreaterThan(0);
    expect((await fetch(`${server.url}/api/v1/config`)).status).toBe(200);

    await fetch(`${server.url}/__demo/hang`, {
      method: 'POST',
      body: JSON.stringify({ path: '/api/v1/config' }),
    });
    // Closing may cut this connection, which rejects the fetch; the catch keeps that from
    // surfacing as an unhandled rejection.
    const held = fetch(`${server.url}/api/v1/config`).catch(() => undefined);
    // Lets the request reach the server first, otherwise `close` would run with nothing held.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await server.close();
    await held;
  });

  it('gives each server its own state', async () => {
    // Both use the default port 0, so the system gives each a free port and they can run side by
    // side.
    const [first, second] = await Promise.all([startDemoServer(), startDemoServer()]);
    try {
      await fetch(`${first.url}/__demo/fail`, {
        method: 'POST',
        body: JSON.stringify({ path: '/api/v1/config' }),
      });
      // The rule named no status, so 500 is its default.
      expect((await fetch(`${first.url}/api/v1/config`)).status).toBe(500);
      expect((await fetch(`${second.url}/api/v1/config`)).status).toBe(200);
    } finally {
      await Promise.all([first.close(), second.close()]);
    }
  });
});
