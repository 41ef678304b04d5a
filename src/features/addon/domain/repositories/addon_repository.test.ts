/*
 * Checks the requests the add-on repository builds and how it reads the replies. A fake client
 * stands in for the network: it records each request and answers with a preset reply, so a test
 * sets `reply` where the default will not do, calls the repository, then compares `sent`.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient, type ErrorHandlingOptions, type RequestOptions } from '../../../../api/api_client';
import type { ApiResponse } from '../../../../api/api_response';
import { Translation } from '../../../../common/models/translation';
import { memoryPreferences } from '../../../../test/memory_preferences';
import { AddOns } from '../../../../common/models/addons';
import { AddonRepository } from './addon_repository';

const ok = (body: unknown): ApiResponse => ({
  statusCode: 200,
  statusText: 'OK',
  body,
  bodyString: JSON.stringify(body),
  headers: {},
});

/** Answers every request with one reply and keeps what went on the wire. */
class FakeApiClient extends ApiClient {
  /**
   * `wire` is present only for the requests that carry a body.
   */
  readonly sent: { method: string; uri: string; wire?: string }[] = [];
  /**
   * Stays in place for every later request until a test assigns another.
   */
  reply: ApiResponse = ok([]);

  override getData(uri: string, _options?: RequestOptions): Promise<ApiResponse> {
    this.sent.push({ method: 'GET', uri });
    return Promise.resolve(this.reply);
  }

  override postData(uri: string, body: Readonly<Record<string, unknown>>): Promise<ApiResponse> {
    // Turning the body into text at once fixes its key order and drops undefined values, so the
    // tests compare what would really be sent.
    this.sent.push({ method: 'POST', uri, wire: JSON.stringify(body) });
    return Promise.resolve(this.reply);
  }

  override putData(uri: string, body: unknown, _options?: ErrorHandlingOptions): Promise<ApiResponse> {
    this.sent.push({ method: 'PUT', uri, wire: JSON.stringify(body) });
    return Promise.resolve(this.reply);
  }

  override deleteData(uri: string, _options?: ErrorHandlingOptions): Promise<ApiResponse> {
    this.sent.push({ method: 'DELETE', uri });
    return Promise.resolve(this.reply);
  }
}

async function setUp(productWiseTax: boolean) {
  const { store } = await memoryPreferences();
  const client = new FakeApiClient(store, 'http://127.0.0.1:1');
  // The tax setting goes in as a function, not a value; here it gives the same answer throughout
  // the test.
  return { client, repository: new AddonRepository(client, () => productWiseTax) };
}

/**
 * Carries a status and an id on purpose: the expected bodies show that neither write sends the
 * status, and that an add leaves out the id as well.
 */
const fries = new AddOns({
  id: 9,
  name: 'Fries',
  price: 2.5,
  status: 1,
  translations: [
    new Translation({ locale: 'en', key: 'name', value: 'Fries' }),
    new Translation({ locale: 'ar', key: 'name', value: 'بطاطا' }),
  ],
  taxIds: [2, 5],
  addonCategoryId: 3,
});
/**
 * Shared by the expected bodies. The translations were built without an id, which goes out as null
 * instead of being left out.
 */
const names =
  '"translations":[{"id":null,"locale":"en","key":"name","value":"Fries"},{"id":null,"locale":"ar","key":"name","value":"بطاطا"}]';

describe('AddonRepository writes', () => {
  it.each([
    [
      'per-product tax: "tax_ids" last, as the JSON text of the ids',
      true,
      `{"name":"Fries","price":2.5,${names},"addon_category_id":3,"tax_ids":"[2,5]"}`,
    ],
    [
      'any other tax: no "tax_ids" at all',
      false,
      `{"name":"Fries","price":2.5,${names},"addon_category_id":3}`,
    ],
  ])('an add sends its keys in order; %s', async (_case, productWise, wire) => {
    const { client, repository } = await setUp(productWise);
    expect(await repository.add(fries)).toBe(true);
    // `tax_ids` is a string holding "[2,5]", not a JSON array, which differs from the list of
    // texts that `AddOns.toJson` writes.
    expect(client.sent).toEqual([{ method: 'POST', uri: '/api/v1/vendor/addon/store', wire }]);
  });

  it('an update sends the id first, then the same keys', async () => {
    const { client, repository } = await setUp(true);
    await repository.updateAddon(fries);
    expect(client.sent).toEqual([
      {
        method: 'PUT',
        uri: '/api/v1/vendor/addon/update',
        wire: `{"id":9,"name":"Fries","price":2.5,${names},"addon_category_id":3,"tax_ids":"[2,5]"}`,
      },
    ]);
  });

  it('a delete names the id in the query; a refusal is false', async () => {
    const { client, repository } = await setUp(false);
    // The body is an ordinary object, so it is the status 403 that marks the refusal.
    client.reply = { ...ok({ errors: [] }), statusCode: 403 };
    expect(await repository.delete(9)).toBe(false);
    expect(client.sent).toEqual([{ method: 'DELETE', uri: '/api/v1/vendor/addon/delete?id=9' }]);
  });
});

describe('AddonRepository reads', () => {
  it('reads the categories of a module, and a reply that cannot be decoded as none', async () => {
    const { client, repository } = await setUp(false);
    client.reply = ok([{ id: 1, name: 'Sides', translations: null }]);
    const categories = await repository.getAddonCategory(2);
    expect(client.sent[0]?.uri).toBe('/api/v1/addon-category/list?module_id=2');
    // A null `translations` in the reply reads as undefined, the same as a missing key.
    expect(categories?.map((category) => [category.id, category.name, category.translations])).toEqual([
      [1, 'Sides', undefined],
    ]);
    // A single entry with a non-integer id voids the whole list. The result is undefined, not an
    // empty array, which the controller takes as a failed load and so keeps the list it holds.
    client.reply = ok([{ id: 'one' }]);
    expect(await repository.getAddonCategory(2)).toBeUndefined();
    // The add-on list follows the same rule: a price that is not a number fails the entire reply.
    client.reply = ok([{ id: 4, price: 'free' }]);
    expect(await repository.getList()).toBeUndefined();
  });
});
