// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../../../demo/app';
import type { PackageInfo } from '../../../../platform/package_info';
import { setClock } from '../../../../util/clock';
import {
  manifestByteLimit,
  manifestTimeoutMs,
  VelmorAppUpdateService,
  type FetchFunction,
} from './velmor_app_update_service';
import { ManualClock } from '../../../../test/manual_clock';

/**
 * Build 41 is one below the manifest's 42, so the default manifest is only just an update and the
 * equal and lower cases sit right beside it.
 */
const installed: PackageInfo = { packageName: 'com.velmor.vendor.staging', buildNumber: 41, version: '4.2' };
/**
 * 64 lower-case hex digits, the length of a SHA-256 digest. The failing rows below change its
 * case, length or alphabet.
 */
const sha256 = 'ab'.repeat(32);
const releasePath = '/downloads/releases/7/velmor-vendor-staging-42.apk';

/**
 * A manifest that is valid for the installed package. Each failing row overrides one field, so a
 * refusal can be traced to that field. Overrides come last in the spread and therefore win, even
 * when the value is undefined.
 */
function manifest(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    schema: 1,
    channel: 'staging',
    platform: 'android',
    role: 'vendor',
    package: installed.packageName,
    versionCode: 42,
    versionName: '4.3',
    sha256,
    url: `https://127.0.0.1${releasePath}`,
    ...overrides,
  };
}

let demo: DemoServer;

/**
 * Builds the service under test against the demo server. The server's address is read here, so
 * this may be called only once beforeAll has finished. Options replace just the part that a test
 * is about.
 */
function service(options: { packageInfo?: PackageInfo; role?: string; fetch?: FetchFunction } = {}) {
  return new VelmorAppUpdateService(options.role ?? 'vendor', {
    updateHost: demo.url,
    applicationIdPrefix: 'com.velmor.',
    packageInfo: { getInfo: async () => options.packageInfo ?? installed },
    fetch: options.fetch ?? ((input, init) => fetch(input, init)),
  });
}

/**
 * Prepares the demo server's next reply for the vendor manifest and must be awaited before the
 * check. The status is asserted because many callers expect null: a refused setup would otherwise
 * pass as a correct result.
 */
