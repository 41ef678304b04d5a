// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiChecker } from '../../../../api/api_checker';
import { ApiClient, type MultipartOptions, type RequestOptions } from '../../../../api/api_client';
import type { ApiResponse } from '../../../../api/api_response';
import type { MultipartBody } from '../../../../api/multipart_body';
import { memoryPreferences } from '../../../../test/memory_preferences';
import { BundleItemRepository } from './bundle_item_repository';

/**
 * What a test can check about a request afterwards. The body and files are not kept.
 */
interface Sent {
  readonly method: string;
  readonly uri: string;
  readonly handleError?: boolean | undefined;
}

/**
 * Overrides the four request methods the repository uses, so each call is noted and answered from
 * memory with no network traffic.
 */
class RecordingClient extends ApiClient {
  readonly sent: Sent[] = [];
  /**
   * Serves each call until it is replaced, so a test that makes two requests gets the same reply
   * twice.
   */
  answer: { statusCode: number; body: unknown } = { statusCode: 200, body: {} };

  private reply(): Promise<ApiResponse> {
    return Promise.resolve({ ...this.answer, statusText: '', headers: {} } as ApiResponse);
  }

  override getData(uri: string, options?: RequestOptions): Promise<ApiResponse> {
    // Noted before the reply is built. handleError stays undefined when the caller passed no such
    // option, which differs from an explicit false.
    this.sent.push({ method: 'GET', uri, handleError: options?.handleError });
    return this.reply();
  }

  override postData(uri: string, _body: unknown, options?: RequestOptions): Promise<ApiResponse> {
    this.sent.push({ method: 'POST', uri, handleError: options?.handleError });
    return this.reply();
  }

  override postMultipartData(
    uri: string,
    _body: unknown,
    _files: readonly MultipartBody[],
    options?: MultipartOptions,
  ): Promise<ApiResponse> {
    this.sent.push({ method: 'MULTIPART', uri, handleError: options?.handleError });
    return this.reply();
  }

  override deleteData(uri: string, options?: RequestOptions): Promise<ApiResponse> {
    this.sent.push({ method: 'DELETE', uri, handleError: options?.handleError });
    return this.reply();
  }
}

/**
 * Builds a new client and store for each call, so the recorded requests of one test do not show up
 * in another.
 */
async function setUp(body: unknown, statusCode = 200) {
  const { store } = await memoryPreferences({});
  const client = new RecordingClient(store, 'http://127.0.0.1:1');
  client.answer = { statusCode, body };
  return { client, repository: new BundleItemRepository(client) };
}

// The spies below replace a static method on ApiChecker, which the tests share; without restoring
// it the mock would outlast its test.
afterEach(() => vi.restoreAllMocks());

describe('the package list', () => {
  // Each row holds a label, the reply, the expected total and the expected last page. Seven
  // packages without pagination count as 7, the text '40' is read as 40, and data that is no list
  // leaves nothing to count.
  it.each([
    ['no pagination and 7 packages', { data: Array.from({ length: 7 }, (_, id) => ({ id })) }, 7, undefined],
    ['a pagination total', { data: [], pagination: { total: 40, last_page: 2 } }, 40, 2],
    ['a pagination total as text', { data: [], pagination: { total: '40', last_page: '2' } }, 40, 2],
    ['data that is no list', { data: 'x' }, undefined, undefined],
  ])('reads %s', async (_, body, total, last) => {
    const { client, repository } = await setUp(body);
    const model = await repository.getBundleList('3');
    expect([model?.totalSize, model?.lastPage]).toEqual([total, last]);
    // The page is passed on unchanged as the offset; it is not multiplied by the limit.
    expect(client.sent[0]?.uri).toBe('/api/v1/vendor/bundle/list?limit=25&offset=3');
  });
});

describe('the catalogue', () => {
  it('reads availability strictly and decodes services with their variants', async () => {
    // Five elements go in and four entries come out, because the bare text is no row. Id 3 stays
    // available: its is_available is 0, and only a literal false switches an entry off.
    const { repository } = await setUp({
      items: [
        { id: 1, name: 'Tea', category_name: 'Drinks' },
        { id: 2, name: 'Gone', is_available: false },
        { id: 3, name: 'Zero', is_available: 0 },
        {
          id: 12,
          name: 'Wash',
          price: '15',
          discount: 50,
          is_service: true,
          requires_variant: true,
          variants: '[{"variant_key":"s","name":"Short","price":10},{"variant_key":"l","name":"Long"}]',
        },
        'no row',
      ],
    });
    const entries = await repository.getBundleItems();
    expect(entries?.map((entry) => [entry.item.id, entry.isAvailable, entry.isService])).toEqual([
      [1, true, false],
      [2, false, false],
      [3, true, false],
      [12, true, true],
    ]);
    // The row has only category_name, so this covers the fallback that copies it to the store
    // category.
    expect(entries?.[0]?.item.storeCategoryName).toBe('Drinks');
    const service = entries![3]!;
    expect(service.requiresVariant).toBe(true);
    // The row says 50, but a service entry is built with a fixed discount of 0.
    expect(service.item.discount).toBe(0);
    expect(service.item.price).toBe(15);
    // The variants arrive as JSON text and must still decode. "Long" has no price there, which
    // gives 0.
    expect(service.item.variations?.map((variation) => [variation.type, variation.price])).toEqual([
      ['Short', 10],
      ['Long', 0],
    ]);
  });
});

describe('writes', () => {
  it.each([
    [201, true],
    [200, true],
    [422, false],
  ])('a save answered %j succeeds: %j', async (statusCode, ok) => {
    // The empty mock stops the real handler from running and keeps the errors it was given for the
    // last check.
    const reported = vi.spyOn(ApiChecker, 'handleError').mockImplementation(() => undefined);
    // The id sits at the top level of the reply, so the whole content is decoded as the package.
    const body = ok ? { message: 'Saved', id: 5 } : { errors: [{ code: 'discount', message: 'Too high' }] };
    const { client, repository } = await setUp(body, statusCode);
    const result = await repository.updateBundle(4, {}, []);
    // A refused save resolves to undefined instead of throwing, so the optional chain ends in
    // undefined for 422.
    expect(result?.bundlePackage?.id).toBe(ok ? 5 : undefined);
    expect(client.sent[0]).toEqual({
      method: 'MULTIPART',
      uri: '/api/v1/vendor/bundle/update/4',
      handleError: false,
    });
    // Exactly one report is expected for a refusal and none for a success, and its text must come
    // from the errors list of the reply.
    expect(reported.mock.calls.map(([error]) => error.message)).toEqual(ok ? [] : ['Too high']);
  });

  it('reports a refused delete and status change with the server message', async () => {
    // One 403 reply serves both calls, so the same message is expected twice, once for each write.
    const reported = vi.spyOn(ApiChecker, 'handleError').mockImplementation(() => undefined);
    const { client, repository } = await setUp({ errors: [{ code: 'bundle', message: 'Not yours' }] }, 403);
    expect(await repository.delete(9)).toBeUndefined();
    expect(await repository.changeBundleStatus(9, 1)).toBeUndefined();
    expect(reported.mock.calls.map(([error]) => error.message)).toEqual(['Not yours', 'Not yours']);
    // Both writes must pass handleError as false; otherwise the client could handle a failure that
    // the repository also reports.
    expect(client.sent.map((sent) => [sent.method, sent.uri, sent.handleError])).toEqual([
      ['DELETE', '/api/v1/vendor/bundle/delete/9', false],
      ['POST', '/api/v1/vendor/bundle/status/9', false],
    ]);
  });
});
