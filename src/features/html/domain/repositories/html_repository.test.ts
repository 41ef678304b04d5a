// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../../../demo/app';
import { seedLegalPages } from '../../../../../demo/seed/legal_pages';
import { ApiClient } from '../../../../api/api_client';
import { isJsonObject } from '../../../../api/api_response';
import { memoryPreferences } from '../../../../test/memory_preferences';
import { messages } from '../../../../util/messages';
import { StorageKeys } from '../../../../util/storage_keys';
import { HtmlRepository } from './html_repository';

/**
 * One server serves all the tests here. It is assigned in beforeAll, so it can be used inside
 * tests but not while they are being declared.
 */
let demo: DemoServer;

beforeAll(async () => {
  demo = await startDemoServer();
});

afterAll(async () => {
  await demo.close();
});

afterEach(() => {
  // The locale is shared state and a test below switches it to Arabic, so it is put back after
  // each test.
  messages.setLocale('en', 'US');
});

/** A client signed in as an owner, so the standard headers carry a token and a login type. */
async function signedInClient(baseUrl: string): Promise<ApiClient> {
  const { store } = await memoryPreferences({
    [StorageKeys.token]: 'secret-token',
    [StorageKeys.userType]: 'owner',
  });
  const client = new ApiClient(store, baseUrl);
  // Gives the client a token and a login type to send. Without them, the checks that both headers
  // are absent would pass even if the repository fell back to the standard headers.
  client.updateHeader('secret-token', 'en', 7, 'owner');
  return client;
}

describe('HtmlRepository', () => {
  it.each([
    [true, '/api/v1/privacy-policy'],
    [false, '/api/v1/terms-and-conditions'],
  ])('privacy policy %j asks %s with its own headers, in the current language', async (isPrivacy, path) => {
    // Set before the request, because the repository reads the locale when the call is made: ar_SA
    // is split at the underscore and gives ar.
    messages.setLocale('ar', 'SA');
    // The demo echoes what it received under its echo path.
    const client = await signedInClient(`${demo.url}/__demo/echo`);
    const response = await new HtmlRepository(client).getHtmlText(isPrivacy);
    expect(response.statusCode).toBe(200);
    const report = response.body;
    // Narrows the body's type for the lines below, and stops the test early if the reply is not an
    // object.
    if (!isJsonObject(report)) throw new Error('no echo');
    expect(report['path']).toBe(`/__demo/echo${path}`);
    const headers = report['headers'] as Record<string, string>;
    // The echo reports header names in lower case, so the moduleId that was sent appears as
    // moduleid.
    expect(headers).toMatchObject({
      'content-type': 'application/json; charset=UTF-8',
      accept: 'application/json',
      moduleid: '',
      'x-localization': 'ar',
    });
    expect(headers['authorization']).toBeUndefined();
    expect(headers['vendortype']).toBeUndefined();
  });

  it("receives the demo marketplace's pages as bare JSON strings", async () => {
    const client = await signedInClient(demo.url);
    const repository = new HtmlRepository(client);
    // The controller takes a bare string or an object with a content member; this pins the form
    // the demo server uses.
    expect((await repository.getHtmlText(true)).body).toBe(seedLegalPages.privacyPolicy);
    expect((await repository.getHtmlText(false)).body).toBe(seedLegalPages.termsAndConditions);
  });
});
