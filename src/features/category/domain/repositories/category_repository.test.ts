/*
 * Runs the repository against a client that records requests and answers with a prepared reply, so
 * no network is involved. One group of tests compares the recorded method, address, body and files
 * with the expected request. The other sets the reply and checks what the repository makes of it:
 * decoded data, undefined or a boolean. The `repository` helper builds a fresh pair of repository
 * and client per call, so records do not carry over between cases.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient, type ErrorHandlingOptions, type RequestOptions } from '../../../../api/api_client';
import { connectionFailedResponse, type ApiResponse } from '../../../../api/api_response';
import type { MultipartBody } from '../../../../api/multipart_body';
import { Translation } from '../../../../common/models/translation';
import { pickedFileFromBytes } from '../../../../platform/media_picker/picked_file';
import { memoryPreferences } from '../../../../test/memory_preferences';
import { CategoryRepository } from './category_repository';

const ok = (body: unknown): ApiResponse => ({
  statusCode: 200,
  statusText: 'OK',
  body,
  bodyString: JSON.stringify(body),
  headers: {},
});
/**
 * Keeps the status text of `ok`, so the 403 code and the error body are what tell it from a
 * success.
 */
const refused: ApiResponse = { ...ok({ errors: [{ code: 'x', message: 'No' }] }), statusCode: 403 };

/**
 * The optional fields depend on the method: the fake records `handleError` for GET and POST,
 * `files` for multipart requests, and neither for a deletion.
 */
interface Sent {
  readonly method: string;
  readonly uri: string;
  readonly body?: unknown;
  readonly files?: readonly string[];
  readonly handleError?: boolean;
}

/** Answers every request with one reply and keeps what it was asked. */
class FakeApiClient extends ApiClient {
  readonly sent: Sent[] = [];
  /**
   * Read when a request is made, not when the client is built, so it can still be replaced after
   * construction.
   */
  reply: ApiResponse = ok([]);

  override getData(uri: string, options: RequestOptions = {}): Promise<ApiResponse> {
    // Leaving the option out is recorded as true. A row expecting `handleError: true` therefore
    // holds whether the repository passes true or passes nothing.
    this.sent.push({ method: 'GET', uri, handleError: options.handleError ?? true });
    return Promise.resolve(this.reply);
  }

  override postData(uri: string, body: unknown, options: RequestOptions = {}): Promise<ApiResponse> {
    this.sent.push({ method: 'POST', uri, body, handleError: options.handleError ?? true });
    return Promise.resolve(this.reply);
  }

  override postMultipartData(
    uri: string,
    body: Readonly<Record<string, string>>,
    parts: readonly MultipartBody[],
  ): Promise<ApiResponse> {
    // Records the form key of the parts that carry a file. A part without one leaves no trace, so
    // an update with no new picture expects an empty list whether or not the repository passes an
    // empty part.
    const files = parts.flatMap((part) => (part.file === undefined ? [] : [part.key]));
    this.sent.push({ method: 'MULTIPART', uri, body, files });
    return Promise.resolve(this.reply);
  }

  override deleteData(uri: string, _options?: ErrorHandlingOptions): Promise<ApiResponse> {
    this.sent.push({ method: 'DELETE', uri });
    return Promise.resolve(this.reply);
  }
}

/**
 * Without a reply the client answers with an empty list and status 200, which is enough for tests
 * that look at the request alone.
 */
async function repository(reply?: ApiResponse) {
  const { store } = await memoryPreferences();
  const client = new FakeApiClient(store, 'http://127.0.0.1:1');
  if (reply !== undefined) client.reply = reply;
  return { repository: new CategoryRepository(client), client };
}

const bakery = { id: 4, name: 'Bakery' };
const drinks = { id: 5, name: 'Drinks', products_count: 2 };
const names = [
  new Translation({ locale: 'en', key: 'name', value: 'Deals' }),
  new Translation({ locale: 'ar', key: 'name', value: 'عروض' }),
];
/**
 * The names travel as one JSON text and are compared as text, so the key order and the explicit
 * null id are part of what is checked.
 */
const namesText =
  '[{"id":null,"locale":"en","key":"name","value":"Deals"},{"id":null,"locale":"ar","key":"name","value":"عروض"}]';
/**
 * The bytes need not form a real image, because the fake notes the part's key and not its content.
 */
const picture = pickedFileFromBytes('/pictures/deals.png', new Uint8Array([1, 2, 3]));

