// @vitest-environment node
import fc from 'fast-check';
import { createMemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../../demo/app';
import { registry } from '../helper/di_registry';
import { appNavigator } from '../helper/navigation';
import { overlayStore } from '../helper/overlay_store';
import { pickedFileFromBytes, type PickedFile } from '../platform/media_picker/picked_file';
import { memoryPreferences } from '../test/memory_preferences';
import { setClock } from '../util/clock';
import { StorageKeys } from '../util/storage_keys';
import { SessionSignOutInterface } from './api_checker';
import { ApiClient } from './api_client';
import { connectionFailedResponse, emptyResponse, isJsonObject } from './api_response';
import { MultipartBody, MultipartDocument } from './multipart_body';
import { ManualClock } from '../test/manual_clock';

/**
 * One server serves the whole file; the tests stay independent because it is told to reset before
 * each of them.
 */
let demo: DemoServer;

/**
 * Scripts the demo server over HTTP, and must be awaited before the request it is meant to affect.
 * A refused command fails the test here, with the server's own text as the message, instead of
 * later as a puzzling reply.
 */
async function control(name: string, body: Record<string, unknown> = {}): Promise<void> {
  const response = await fetch(`${demo.url}/__demo/${name}`, { method: 'POST', body: JSON.stringify(body) });
  // The text is read from a clone because a body can be read once, and the original is still
  // consumed below.
  expect(response.status, await response.clone().text()).toBe(200);
  await response.arrayBuffer();
}

/**
 * Sets the raw reply for one path, down to its bytes, content type and charset.
 */
const answer = (path: string, reply: Record<string, unknown>): Promise<void> =>
  control('answer', { path, ...reply });

/**
 * Builds a fresh client over its own in-memory preferences. What is stored decides the session it
 * starts with: without a token it counts as signed out.
 */
async function client(stored: Record<string, unknown> = {}): Promise<ApiClient> {
  const { store } = await memoryPreferences(stored);
  return new ApiClient(store, demo.url);
}

/**
 * A text part carries `value`; a file part carries `fileName`, `contentType` and `size` instead.
 */
interface EchoPart {
  name: string;
  value?: string;
  fileName?: string;
  contentType?: string;
  size?: number;
}

/**
 * The request as the server received it: `json` for a JSON body, `parts` for a multipart one.
 * Header names come back in lower case.
 */
interface Echo {
  method: string;
  headers: Record<string, string>;
  json?: unknown;
  parts?: EchoPart[];
}

/**
 * Checks only that the body is an object; the fields are taken on trust from the demo server's
 * echo.
 */
function echoOf(body: unknown): Echo {
  if (!isJsonObject(body)) throw new Error('The echo answers an object');
  return body as unknown as Echo;
}

/**
 * A promise's state cannot be read directly, so the flag records it. `finally` sets it on either
 * outcome, which lets a test assert that a request is still waiting.
 */
function settledFlag(promise: Promise<unknown>): { settled: boolean } {
  const flag = { settled: false };
  void promise.finally(() => (flag.settled = true));
  return flag;
}

/**
 * Uses the platform timer directly, so it really elapses even while a `ManualClock` is installed,
 * and gives the network time to act.
 */
const realPause = (ms: number): Promise<void> => new Promise((resolve) => globalThis.setTimeout(resolve, ms));

beforeAll(async () => {
  // Port 0 asks the system for a free port, so parallel runs do not collide; the address is read
  // from `demo.url`.
  demo = await startDemoServer({ port: 0 });
});

afterAll(async () => {
  await demo.close();
});

beforeEach(async () => {
  await control('reset');
  overlayStore.reset();
  registry.reset();
});

// The clock and the navigator outlive a test, so a manual clock or an attached router must not
// carry over into the next one.
afterEach(() => {
  setClock();
  appNavigator.detach();
  overlayStore.reset();
});

describe('ApiClient replies', () => {
  // Success codes are folded into 200, so callers can compare with one number, while the reason
  // phrase keeps the difference: a 201 arrives as status 200 with `Created`.
  it.each([
    [200, '{"id":1}', 'OK'],
    [201, '{"id":1}', 'Created'],
    [204, '', 'No Content'],
  ])('a %i reply reaches the caller as 200', async (status, text, reason) => {
    await answer('/api/v1/thing', { status, text, contentType: 'application/json' });
    const response = await (await client()).getData('/api/v1/thing');
    expect(response.statusCode).toBe(200);
    expect(response.statusText).toBe(reason);
    expect(response.bodyString).toBe(text);
    // The 204 has no content to parse, so its body stays the empty string.
    expect(response.body).toEqual(text === '' ? '' : { id: 1 });
  });

  // Carries two messages on purpose: the tests below expect the one inside `errors`, not the
  // general one at the top.
  const invalid = {
    message: 'The given data was invalid.',
    errors: [{ code: 'email', message: 'The email is taken.' }],
  };

  it('a 422 with handling on shows the message in the red snackbar and gives the empty reply', async () => {
    await control('fail', {
      path: '/api/v1/vendor/update-profile',
      method: 'PUT',
      status: 422,
      body: invalid,
    });
    // Handling is on by default. The failure has been shown by the time the promise settles, and
    // the empty reply leaves the caller nothing to report twice.
    const response = await (await client()).putData('/api/v1/vendor/update-profile', { f_name: 'A' });
    expect(response).toEqual(emptyResponse);
    expect(overlayStore.snackbar).toMatchObject({ message: 'The email is taken.', isError: true });
  });

  // With handling off the caller has to show the failure, so it needs everything: the real status,
  // the message already picked from `errors`, the parsed body and the raw text.
  it('a 422 with handling off gives the status, the error message and the parsed body, and no snackbar', async () => {
    await control('fail', { path: '/api/v1/vendor/update-profile', status: 422, body: invalid });
    const response = await (
      await client()
    ).putData('/api/v1/vendor/update-profile', {}, { handleError: false });
    expect(response.statusCode).toBe(422);
    expect(response.statusText).toBe('The email is taken.');
    expect(response.body).toEqual(invalid);
    expect(response.bodyString).toBe(JSON.stringify(invalid));
    expect(response.headers['content-type']).toBe('application/json');
    expect(overlayStore.snackbar).toBeUndefined();
  });

  it('a 401 with handling on signs out and opens the sign-in screen, without a snackbar', async () => {
    const router = createMemoryRouter([{ path: '*', element: null }], { initialEntries: ['/'] });
    appNavigator.attach(router);
    const clearSharedData = vi.fn(() => Promise.resolve());
    registry.put(SessionSignOutInterface, { clearSharedData });
    await control('fail', {
      path: '/api/v1/vendor/profile',
      status: 401,
      body: { message: 'Unauthenticated.' },
    });

    // The client holds no token here, yet the 401 still signs out, because handling is on and the
    // reply goes to the error handler. With handling off, a client without a token gets the 401
    // back instead.
    const response = await (await client()).getData('/api/v1/vendor/profile');

    expect(response).toEqual(emptyResponse);
    expect(clearSharedData).toHaveBeenCalledTimes(1);
    // The navigation starts after the sign-out promise has settled, which may be later than the
    // reply, so it is polled for.
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/sign-in'));
    expect(overlayStore.snackbar).toBeUndefined();
  });

  // These cases pin how bytes become a body. Latin-1 maps each byte to the code point of the same
  // number, so 0x80 must give U+0080; the platform's `TextDecoder` treats the label `latin1` as
  // windows-1252 and would give a euro sign. Without a charset, the two UTF-8 bytes of `é` (0xC3
  // 0xA9) read as the two characters `Ã©`. The JSON text `null` stays a string, so the body is not
  // null.
  it.each<[string, Record<string, unknown>, unknown, string]>([
    [
      'an HTML page is its text',
      { status: 500, text: '<html>Oops</html>', contentType: 'text/html' },
      '<html>Oops</html>',
      'Server error, please try again later',
    ],
    [
      'the JSON text null is the text "null"',
      { text: 'null', contentType: 'application/json' },
      'null',
      'OK',
    ],
    [
      'JSON declared as Latin-1 is parsed',
      {
        base64: Buffer.from('{"n":"caf\u00e9"}', 'latin1').toString('base64'),
        contentType: 'application/json',
        charset: 'iso-8859-1',
      },
      { n: 'café' },
      'OK',
    ],
    [
      'Latin-1 text keeps every byte',
      {
        base64: Buffer.from([0x63, 0x61, 0x66, 0xe9, 0x80]).toString('base64'),
        contentType: 'text/plain',
        charset: 'latin1',
      },
      'café\u0080',
      'OK',
    ],
    [
      'HTML without a charset reads as Latin-1',
      { base64: Buffer.from('é', 'utf8').toString('base64'), contentType: 'text/html' },
      'Ã©',
      'OK',
    ],
  ])('%s', async (_name, reply, body, statusText) => {
    await answer('/api/v1/page', reply);
    // Handling is off so that the 500 also comes back with its body instead of the empty reply.
    const response = await (await client()).getData('/api/v1/page', { handleError: false });
    expect(response.body).toEqual(body);
    expect(response.statusText).toBe(statusText);
  });

  // Content that breaks its declared charset cannot be read, so the reply counts as a failed
  // connection whatever its status. In the second case 0xE9 is 233, above the ASCII limit of 127.
  it.each<[string, Record<string, unknown>]>([
    [
      'UTF-8 declared, bytes invalid',
      { status: 422, base64: 'YcMo', contentType: 'application/json', charset: 'utf-8' },
    ],
    [
      'US-ASCII declared, a byte above 0x7F',
      {
        base64: Buffer.from([0x61, 0xe9]).toString('base64'),
        contentType: 'text/plain',
        charset: 'us-ascii',
      },
    ],
  ])('%s: the connection-failure reply, never the error handler', async (_name, reply) => {
    await answer('/api/v1/page', reply);
    const response = await (await client()).getData('/api/v1/page');
    expect(response).toEqual(connectionFailedResponse);
    // Handling is on here, so a 422 that had reached the error handler would have left a snackbar.
    expect(overlayStore.snackbar).toBeUndefined();
  });

  it('never throws, whatever the server answers', async () => {
    const api = await client();
    // Mixes random bytes, which are often invalid text, with well-formed JSON, under content types
    // with and without a charset. 401 is left out because it would start a sign-out, which has its
    // own tests.
    const replies = fc.record({
      status: fc.constantFrom(200, 201, 204, 400, 404, 418, 422, 500),
      bytes: fc.oneof(
        fc.uint8Array({ maxLength: 64 }),
        fc.jsonValue().map((value) => new TextEncoder().encode(JSON.stringify(value))),
      ),
      contentType: fc.constantFrom(
        undefined,
        'application/json',
        'text/plain; charset=utf-8',
        'text/html; charset=us-ascii',
      ),
      handleError: fc.boolean(),
    });
    await fc.assert(
      fc.asyncProperty(replies, async ({ status, bytes, contentType, handleError }) => {
        await answer('/api/v1/fuzz', {
          times: 1,
          status,
          base64: Buffer.from(bytes).toString('base64'),
          contentType,
        });
        const response = await api.getData('/api/v1/fuzz', { handleError });
        // Separates 200, 201 and 204 from the failures in the list of statuses.
        const success = status < 300;
        // 1 only when the bytes are invalid for their charset.
        const expected = success ? 200 : handleError ? undefined : status;
        // A 404 may give 404 or 1 with handling off. With handling on it may give `undefined`, the
        // status of the empty reply, or 1. A 201 may give 200 or 1.
        expect([expected, 1]).toContain(response.statusCode);
        // `beforeEach` runs once for the whole property, not for each generated reply, so the
        // snackbar is cleared here.
        overlayStore.reset();
      }),
      { numRuns: 40 },
    );
  });
});

describe('ApiClient 401 replies', () => {
  // A stored token is what makes the client's requests part of a session.
  const signedIn = { [StorageKeys.token]: 'token-1', [StorageKeys.userType]: 'owner' };
  const refused = { message: 'Unauthenticated.' };

  // Must run before the request, because the sign-out is looked up in the registry when the 401
  // arrives. Starting at `/orders` lets a test tell whether the sign-in screen was opened.
  function watchSignOut() {
    const router = createMemoryRouter([{ path: '*', element: null }], { initialEntries: ['/orders'] });
    appNavigator.attach(router);
    const clearSharedData = vi.fn(() => Promise.resolve());
    registry.put(SessionSignOutInterface, { clearSharedData });
    return { router, clearSharedData };
  }

  type Send = (api: ApiClient, uri: string) => Promise<unknown>;
  // All of them turn handling off, so a sign-out cannot be put down to the caller having asked for
  // it. The multipart POST is listed because its request is built differently from the JSON ones.
  const sends: readonly [string, Send][] = [
    ['a GET', (api, uri) => api.getData(uri, { handleError: false })],
    ['a POST', (api, uri) => api.postData(uri, {}, { handleError: false })],
    ['a PUT', (api, uri) => api.putData(uri, {}, { handleError: false })],
    ['a DELETE', (api, uri) => api.deleteData(uri, { handleError: false })],
    ['a multipart POST', (api, uri) => api.postMultipartData(uri, {}, [], { handleError: false })],
  ];

  it.each(sends)(
    'to %s of the session with handling off ends the session; the caller gets the empty reply',
    async (_name, send) => {
      const { router, clearSharedData } = watchSignOut();
      await control('fail', { path: '/api/v1/vendor/order/status', status: 401, body: refused });

      const response = await send(await client(signedIn), '/api/v1/vendor/order/status');

      // The caller gets no 401 even though it asked for the raw failure: the session's end is
      // dealt with centrally, and a second message from the caller would only cover the sign-in
      // screen.
      expect(response).toEqual(emptyResponse);
      expect(clearSharedData).toHaveBeenCalledTimes(1);
      await vi.waitFor(() => expect(router.state.location.pathname).toBe('/sign-in'));
      expect(overlayStore.snackbar).toBeUndefined();
    },
  );

  // Two things make a 401 the caller's own: the address or the lack of a token. The first case
  // holds a token, so the address alone decides; the third uses an ordinary address, so the
  // missing token decides.
  it.each<[string, Record<string, unknown>, string]>([
    ['the sign-in, even while a token is held', signedIn, '/api/v1/auth/vendor/login'],
    ['a password reset', {}, '/api/v1/auth/vendor/reset-password'],
    ['a request of a signed-out client', {}, '/api/v1/vendor/profile'],
  ])("to %s is the caller's to show, and signs nobody out", async (_name, stored, uri) => {
    const { router, clearSharedData } = watchSignOut();
    await control('fail', { path: uri, status: 401, body: refused });

    const response = await (await client(stored)).postData(uri, {}, { handleError: false });

    expect(response).toMatchObject({ statusCode: 401, statusText: 'Unauthenticated.' });
    // An immediate check is enough, because `clearSharedData` would have been called before the
    // reply was handed back.
    expect(clearSharedData).not.toHaveBeenCalled();
    expect(router.state.location.pathname).toBe('/orders');
  });

  it('to a session that has already ended changes nothing and shows nothing', async () => {
    const { router, clearSharedData } = watchSignOut();
    const api = await client(signedIn);
    // Taken before `updateHeader`, so these headers carry `token-1` while the client moves on to
    // `token-2`. This stands for a request of the old session whose reply comes late.
    const oldSession = api.mainHeaders;
    // Signed out, then in again as another account.
    api.updateHeader('token-2', 'en', undefined, 'owner');
    await control('fail', { path: '/api/v1/vendor/update-fcm-token', status: 401, body: refused });

    // Both settings matter: with handling on, the 401 could end the new session; with it off, the
    // caller could show an error about a session that is gone.
    for (const handleError of [true, false]) {
      const response = await api.postData(
        '/api/v1/vendor/update-fcm-token',
        {},
        {
          headers: oldSession,
          handleError,
        },
      );
      expect(response).toEqual(emptyResponse);
    }

    expect(clearSharedData).not.toHaveBeenCalled();
    expect(router.state.location.pathname).toBe('/orders');
    expect(overlayStore.snackbar).toBeUndefined();
  });
});

describe('ApiClient connection failures', () => {
  it('no reply within 30 seconds gives status 1 and no snackbar', async () => {
    const clock = new ManualClock();
    setClock(clock);
    await control('hang', { path: '/api/v1/config' });
    const pending = (await client()).getData('/api/v1/config');
    const flag = settledFlag(pending);
    // Checked right after the call, with nothing awaited in between: the timer has to be set
    // before the request can start waiting.
    expect(clock.delays).toEqual([30_000]);
    // Real time passes but the manual clock does not move, so the request must still be open.
    await realPause(50);
    expect(flag.settled).toBe(false);

    clock.fireAll();

    expect(await pending).toEqual(connectionFailedResponse);
    expect(overlayStore.snackbar).toBeUndefined();
  });

  // The headers arrive here and the content stops halfway, so a timer cancelled at the headers
  // would leave the request waiting for good.
  it('the 30 seconds also cover reading the content', async () => {
    const clock = new ManualClock();
    setClock(clock);
    await answer('/api/v1/config', { text: '{"partial":', contentType: 'application/json', stallBody: true });
    const pending = (await client()).getData('/api/v1/config');
    // Gives the headers time to arrive, so that the timer fires while the content is being read.
    await realPause(50);
    clock.fireAll();
    expect(await pending).toEqual(connectionFailedResponse);
  });

  it('a dead port or an unparsable address gives status 1 and no snackbar', async () => {
    // Starting a server and closing it yields a well-formed address on which nothing listens any
    // more.
    const gone = await startDemoServer({ port: 0 });
    await gone.close();
    const { store } = await memoryPreferences();
    expect(await new ApiClient(store, gone.url).getData('/api/v1/config')).toEqual(connectionFailedResponse);
    // This address fails while the request is being made, before any connection, and must still
    // give a reply rather than a rejection.
    expect(await new ApiClient(store, 'not a url').postData('/api/v1/x', {})).toEqual(
      connectionFailedResponse,
    );
    expect(overlayStore.snackbar).toBeUndefined();
  });
});

describe('ApiClient headers', () => {
  // With no token stored, the header holds the literal word `null`, and the unset login type and
  // module are sent as empty strings rather than left out.
  it('before any sign-in: "Bearer null", no login type, no module, English', async () => {
    const response = await (await client()).getData('/__demo/echo');
    expect(echoOf(response.body).headers).toMatchObject({
      'content-type': 'application/json; charset=UTF-8',
      'x-localization': 'en',
      moduleid: '',
      authorization: 'Bearer null',
      vendortype: '',
    });
  });

  it('carries the stored session and language, and the module once it is set', async () => {
    const api = await client({
      [StorageKeys.token]: 'token-1',
      [StorageKeys.userType]: 'owner',
      [StorageKeys.languageCode]: 'ar',
    });
    // The array comparison fixes the order and the spelling of the names, which the echo cannot
    // show because it lowers their case.
    expect(Object.keys(api.mainHeaders)).toEqual([
      'Content-Type',
      'X-localization',
      'moduleId',
      'Authorization',
      'vendorType',
    ]);
    expect(echoOf((await api.getData('/__demo/echo')).body).headers).toMatchObject({
      'x-localization': 'ar',
      moduleid: '',
      authorization: 'Bearer token-1',
      vendortype: 'owner',
    });

    // The new values must reach the next request of the same client, and the number 7 becomes the
    // text `7` in the header.
    api.updateHeader('token-2', 'tr', 7, 'employee');
    expect(echoOf((await api.getData('/__demo/echo')).body).headers).toMatchObject({
      'x-localization': 'tr',
      moduleid: '7',
      authorization: 'Bearer token-2',
      vendortype: 'employee',
    });
  });

  it('per-call headers replace the standard ones for that request only', async () => {
    const api = await client({ [StorageKeys.token]: 'secret' });
    // Leaves out `Authorization` and `vendorType`, so their absence from the echo proves that the
    // set is replaced as a whole and not merged with the standard one.
    const own = {
      'Content-Type': 'application/json; charset=UTF-8',
      Accept: 'application/json',
      moduleId: '',
      'X-localization': 'en',
    };
    const headers = echoOf((await api.getData('/__demo/echo', { headers: own })).body).headers;
    expect(headers).toMatchObject({ accept: 'application/json', moduleid: '' });
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).not.toHaveProperty('vendortype');
    // The following call without own headers carries the token again, so the replacement left the
    // client's headers alone.
    expect(echoOf((await api.getData('/__demo/echo')).body).headers['authorization']).toBe('Bearer secret');
  });

  // `_method` travels as an ordinary field of the body, and the DELETE sends no body at all, so
  // its `json` is undefined.
  it.each([
    [
      'POST',
      (api: ApiClient) => api.postData('/__demo/echo', { email: 'a@b.c', remember: true }),
      { email: 'a@b.c', remember: true },
    ],
    [
      'PUT',
      (api: ApiClient) => api.putData('/__demo/echo', { _method: 'put', ids: [1, 2] }),
      { _method: 'put', ids: [1, 2] },
    ],
    ['DELETE', (api: ApiClient) => api.deleteData('/__demo/echo'), undefined],
  ] as const)('%s sends its body as JSON', async (method, call, json) => {
    const echo = echoOf((await call(await client())).body);
    expect(echo.method).toBe(method);
    expect(echo.json).toEqual(json);
  });
});

