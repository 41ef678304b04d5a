// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { MultipartBody } from '../../../../../api/multipart_body';
import { Translation } from '../../../../../common/models/translation';
import { pickedFileFromBytes } from '../../../../../platform/media_picker/picked_file';
import { storeRecord } from '../../../../../test/store_record';
import { logger } from '../../../../../util/logger';
import { Schedules } from '../../../../profile/domain/models/store';
import { ApiClient, type ErrorHandlingOptions, type RequestOptions } from '../../../../../api/api_client';
import type { ApiResponse } from '../../../../../api/api_response';
import { memoryPreferences } from '../../../../../test/memory_preferences';
import { Item } from '../../../../../common/models/item_model';
import { StoreRepository, type ItemRequest } from './store_repository';

/**
 * One recorded call. A GET or DELETE has no `body` or `files` key, so it equals an object with
 * just its method and path.
 */
interface Sent {
  readonly method: string;
  readonly uri: string;
  readonly body?: unknown;
  /**
   * Keys of the parts that hold a file, in sending order; a key repeats when several files share
   * it.
   */
  readonly files?: readonly string[];
}

/** Answers every request with one reply and records what was asked. */
class RecordingClient extends ApiClient {
  /**
   * Filled before the reply is given, so a request is on record even when the answer is a refusal.
   */
  readonly sent: Sent[] = [];
  /** Each GET's `handleError`, in order. */
  readonly handled: (boolean | undefined)[] = [];
  /**
   * Read afresh at each call, so a test can change it between two requests on the same client.
   */
  answer: { statusCode: number; body: unknown } = { statusCode: 200, body: {} };

  /**
   * The status text stays 'OK' even for a 403 or 500; only `statusCode` and `body` tell the
   * repository that a request failed.
   */
  private reply(): Promise<ApiResponse> {
    return Promise.resolve({ ...this.answer, statusText: 'OK', headers: {} } as ApiResponse);
  }

  override getData(uri: string, options?: RequestOptions): Promise<ApiResponse> {
    this.sent.push({ method: 'GET', uri });
    // Keeps undefined apart from false: undefined means the caller left the choice to the client's
    // default.
    this.handled.push(options?.handleError);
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

  override postMultipartData(
    uri: string,
    body: Readonly<Record<string, string>>,
    multipartBody: readonly MultipartBody[],
  ): Promise<ApiResponse> {
    // Parts without a file add nothing to the list, so `files` shows what would really be
    // uploaded.
    const files = multipartBody.flatMap((part) => (part.file === undefined ? [] : [part.key]));
    this.sent.push({ method: 'MULTIPART', uri, body, files });
    return this.reply();
  }

  override deleteData(uri: string, _options?: ErrorHandlingOptions): Promise<ApiResponse> {
    this.sent.push({ method: 'DELETE', uri });
    return this.reply();
  }
}

/**
 * Gives each test its own client and in-memory preferences, so recorded requests cannot leak
 * between tests. The overridden methods answer by themselves and do not contact the local address.
 */
async function setUp() {
  const { store } = await memoryPreferences({});
  const client = new RecordingClient(store, 'http://127.0.0.1:1');
  return { client, repository: new StoreRepository(client) };
}

describe('StoreRepository item lookups', () => {
  it('leave a refusal unreported only when asked to be quiet', async () => {
    const { client, repository } = await setUp();
    client.answer = { statusCode: 404, body: { errors: [{ code: 'item', message: 'Not found' }] } };
    expect(await repository.get(8, true)).toBeUndefined();
    expect(await repository.getPendingItemDetails(8, true)).toBeUndefined();
    await repository.get(8);
    await repository.getPendingItemDetails(8);
    // The entries follow the call order: the two quiet reads pass false, and the two plain reads
    // pass no choice.
    expect(client.handled).toEqual([false, false, undefined, undefined]);
  });
});

describe('StoreRepository requests', () => {
  // Paths are compared as whole strings, so the order of the query parameters counts too. The
  // search 'milk & eggs' must arrive as 'milk%20%26%20eggs'; a bare '&' would end the value and
  // start another parameter.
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
    // The one-element array also proves that the call made exactly one request. What the call
    // returned is not looked at, since the default empty body is no real reply for many of these
    // reads.
    expect(client.sent).toEqual([expect.objectContaining({ method, uri })]);
  });