describe('CategoryRepository.getCategoryList', () => {
  // An empty search adds no query here, unlike in the store category list, which sends `search=`
  // even when empty. Reserved characters must be escaped: a raw `&` would start another parameter
  // and a raw `#` would cut the query off. Arabic letters go as their UTF-8 bytes, so the first
  // letter of the last row becomes %D8%AE.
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
    expect(client.sent.map((sent) => sent.uri)).toEqual([uri]);
  });

  // Two kinds of nothing are kept apart. A successful reply without a usable list gives an empty
  // list, while a refusal, a lost connection or an undecodable entry gives undefined. One null
  // entry is enough to lose the whole list, Bakery included.
  it.each<[string, ApiResponse, number[] | undefined]>([
    ['a bare list', ok([bakery, drinks]), [4, 5]],
    ['a "data" list', ok({ data: [bakery], total_size: 1 }), [4]],
    ['an enveloped list', ok({ identical_code: 'x', content: [drinks] }), [5]],
    ['an object without a "data" list', ok({ data: { id: 4 } }), []],
    ['a text', ok('no categories'), []],
    ['a list with an entry that is not an object', ok([bakery, null]), undefined],
    ['a refused reply', refused, undefined],
    ['a connection failure', connectionFailedResponse, undefined],
  ])('reads %s', async (_case, reply, ids) => {
    // The fake hands the reply over untouched, so the unwrapping of "content" has to happen after
    // the client has answered.
    const { repository: r } = await repository(reply);
    const categories = await r.getCategoryList();
    expect(categories?.map((entry) => entry.id)).toEqual(ids);
  });
});

describe('CategoryRepository requests', () => {
  // Every row names the full record, so an added or missing query parameter fails it. The limits
  // in the addresses match `CategoryPageLimits`: 10 for items, 25 for assignable entries and 100
  // for the store categories. The offset is a page number passed as text and sent unchanged. The
  // two assignment rows differ in more than the address: the JSON body keeps `category_id` as the
  // number 7, whereas form values are text, so the services row expects '7'.
  it.each<[string, (r: CategoryRepository) => Promise<unknown>, Sent]>([
    [
      'sub-categories',
      (r) => r.getSubCategoryList(12),
      { method: 'GET', uri: '/api/v1/vendor/categories/childes/12', handleError: true },
    ],
    [
      'a category’s items',
      (r) => r.getCategoryItemList(12, 1, '2'),
      {
        method: 'GET',
        uri: '/api/v1/vendor/categories/category-wise-products/12?offset=2&limit=10&sub_category=1',
        handleError: true,
      },
    ],
    [
      'a category’s services',
      (r) => r.getCategoryServiceItemList(12, 0, '1'),
      {
        method: 'GET',
        uri: '/api/v1/vendor/service/categories/category-wise-services/12?offset=1&limit=10&sub_category=0',
        handleError: true,
      },
    ],
    [
      'the store categories, with error handling off and the empty search sent',
      (r) => r.getMyCategoryList(''),
      {
        method: 'GET',
        uri: '/api/v1/vendor/store-category/list?limit=100&offset=1&search=',
        handleError: false,
      },
    ],
    [
      'the store categories by an encoded search',
      (r) => r.getMyCategoryList('a&b'),
      {
        method: 'GET',
        uri: '/api/v1/vendor/store-category/list?limit=100&offset=1&search=a%26b',
        handleError: false,
      },
    ],
    [
      'a store category’s details',
      (r) => r.getStoreCategoryDetails(7),
      { method: 'GET', uri: '/api/v1/vendor/store-category/details/7', handleError: true },
    ],
    [
      'an added store category with its picture',
      (r) => r.addStoreCategory(names, '2', picture),
      {
        method: 'MULTIPART',
        uri: '/api/v1/vendor/store-category/store',
        body: { translations: namesText, priority: '2' },
        files: ['image'],
      },
    ],
    [
      'an updated store category without a new picture',
      (r) => r.updateStoreCategory(7, names, '0', undefined),
      {
        method: 'MULTIPART',
        uri: '/api/v1/vendor/store-category/update/7',
        body: { translations: namesText, priority: '0' },
        files: [],
      },
    ],
    [
      'a deletion',
      (r) => r.deleteStoreCategory(7),
      { method: 'DELETE', uri: '/api/v1/vendor/store-category/delete?id=7' },
    ],
    [
      'a switch, both values whole numbers',
      (r) => r.updateCategoryStatus(7, 0),
      {
        method: 'POST',
        uri: '/api/v1/vendor/store-category/status',
        body: { id: 7, status: 0 },
        handleError: true,
      },
    ],
    [
      'a store category’s items',
      (r) => r.getStoreCategoryItems(7, '3'),
      { method: 'GET', uri: '/api/v1/vendor/store-category/items/7?offset=3&limit=10', handleError: true },
    ],
    [
      'a store category’s services',
      (r) => r.getStoreCategoryServiceItems(7, '1'),
      {
        method: 'GET',
        uri: '/api/v1/vendor/service/store-category/items/7?offset=1&limit=10',
        handleError: true,
      },
    ],
    [
      'assignable items, the empty search sent',
      (r) => r.getAssignableFoods(7, false, '2', ''),
      {
        method: 'GET',
        uri: '/api/v1/vendor/store-category/assignable-items/7?offset=2&limit=25&search=',
        handleError: true,
      },
    ],
    [
      'assignable services by an encoded search',
      (r) => r.getAssignableFoods(7, true, '1', 'oil #1'),
      {
        method: 'GET',
        uri: '/api/v1/vendor/service/store-category/assignable-items/7?offset=1&limit=25&search=oil%20%231',
        handleError: true,
      },
    ],
    [
      'an assignment of items: the ids as a JSON text inside the JSON body',
      (r) => r.assignFoodsToCategory(7, [4, 9], false),
      {
        method: 'POST',
        uri: '/api/v1/vendor/store-category/assign-items',
        body: { category_id: 7, item_ids: '[4,9]' },
        handleError: true,
      },
    ],
    [
      'an assignment of services: a multipart form without a file',
      (r) => r.assignFoodsToCategory(7, [4, 9], true),
      {
        method: 'MULTIPART',
        uri: '/api/v1/vendor/service/store-category/assign-items',
        body: { category_id: '7', item_ids: '[4,9]' },
        files: [],
      },
    ],
  ])('sends %s', async (_case, call, sent) => {
    const { repository: r, client } = await repository();
    // The result is ignored: the default reply is an empty list, which is not the shape many of
    // these calls read, so the row checks the request alone.
    await call(r);
    // Comparing the whole array also proves that the call sent exactly one request.
    expect(client.sent).toEqual([sent]);
  });
});

