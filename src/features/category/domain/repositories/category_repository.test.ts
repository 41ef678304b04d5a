import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../../../api/api_client';
import { connectionFailedResponse, type ApiResponse } from '../../../../api/api_response';
import { memoryPreferences } from '../../../../test/memory_preferences';
import { CategoryRepository } from './category_repository';

const ok = (body: unknown): ApiResponse => ({
  statusCode: 200,
  statusText: 'OK',
  body,
  bodyString: JSON.stringify(body),
  headers: {},
});

/** Answers every GET with one reply and keeps the addresses it was asked for. */
class FakeApiClient extends ApiClient {
  readonly uris: string[] = [];
  reply: ApiResponse = ok([]);

  override getData(uri: string): Promise<ApiResponse> {
    this.uris.push(uri);
    return Promise.resolve(this.reply);
  }
}

async function repository(reply?: ApiResponse) {
  const { store } = await memoryPreferences();
  const client = new FakeApiClient(store, 'http://127.0.0.1:1');
  if (reply !== undefined) client.reply = reply;
  return { repository: new CategoryRepository(client), client };
}

const bakery = { id: 4, name: 'Bakery' };
const drinks = { id: 5, name: 'Drinks', products_count: 2 };

describe('CategoryRepository.getCategoryList', () => {
  it.each<[string, string | undefined, string]>([
    ['no search', undefined, '/api/v1/vendor/categories'],
    ['an empty search', '', '/api/v1/vendor/categories'],
    ['a plain search', 'tea', '/api/v1/vendor/categories?search=tea'],
    [
      'a search holding query characters',
      'tea & cake/#?=',
      '/api/v1/vendor/categories?search=tea%20%26%20cake%2F%23%3F%3D',
    ],
    ['an Arabic search', 'خبز', '/api/v1/vendor/categories?search=%D8%AE%D8%A8%D8%B2'],
  ])('asks with %s', async (_case, search, uri) => {
    const { repository: r, client } = await repository();
    await r.getCategoryList(search);
    expect(client.uris).toEqual([uri]);
  });

  it.each<[string, ApiResponse, number[] | undefined]>([
    ['a bare list', ok([bakery, drinks]), [4, 5]],
    ['a "data" list', ok({ data: [bakery], total_size: 1 }), [4]],
    ['an enveloped list', ok({ identical_code: 'x', content: [drinks] }), [5]],
    ['an object without a "data" list', ok({ data: { id: 4 } }), []],
    ['a text', ok('no categories'), []],
    ['a list with an entry that is not an object', ok([bakery, null]), undefined],
    ['a refused reply', { ...ok({ errors: [] }), statusCode: 403 }, undefined],
    ['a connection failure', connectionFailedResponse, undefined],
  ])('reads %s', async (_case, reply, ids) => {
    const { repository: r } = await repository(reply);
    const categories = await r.getCategoryList();
    expect(categories?.map((entry) => entry.id)).toEqual(ids);
  });
});
