// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiClient, type ErrorHandlingOptions, type RequestOptions } from '../../../../api/api_client';
import type { ApiResponse } from '../../../../api/api_response';
import { memoryPreferences } from '../../../../test/memory_preferences';
import { StoreRepository } from './store_repository';

interface Sent {
  readonly method: string;
  readonly uri: string;
  readonly body?: unknown;
}

/** Answers every request with one reply and records what was asked. */
class RecordingClient extends ApiClient {
  /**
   * In call order, so a test can check both what was asked and how many requests went out.
   */
  readonly sent: Sent[] = [];
  /**
   * A test replaces this before the call it is about; until then the reply is a 200 with an empty
   * object.
   */
  answer: { statusCode: number; body: unknown } = { statusCode: 200, body: {} };

  private reply(): Promise<ApiResponse> {
    // The status text stays "OK" even for a 403 answer, so a refusal shows in these tests through
    // the status code alone.
    return Promise.resolve({ ...this.answer, statusText: 'OK', headers: {} } as ApiResponse);
  }

  override getData(uri: string, _options?: RequestOptions): Promise<ApiResponse> {
    // Recorded before the reply is made, and without a body key, since a GET carries none.
    this.sent.push({ method: 'GET', uri });
    return this.reply();
  }

  override postData(
    uri: string,
    body: Readonly<Record<string, unknown>>,
    _options?: RequestOptions,
  ): Promise<ApiResponse> {
    this.sent.push({ method: 'POST', uri, body });
    return this.reply();
  }

  override deleteData(uri: string, _options?: ErrorHandlingOptions): Promise<ApiResponse> {
    this.sent.push({ method: 'DELETE', uri });
    return this.reply();
  }
}

async function setUp() {
  // A new client and repository for each call, so requests and answers do not leak from one test
  // into the next. The overridden methods reply by themselves, so a request made through them does
  // not reach the address given here.
  const { store } = await memoryPreferences({});
  const client = new RecordingClient(store, 'http://127.0.0.1:1');
  return { client, repository: new StoreRepository(client) };
}

describe('StoreRepository requests', () => {
  // The columns are the test name, the call, the expected method and the expected URI. The URI is
  // compared as a whole string, so parameter order and escaping count: "milk & eggs" has to arrive
  // as milk%20%26%20eggs, or the ampersand would start a new parameter.
  it.each<[string, (repository: StoreRepository) => Promise<unknown>, string, string]>([
    [
      'item list',
      (r) => r.getItemList(12, '2', 'milk & eggs', 'veg'),
      'GET',
      '/api/v1/vendor/get-items-list?offset=2&limit=10&type=veg&search=milk%20%26%20eggs&category_id=12',
    ],
    [
      'item list without a search',
      (r) => r.getItemList(0, '1', '', 'all'),
      'GET',
      '/api/v1/vendor/get-items-list?offset=1&limit=10&type=all&search=&category_id=0',
    ],
    [
      'low stock',
      (r) => r.getStockItemList('3'),
      'GET',
      '/api/v1/vendor/item/stock-limit-list?offset=3&limit=10',
    ],
    [
      'item requests',
      (r) => r.getPendingItemList('1', 'rejected'),
      'GET',
      '/api/v1/vendor/item/pending/item/list?status=rejected&offset=1&limit=20',
    ],
    ['item request', (r) => r.getPendingItemDetails(8), 'GET', '/api/v1/vendor/item/requested/item/view/8'],
    ['item details', (r) => r.get(8), 'GET', '/api/v1/vendor/item/details/8'],
    ['item reviews', (r) => r.getItemReviewList(8), 'GET', '/api/v1/items/reviews/8'],
    [
      'store reviews ignore the search',
      (r) => r.getStoreReviewList(5, 'bad'),
      'GET',
      '/api/v1/vendor/item/reviews?store_id=5&search=',
    ],
    ['availability', (r) => r.updateItemStatus(8, 0), 'GET', '/api/v1/vendor/item/status?id=8&status=0'],
    [
      'recommended',
      (r) => r.updateRecommendedProductStatus(8, 1),
      'GET',
      '/api/v1/vendor/item/recommended?id=8&status=1',
    ],
    [
      'organic',
      (r) => r.updateOrganicProductStatus(8, 1),
      'GET',
      '/api/v1/vendor/item/organic?id=8&organic=1',
    ],
    ['delete', (r) => r.deleteItem(8, false), 'DELETE', '/api/v1/vendor/item/delete?id=8'],
    [
      'delete a request',
      (r) => r.deleteItem(8, true),
      'DELETE',
      '/api/v1/vendor/item/delete?id=8&temp_product=1',
    ],
    ['brands of a module', (r) => r.getBrandList(2), 'GET', '/api/v1/brand?module_id=2'],
    ['all brands', (r) => r.getBrandList(undefined), 'GET', '/api/v1/brand'],
  ])('%s', async (_name, call, method, uri) => {
    const { client, repository } = await setUp();
    await call(repository);
    // The one-element array fails on a second request as well as on none. objectContaining leaves
    // the body out of the comparison, and the call's own result is not looked at here.
    expect(client.sent).toEqual([expect.objectContaining({ method, uri })]);
  });

  it('sends a reply with every value as text', async () => {
    const { client, repository } = await setUp();
    expect(await repository.updateReply(31, 'Thanks')).toBe(true);
    // The id goes in as the number 31 and is expected as the text '31'; the _method entry travels
    // in the body of a POST.
    expect(client.sent[0]?.body).toEqual({ id: '31', reply: 'Thanks', _method: 'put' });
  });

  it('reads suggestions from objects and plain values, keeping nulls as none', async () => {
    const { client, repository } = await setUp();
    // One entry per case: an object with a name, plain text, a number that becomes '12', a null,
    // and an object without a name. The last two come out as undefined and keep their places, so
    // the result is as long as the reply.
    client.answer = { statusCode: 200, body: [{ name: 'Protein' }, 'Fiber', 12, null, { other: 1 }] };
    expect(await repository.getNutritionSuggestionList()).toEqual([
      'Protein',
      'Fiber',
      '12',
      undefined,
      undefined,
    ]);
  });

  it('treats a reply it cannot decode, and a refused one, as a failed read', async () => {
    const { client, repository } = await setUp();
    // The status is 200, yet the mistyped id makes the whole list undefined instead of dropping a
    // single unit.
    client.answer = { statusCode: 200, body: [{ id: 'not a number', unit: 'kg' }] };
    expect(await repository.getUnitList()).toBeUndefined();
    // Here the bad value sits one level deeper: a numeric name in one item fails the whole page.
    client.answer = { statusCode: 200, body: { total_size: 1, items: [{ id: 1, name: 7 }] } };
    expect(await repository.getItemList(0, '1', '', 'all')).toBeUndefined();
    // The same refusal reads differently by kind of call: a read gives undefined, a status change
    // gives false.
    client.answer = { statusCode: 403, body: { message: 'No' } };
    expect(await repository.get(1)).toBeUndefined();
    expect(await repository.updateItemStatus(1, 0)).toBe(false);
  });
});