describe('CategoryRepository replies', () => {
  // A success whose body has no readable "category" gives undefined just as a refusal does, so
  // undefined alone does not tell a caller that the add was turned down.
  it.each<[string, ApiResponse, number | undefined]>([
    ['the created category', ok({ message: 'Added', category: { id: 8, name: 'Deals' } }), 8],
    ['an enveloped created category', ok({ identical_code: 'x', content: { category: { id: 8 } } }), 8],
    ['a reply without "category"', ok({ message: 'Added' }), undefined],
    ['a reply without a body', ok(null), undefined],
    ['a "category" that is no object', ok({ category: 'Deals' }), undefined],
    ['a refusal', refused, undefined],
  ])('an add gives %s', async (_case, reply, id) => {
    const { repository: r } = await repository(reply);
    expect((await r.addStoreCategory(names, '0', undefined))?.id).toBe(id);
  });

  it.each<[string, ApiResponse, boolean]>([
    ['a success', ok({ message: 'Done' }), true],
    ['a refusal', refused, false],
    ['a failed connection', connectionFailedResponse, false],
  ])('every write answers %s with %s', async (_case, reply, done) => {
    const { repository: r } = await repository(reply);
    // The four calls share one client and so one reply. Adding is left out because it answers with
    // the created category rather than a boolean.
    const writes = await Promise.all([
      r.updateStoreCategory(7, names, '1', undefined),
      r.deleteStoreCategory(7),
      r.updateCategoryStatus(7, 1),
      r.assignFoodsToCategory(7, [4], false),
    ]);
    expect(writes).toEqual([done, done, done, done]);
  });

  it('reads the pages, and none for a page that is no object or holds an item that does not decode', async () => {
    // The limit and offset are texts here while the total is a number, and the page must still
    // decode.
    const page = { total_size: 11, limit: '10', offset: '1', items: [{ id: 1, name: 'Milk' }] };
    expect((await (await repository(ok(page))).repository.getCategoryItemList(1, 0, '1'))?.totalSize).toBe(
      11,
    );
    // The same page wrapped in a list is no longer an object, so nothing is read from it.
    expect(await (await repository(ok([page]))).repository.getStoreCategoryItems(1, '1')).toBeUndefined();
    // Stricter than the assignable list: an item whose id is a text makes the whole page
    // undefined, where an assignable entry would merely lose its id.
    expect(
      await (
        await repository(ok({ ...page, items: [{ id: 'x' }] }))
      ).repository.getCategoryItemList(1, 0, '1'),
    ).toBeUndefined();
    // Uses the loose forms the assignable reader accepts: a total sent as text and the number 1
    // for the flag, which come out as 26 and true.
    const assignable = { pagination: { total: '26' }, data: [{ id: 4, is_assigned: 1 }] };
    const read = await (await repository(ok(assignable))).repository.getAssignableFoods(7, false, '1', '');
    expect([read?.totalSize, read?.foods?.[0]?.isAssigned]).toEqual([26, true]);
    // A refusal gives undefined rather than an empty page, so a caller can tell it from a search
    // without matches.
    expect(
      await (await repository(refused)).repository.getAssignableFoods(7, false, '1', ''),
    ).toBeUndefined();
    // The reply is a success, but its body is a text and not an object, so there are no details to
    // return.
    expect(await (await repository(ok('none'))).repository.getStoreCategoryDetails(7)).toBeUndefined();
  });
});