  it('sends a reply with every value as text', async () => {
    const { client, repository } = await setUp();
    expect(await repository.updateReply(31, 'Thanks')).toBe(true);
    // The numeric id 31 goes out as '31', and the update travels as a POST whose `_method` field
    // says 'put'.
    expect(client.sent[0]?.body).toEqual({ id: '31', reply: 'Thanks', _method: 'put' });
  });

  it('reads suggestions from objects and plain values, keeping nulls as none', async () => {
    const { client, repository } = await setUp();
    // Five entries must give five results: an object gives its `name`, 12 becomes '12', and null
    // or an object without a name becomes undefined in its own place instead of being dropped.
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
    // A 200 is not enough for success: one entry that does not decode turns the whole list into
    // undefined. The item list below fails the same way over the numeric name 7.
    client.answer = { statusCode: 200, body: [{ id: 'not a number', unit: 'kg' }] };
    expect(await repository.getUnitList()).toBeUndefined();
    client.answer = { statusCode: 200, body: { total_size: 1, items: [{ id: 1, name: 7 }] } };
    expect(await repository.getItemList(0, '1', '', 'all')).toBeUndefined();
    client.answer = { statusCode: 403, body: { message: 'No' } };
    expect(await repository.get(1)).toBeUndefined();
    // Reads report a failure as undefined, while updates report it as false.
    expect(await repository.updateItemStatus(1, 0)).toBe(false);
  });
});

describe('StoreRepository store settings, schedules, basic info and announcement', () => {
  it('sends the business settings to "update-business-setup" and logs none of them', async () => {
    const { client, repository } = await setUp();
    // The spy has to be in place before the update, or the calls it should inspect would go
    // unrecorded.
    const debug = vi.spyOn(logger, 'debug');
    // The two values are distinctive so that they can be searched for in the log. The minimum
    // order 100 is sent as '100.0', which is why that form is the one looked for.
    const store = storeRecord({ gst_code: 'TAX-SECRET-42', minimum_order: 100 });
    expect(await repository.updateStore(store, '30', '45', 'min')).toBe(true);
    expect(client.sent[0]).toMatchObject({
      method: 'POST',
      uri: '/api/v1/vendor/update-business-setup',
      body: { gst: 'TAX-SECRET-42', minimum_order: '100.0', delivery_time_type: 'min' },
    });
    // Serialising every debug call at once also catches a value nested inside a logged object.
    const logged = JSON.stringify(debug.mock.calls);
    expect(logged).not.toContain('TAX-SECRET-42');
    expect(logged).not.toContain('100.0');
    // Puts the real `debug` back, because the logger is shared by the tests in this module.
    debug.mockRestore();
    client.answer = { statusCode: 500, body: {} };
    expect(await repository.updateStore(store, '30', '45', 'min')).toBe(false);
  });

  // The id may be a number, numeric text, or sit under `content` in an envelope. A success without
  // a readable whole-number id gives undefined, the same result as a refusal, so the caller cannot
  // tell these two apart.
  it.each<[string, { statusCode: number; body: unknown }, number | undefined]>([
    ['a number id', { statusCode: 200, body: { id: 77 } }, 77],
    ['a text id', { statusCode: 200, body: { id: '78' } }, 78],
    ['an enveloped id', { statusCode: 200, body: { identical_code: 'x', content: { id: 79 } } }, 79],
    ['a success without an id', { statusCode: 200, body: { message: 'ok' } }, undefined],
    ['an id that is no whole number', { statusCode: 200, body: { id: 'seven' } }, undefined],
    ['a refusal', { statusCode: 403, body: { id: 80 } }, undefined],
  ])('adds a slot and reads %s', async (_, answer, id) => {
    const { client, repository } = await setUp();
    client.answer = answer;
    const slot = new Schedules({ day: 2, openingTime: '09:00:00', closingTime: '17:00:00' });
    expect(await repository.add(slot)).toBe(id);
    // The request is the same for each answer. The slot was built without an id or store id, and
    // both are written as null, not left out.
    expect(client.sent[0]).toEqual({
      method: 'POST',
      uri: '/api/v1/vendor/schedule/store',
      body: { id: null, store_id: null, day: 2, opening_time: '09:00:00', closing_time: '17:00:00' },
    });
  });

  it('deletes a slot by its id', async () => {
    const { client, repository } = await setUp();
    expect(await repository.delete(105)).toBe(true);
    expect(client.sent[0]).toEqual({ method: 'DELETE', uri: '/api/v1/vendor/schedule/105' });
  });

  // The strings in the second and third columns only switch a picture on; the expected part keys
  // come from the repository.
  it.each([
    ['no new picture', undefined, undefined, []],
    ['a new logo', 'logo', undefined, ['logo']],
    ['a new logo and meta image', 'logo', 'meta', ['logo', 'meta_image']],
  ])('sends the basic info with %s as file parts', async (_, logo, meta, files) => {
    const { client, repository } = await setUp();
    // One picture serves as both logo and meta image, so only the part keys tell the two uploads
    // apart.
    const picture = pickedFileFromBytes('/pictures/p.png', new Uint8Array(3), 'image/png');
    const sent = await repository.updateStoreBasicInfo(
      storeRecord({ phone: '+905321112233' }),
      logo === undefined ? undefined : picture,
      undefined,
      [new Translation({ locale: 'en', key: 'name', value: 'Shop' })],
      meta === undefined ? undefined : picture,
    );
    expect(sent).toBe(true);
    // `body` is matched as a subset, but the `files` array must match in full, so an unexpected
    // upload fails the test.
    expect(client.sent[0]).toMatchObject({
      method: 'MULTIPART',
      uri: '/api/v1/vendor/update-basic-info',
      files,
      body: { _method: 'put', contact_number: '+905321112233', meta_index: '' },
    });
  });

  // The status goes in as the number 0 and must leave as the text '0'.
  it('sends the announcement status as "1" or "0" with the message as typed', async () => {
    const { client, repository } = await setUp();
    expect(await repository.updateAnnouncement(0, '')).toBe(true);
    expect(client.sent[0]).toEqual({
      method: 'POST',
      uri: '/api/v1/vendor/update-announcment',
      body: { announcement_status: '0', announcement_message: '', _method: 'put' },
    });
  });
});