describe('ApiClient.postMultipartData', () => {
  // The folder part and the space are there for the file name check: the server must see `shop
  // logo.png`, without the path.
  const image = pickedFileFromBytes('/storage/emulated/0/DCIM/shop logo.png', new Uint8Array([1, 2, 3, 4]));
  const certificate = pickedFileFromBytes('/data/user/0/cache/tin.pdf', new Uint8Array(10));
  // Its name, size and type look normal, so the failure comes up only when the bytes are read for
  // the request.
  const unreadable: PickedFile = {
    path: '/tmp/gone.png',
    name: 'gone.png',
    size: 4,
    type: 'image/png',
    readBytes: () => Promise.reject(new Error('gone')),
  };

  it('sends file parts as octet streams under their base names, skips parts without a file, then the text fields', async () => {
    const api = await client({ [StorageKeys.token]: 'token-1' });
    const response = await api.postMultipartData(
      '/__demo/echo',
      { f_name: 'Ada', _method: 'put' },
      [new MultipartBody('logo', image), new MultipartBody('cover_photo', undefined)],
      { multipartDocument: [new MultipartDocument('tin_certificate_image', { files: [certificate] })] },
    );
    const echo = echoOf(response.body);
    // The comparison is ordered: file parts first, then documents, then text fields. `cover_photo`
    // has no file and is missing without causing an error, and the PNG goes out as an octet stream
    // in spite of its type.
    expect(echo.parts).toEqual([
      { name: 'logo', fileName: 'shop logo.png', contentType: 'application/octet-stream', size: 4 },
      {
        name: 'tin_certificate_image',
        fileName: 'tin.pdf',
        contentType: 'application/octet-stream',
        size: 10,
      },
      { name: 'f_name', value: 'Ada' },
      { name: '_method', value: 'put' },
    ]);
    // The boundary is made up for each body, so the client's standard JSON content type must not
    // be sent here; the server could not split the parts without it. The other standard headers
    // stay.
    expect(echo.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(echo.headers).toMatchObject({
      authorization: 'Bearer token-1',
      moduleid: '',
      'x-localization': 'en',
    });
  });

  // A document entry needs exactly one file with a path, so two files, none and an empty path all
  // fail. This differs from a `MultipartBody` without a file, which is skipped. An unreadable file
  // fails the request as a whole instead of sending the remaining parts.
  it.each<[string, MultipartBody[], MultipartDocument[]]>([
    [
      'a document result with two documents',
      [],
      [new MultipartDocument('tin_certificate_image', { files: [certificate, certificate] })],
    ],
    ['a document result with none', [], [new MultipartDocument('tin_certificate_image', { files: [] })]],
    [
      'a document without a path',
      [],
      [new MultipartDocument('tin_certificate_image', { files: [{ ...certificate, path: '' }] })],
    ],
    ['a file that cannot be read', [new MultipartBody('logo', unreadable)], []],
  ])('%s gives the connection-failure reply', async (_name, parts, documents) => {
    const response = await (
      await client()
    ).postMultipartData('/__demo/echo', { a: 'b' }, parts, { multipartDocument: documents });
    // Handling is on by default, yet no snackbar appears: a request that could not be built is
    // reported like a lost connection, through the reply alone.
    expect(response).toEqual(connectionFailedResponse);
    expect(overlayStore.snackbar).toBeUndefined();
  });

  it('a reply that never comes is cut off 30 seconds after the request started', async () => {
    const clock = new ManualClock();
    setClock(clock);
    await control('hang', { path: '/api/v1/vendor/no-such-upload', method: 'POST' });
    const pending = (await client()).postMultipartData(
      '/api/v1/vendor/no-such-upload',
      { name: 'Tea' },
      [new MultipartBody('image', image)],
      { handleError: false },
    );
    const flag = settledFlag(pending);
    // The timer runs from the start, before the reply's headers (which never come).
    expect(clock.delays).toEqual([30_000]);
    // Leaves real time for the upload to reach the server, so that what the timer cuts off is the
    // wait for an answer.
    await realPause(50);
    expect(flag.settled).toBe(false);

    clock.fireAll();

    expect(await pending).toEqual(connectionFailedResponse);
    expect(overlayStore.snackbar).toBeUndefined();
  });

  it('a reply whose content stalls is cut off after 30 seconds', async () => {
    const clock = new ManualClock();
    setClock(clock);
    await answer('/api/v1/vendor/item/store', {
      method: 'POST',
      text: '{',
      contentType: 'application/json',
      stallBody: true,
    });
    const pending = (await client()).postMultipartData('/api/v1/vendor/item/store', {}, []);
    // Waits until one timer is registered, since firing the clock before that would cut nothing
    // off.
    await vi.waitFor(() => expect(clock.pending).toBe(1));
    clock.fireAll();
    expect(await pending).toEqual(connectionFailedResponse);
  });
});