async function answer(reply: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${demo.url}/__demo/answer`, {
    method: 'POST',
    body: JSON.stringify({ path: '/downloads/updates/vendor.json', ...reply }),
  });
  expect(response.status).toBe(200);
  // Reading the body to its end releases the connection, which an unread reply could keep
  // occupied.
  await response.arrayBuffer();
}

beforeAll(async () => {
  demo = await startDemoServer();
});

afterAll(async () => {
  await demo.close();
});

beforeEach(() => {
  // One server serves the whole file, so a manifest or reply set by one test has to be removed
  // before the next.
  demo.state.reset();
});

describe('VelmorAppUpdateService manifest', () => {
  it('offers what a valid manifest describes', async () => {
    demo.state.updateManifest = manifest();
    const update = await service().check();
    expect(update).toMatchObject({ versionCode: 42, versionName: '4.3' });
    expect(update?.url.href).toBe(`https://127.0.0.1${releasePath}`);
  });

  // No manifest is set here, so the demo server answers with its own, which has version 2. The
  // installed build is lowered to 1 because 41 would already be newer.
  it("offers the demo marketplace's own release to a first build", async () => {
    const update = await service({ packageInfo: { ...installed, buildNumber: 1 } }).check();
    expect(update?.versionCode).toBe(2);
  });

  // Each row gives a name, the changed field and whether an update is still offered. The two rows
  // that pass mark limits: 40 characters is the longest name, and port 443 is the https default,
  // which URL parsing drops. The empty query needs its own row because a parsed URL reports an
  // empty search for a bare "?", so looking at search alone would not notice it.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['schema 2', { schema: 2 }, false],
    ['schema as text', { schema: '1' }, false],
    ['another channel', { channel: 'production' }, false],
    ['another platform', { platform: 'ios' }, false],
    ['another role', { role: 'delivery' }, false],
    ['another package', { package: 'com.velmor.vendor' }, false],
    ['versionCode equal to the build', { versionCode: 41 }, false],
    ['versionCode below the build', { versionCode: 40 }, false],
    ['versionCode as text', { versionCode: '42' }, false],
    ['versionCode not whole', { versionCode: 42.5 }, false],
    ['versionCode missing', { versionCode: undefined }, false],
    ['versionName of 40 characters', { versionName: 'v'.repeat(40) }, true],
    ['versionName of 41 characters', { versionName: 'v'.repeat(41) }, false],
    ['empty versionName', { versionName: '' }, false],
    ['versionName as a number', { versionName: 4.3 }, false],
    ['sha256 in upper case', { sha256: sha256.toUpperCase() }, false],
    ['sha256 of 63 digits', { sha256: sha256.slice(1) }, false],
    ['sha256 with a non-hex letter', { sha256: `g${sha256.slice(1)}` }, false],
    ['url with an explicit port 443', { url: `https://127.0.0.1:443${releasePath}` }, true],
    ['url with another port', { url: `https://127.0.0.1:8443${releasePath}` }, false],
    ['url over http', { url: `http://127.0.0.1${releasePath}` }, false],
    ['url on another host', { url: `https://evil.example${releasePath}` }, false],
    ['url with user information', { url: `https://user@127.0.0.1${releasePath}` }, false],
    ['url with a query', { url: `https://127.0.0.1${releasePath}?x=1` }, false],
    ['url with an empty query', { url: `https://127.0.0.1${releasePath}?` }, false],
    ['url with a fragment', { url: `https://127.0.0.1${releasePath}#x` }, false],
    ['url outside the releases', { url: 'https://127.0.0.1/downloads/velmor-vendor-staging-42.apk' }, false],
    [
      'url for another role',
      { url: 'https://127.0.0.1/downloads/releases/7/velmor-delivery-staging-42.apk' },
      false,
    ],
    [
      'url of another file type',
      { url: 'https://127.0.0.1/downloads/releases/7/velmor-vendor-staging-42.zip' },
      false,
    ],
    ['url as a relative path', { url: releasePath }, false],
  ])('%s: offered %j', async (_name, overrides, offered) => {
    // The round trip through JSON removes undefined fields, so the "versionCode missing" row
    // really lacks the key, as a received manifest would.
    demo.state.updateManifest = JSON.parse(JSON.stringify(manifest(overrides))) as Record<string, unknown>;
    expect((await service().check()) !== null).toBe(offered);
  });

  // The two status rows and the list row carry an otherwise valid manifest, so only the status or
  // the outer shape can cause the refusal. In the last row the byte 0xff, which never occurs in
  // UTF-8, stands between two braces.
  it.each<[string, Record<string, unknown>]>([
    ['status 404', { status: 404, text: JSON.stringify(manifest()) }],
    ['status 201', { status: 201, text: JSON.stringify(manifest()) }],
    ['a JSON list', { text: JSON.stringify([manifest()]) }],
    ['text that is not JSON', { text: '<html>Not here</html>' }],
    ['bytes that are not UTF-8', { base64: Buffer.from([0x7b, 0xff, 0x7d]).toString('base64') }],
  ])('a reply with %s offers nothing', async (_name, reply) => {
    await answer(reply);
    expect(await service().check()).toBeNull();
  });

  it.each([
    [manifestByteLimit, true],
    [manifestByteLimit + 1, false],
  ])('a manifest of %i bytes is read: %j', async (size, offered) => {
    const json = JSON.stringify(manifest());
    // Trailing spaces are legal in JSON, so size alone decides the outcome. The manifest is plain
    // ASCII, which makes its string length equal to its byte count. A body at the limit is
    // accepted and one byte more is refused.
    await answer({ text: json + ' '.repeat(size - json.length), contentType: 'application/json' });
    expect((await service().check()) !== null).toBe(offered);
  });
});