describe('StoreRepository item form requests', () => {
  const picture = pickedFileFromBytes('/pictures/p.png', new Uint8Array(3), 'image/png');
  // Builds a complete request for a new item with a thumbnail, two images and a video. `extra` is
  // spread last, so a test can also clear a field by passing it as undefined, as the edit case
  // does with `thumbnail`.
  const request = (extra: Partial<ItemRequest> = {}): ItemRequest => ({
    item: new Item({ id: 7, price: 2 }),
    settings: {
      moduleType: 'grocery',
      stock: false,
      unit: false,
      itemAvailableTime: false,
      foodVariation: false,
      productWiseTax: false,
      storeCategoriesListed: false,
    },
    isAdd: true,
    metaImage: undefined,
    thumbnail: picture,
    images: [picture, picture],
    video: picture,
    tags: '',
    nutritions: '',
    allergies: '',
    genericName: '',
    variantFields: {},
    linkMode: false,
    videoLink: undefined,
    hasPickedVideo: true,
    isVideoRemoved: false,
    savedImages: [],
    removedImageKeys: [],
    ...extra,
  });

  // The first case gives four parts: one thumbnail, two images under the same repeated key, and
  // the video. In the second, `video` is still set from the base request, yet link mode must keep
  // it from being uploaded. `isAdd` alone separates the two paths.
  it.each<[string, Partial<ItemRequest>, string, string[]]>([
    [
      'a new item with a video file',
      {},
      '/api/v1/vendor/item/store',
      ['image', 'item_images[]', 'item_images[]', 'video'],
    ],
    [
      'an edit in link mode',
      { isAdd: false, linkMode: true, thumbnail: undefined, images: [] },
      '/api/v1/vendor/item/update',
      [],
    ],
  ])('sends %s to its path with its file parts', async (_, extra, uri, files) => {
    const { client, repository } = await setUp();
    await repository.addItem(request(extra));
    // The price 2 is sent as the text '2.0', with its decimal kept, for both adding and editing.
    expect(client.sent[0]).toMatchObject({ method: 'MULTIPART', uri, files, body: { price: '2.0' } });
  });

  it('reads the attributes as rows, none when the reply fails', async () => {
    const { client, repository } = await setUp();
    client.answer = { statusCode: 200, body: [{ id: 1, name: 'Weight' }] };
    // The item lists attribute id 1, which matches the server's "Weight", so that row comes back
    // active.
    const rows = await repository.getAttributeList(new Item({ attributes: [1], choiceOptions: [] }));
    expect(rows?.map((row) => [row.attribute.name, row.active])).toEqual([['Weight', true]]);
    expect(client.sent[0]?.uri).toBe('/api/v1/vendor/attributes');
    client.answer = { statusCode: 500, body: {} };
    // A failed read gives undefined and not an empty list, so the caller can tell it from a store
    // without attributes.
    expect(await repository.getAttributeList(undefined)).toBeUndefined();
  });
});