describe('VelmorAppUpdateService gate', () => {
  it.each<[string, string, PackageInfo]>([
    ['a package without ".staging"', 'vendor', { ...installed, packageName: 'com.velmor.vendor' }],
    [
      'the staging package of another role',
      'vendor',
      { ...installed, packageName: 'com.velmor.delivery.staging' },
    ],
    ['a build number of 0', 'vendor', { ...installed, buildNumber: 0 }],
    ['an unknown role', 'admin', { ...installed, packageName: 'com.velmor.admin.staging' }],
  ])('%s never fetches', async (_name, role, packageInfo) => {
    const fetchSpy = vi.fn<FetchFunction>((input, init) => fetch(input, init));
    // The served manifest is made to fit the role and package of the row, so a mismatch there
    // cannot explain the null. With a build number of 0, for example, version 42 would count as
    // newer if the gate let it through.
    demo.state.updateManifest = manifest({ role, package: packageInfo.packageName });
    expect(await service({ role, packageInfo, fetch: fetchSpy }).check()).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // A rejected lookup has to end as "no update" and must not reach the caller as an error.
  it('gives null when the package information cannot be read', async () => {
    const failing = new VelmorAppUpdateService('vendor', {
      updateHost: demo.url,
      applicationIdPrefix: 'com.velmor.',
      packageInfo: { getInfo: () => Promise.reject(new Error('no plugin')) },
    });
    expect(await failing.check()).toBeNull();
  });

  // Plain http itself is not the obstacle, since the request tests below use it on 127.0.0.1. A
  // failed fetch could also give null, so the decisive expectation is that the spy was not called.
  it('never fetches from an update host that is plain http off this machine', async () => {
    const fetchSpy = vi.fn<FetchFunction>(() => Promise.reject(new Error('not expected')));
    const remote = new VelmorAppUpdateService('vendor', {
      updateHost: 'http://updates.velmor.example',
      applicationIdPrefix: 'com.velmor.',
      packageInfo: { getInfo: async () => installed },
      fetch: fetchSpy,
    });
    expect(await remote.check()).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

// These tests run their own server, because they inspect the raw request and need replies that are
// oversized or never come. The path prefix selects the behaviour.
describe('VelmorAppUpdateService request', () => {
  let server: Server;
  let host: string;
  // Has no initial value and is called for every request, so each test must assign it before its
  // check.
  let onRequest: (url: string, headers: IncomingHttpHeaders) => void;
  // A fixed time makes the query parameter predictable, and timers on this clock fire only when a
  // test says so.
  const manual = new ManualClock(new Date(1_700_000_000_123));

  beforeAll(async () => {
    server = createServer((request, response) => {
      onRequest(request.url ?? '', request.headers);
      const url = request.url ?? '';
      // The time-out test gets no answer at all.
      if (url.startsWith('/hang')) return;
      response.setHeader('content-type', 'application/json');
      const json = JSON.stringify(manifest());
      if (url.startsWith('/chunked')) {
        // No length given up front: the limit must hold while reading.
        response.write(json);
        // The manifest plus this padding comes to one byte over the limit. Because the first part
        // was written before the end, Node sends the reply in chunks without a content length.
        response.end(' '.repeat(manifestByteLimit + 1 - json.length));
        return;
      }
      response.end(json);
    });
    // Port 0 lets the system pick a free port. It is known only once the server listens, so the
    // host is put together afterwards.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    host = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // Closing a server waits for its open connections, and the unanswered request could hold one
    // open. Cutting them first lets close finish.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  // Applied only in this group and undone after each test, so the frozen time does not reach other
  // tests.
  beforeEach(() => setClock(manual));
  afterEach(() => setClock());

  // Without an argument the fetch key is left out entirely, so the service falls back to its own
  // default. The header test uses it this way.
  function onHost(fetchFunction?: FetchFunction): VelmorAppUpdateService {
    return new VelmorAppUpdateService('vendor', {
      updateHost: host,
      applicationIdPrefix: 'com.velmor.',
      packageInfo: { getInfo: async () => installed },
      ...(fetchFunction === undefined ? {} : { fetch: fetchFunction }),
    });
  }

  it('asks for the role manifest with the time, uncached, as JSON', async () => {
    let seen: { url: string; headers: IncomingHttpHeaders } | undefined;
    onRequest = (url, headers) => {
      seen = { url, headers };
    };
    expect(await onHost().check()).not.toBeNull();
    // The t parameter is the manual clock's time in milliseconds, 1_700_000_000_123, so it differs
    // from one moment to the next in real use.
    expect(seen?.url).toBe('/downloads/updates/vendor.json?t=1700000000123');
    expect(seen?.headers).toMatchObject({ accept: 'application/json', 'cache-control': 'no-cache' });
    // The manifest request must carry no credentials.
    expect(seen?.headers.authorization).toBeUndefined();
  });

  it('stops reading a reply without a length once it passes the limit', async () => {
    onRequest = () => undefined;
    // The service builds its normal address and only the fetch wrapper redirects it, so the code
    // under test stays unchanged. The body is a valid manifest followed by spaces, so null shows
    // that the limit was applied.
    const chunked = onHost((input, init) => fetch(input.replace('/downloads/updates/', '/chunked/'), init));
    expect(await chunked.check()).toBeNull();
  });

  // No real time passes: the time-out is a timer on the manual clock and is fired by hand.
  it('gives up after 6 seconds without an answer', async () => {
    let arrived: () => void = () => undefined;
    const requestArrived = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    onRequest = () => arrived();
    // The request goes to a path that is never answered.
    const hanging = onHost((input, init) => fetch(input.replace('/downloads/updates/', '/hang/'), init));
    const result = hanging.check();
    // Waiting until the server has seen the request makes sure that the time-out strikes while an
    // answer is pending, not before the request was sent.
    await requestArrived;
    // Confirms that a timer of the expected length was set. Firing alone would not show this,
    // because fireAll takes no delay.
    expect(manual.delays).toContain(manifestTimeoutMs);
    manual.fireAll();
    expect(await result).toBeNull();
  });
});
