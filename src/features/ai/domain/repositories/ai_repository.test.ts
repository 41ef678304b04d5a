// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../../../../api/api_client';
import type { ApiResponse } from '../../../../api/api_response';
import type { MultipartBody } from '../../../../api/multipart_body';
import { pickedFileFromBytes } from '../../../../platform/media_picker/picked_file';
import { scriptedRandom, seededRandom } from '../../../../test/seeded_random';
import { OtherDataModel, PriceData } from '../models/other_data_model';
import { VariationDataModel } from '../models/variation_data_model';
import { AiRepository } from './ai_repository';

/**
 * A reply in the REST client's shape, where the tests vary just the body and the status.
 */
function reply(body: unknown, statusCode = 200): ApiResponse {
  return { statusCode, statusText: '', body, bodyString: undefined, headers: {} };
}

/**
 * Answers a GET with the given body and status whatever the URI, and a POST with a fixed title. It
 * has just the two methods the repository calls, hence the cast; the spies are returned as well so
 * that tests can inspect the calls.
 */
function fakeClient(body: unknown, statusCode = 200) {
  const getData = vi.fn(async (_uri: string) => reply(body, statusCode));
  const postMultipartData = vi.fn(
    async (_uri: string, _fields: Readonly<Record<string, string>>, _parts: readonly MultipartBody[]) =>
      reply({ title: 'Red Apples' }),
  );
  return { client: { getData, postMultipartData } as unknown as ApiClient, getData, postMultipartData };
}

describe('the AI readers', () => {
  // Numbers are cut and text is not: 3.9 gives 3, but "3.9" gives none. The flag goes through its
  // text form, which is no whole number.
  it.each([
    ['a whole number', 3, 3],
    ['a fraction, toward zero', 3.9, 3],
    ['a negative fraction, toward zero', -3.9, -3],
    ['whole-number text', '4', 4],
    ['fraction text, which is no whole number', '3.9', undefined],
    ['other text', 'many', undefined],
    ['a flag', true, undefined],
    ['null', null, undefined],
  ])('reads a minimum order quantity given as %s', (_case, value, expected) => {
    expect(PriceData.fromJson({ minimum_order_quantity: value })?.minimumOrderQuantity).toBe(expected);
  });

  // Unlike the quantity above, a price keeps its fraction, so "2.5" stays 2.5.
  it.each([
    ['the number 7', 7, 7],
    ['the text 7', '7', 7],
    ['the text 2.5', '2.5', 2.5],
    ['text that is no number', 'seven', undefined],
  ])('reads a unit price given as %s', (_case, value, expected) => {
    expect(PriceData.fromJson({ unit_price: value })?.unitPrice).toBe(expected);
  });

  it('reads the stock from the first of its three keys that holds a value, and writes it as "total_stock"', () => {
    // All three keys hold a value, so the first wins. In the next case null is passed over and "6"
    // is read; in the last, 7.8 is cut to 7.
    expect(PriceData.fromJson({ total_stock: 5, current_stock: 6, stock: 7 })?.totalStock).toBe(5);
    expect(PriceData.fromJson({ total_stock: null, current_stock: '6', stock: 7 })?.totalStock).toBe(6);
    expect(PriceData.fromJson({ stock: 7.8 })?.totalStock).toBe(7);
    // Read from `stock` but written under "total_stock". The absent prices come out as null under
    // their keys, and the number 12 as text.
    const price = PriceData.fromJson({ stock: 7, discount_type: 12 })!;
    expect(price.toJson()).toEqual({
      unit_price: null,
      minimum_order_quantity: null,
      discount_amount: null,
      discount_type: '12',
      total_stock: 7,
      max_order_quantity: null,
    });
  });

  // "1" counts as a set flag and "yes" does not, which the two groups check.
  it('reads option prices from their text, 0 when missing or no number, and flags leniently', () => {
    const model = VariationDataModel.fromJson({
      data: [
        {
          variation_name: 'Size',
          required: '1',
          options: [
            { option_name: 'Large', option_price: '12.5' },
            { option_name: 'Spicy', option_price: 'free' },
            { option_name: 'Plain', option_price: null },
            { option_name: 'Mild' },
          ],
        },
        { variation_name: 'Extras', required: 'yes' },
      ],
    })!;
    // In order: text that parses, text that does not, null, and a missing key; the last three fall
    // back to 0.
    expect(model.data?.[0]?.options?.map((option) => option.optionPrice)).toEqual([12.5, 0, 0, 0]);
    // The second group has no `options` key and must read as none, not as an empty list.
    expect(model.data?.map((group) => [group.required, group.selectionType, group.options])).toEqual([
      [true, undefined, expect.any(Array)],
      [false, undefined, undefined],
    ]);
    // Nested parts are written only when present.
    expect(Object.keys(model.data![1]!.toJson())).toEqual([
      'variation_name',
      'required',
      'selection_type',
      'min',
      'max',
    ]);
  });

  // The flags never become absent the way lists do: 1 reads as true, and the missing `is_organic`
  // as false.
  it('keeps the general data key order and treats missing lists as absent, empty lists as empty', () => {
    const model = OtherDataModel.fromJson({
      generalData: { data: { nutrition: [], allergy: null, is_halal: 1 } },
    })!;
    const data = model.generalData?.data;
    expect([data?.nutrition, data?.allergy, data?.isHalal, data?.isOrganic]).toEqual([
      [],
      undefined,
      true,
      false,
    ]);
    // Most fields are absent here yet keep their keys, because a plain field is written even when
    // none; nested records are the ones left out.
    expect(Object.keys(data!.toJson())).toEqual([
      'category_name',
      'sub_category_name',
      'nutrition',
      'allergy',
      'product_type',
      'search_tags',
      'is_halal',
      'is_organic',
      'units',
      'available_time_starts',
      'available_time_ends',
      'category_id',
      'sub_category_id',
      'unit_id',
      'addonsNames',
      'addonsIds',
    ]);
  });
});

describe('AiRepository', () => {
  it('sends the query in order with every value percent-encoded', async () => {
    const { client, getData } = fakeClient({});
    const repository = new AiRepository(client, scriptedRandom(0));
    // The arguments run description, request type, module id, module type, store id, name, while
    // the query puts the name first. The empty request type must stay in the query as
    // `requestType=`.
    await repository.generateOtherData('Hot & cheesy', '', '2', 'food', '7', 'Pizza #1 = best');
    await repository.generateTitleSuggestions('redapple,juice', 'grocery', '1');
    // An unencoded `&` would start a new parameter and an unencoded `#` would end the query.
    // Spaces become %20, not a plus sign.
    expect(getData.mock.calls.map(([uri]) => uri)).toEqual([
      '/api/v1/ai/generate-other-data?name=Pizza%20%231%20%3D%20best&description=Hot%20%26%20cheesy' +
        '&store_id=7&module_type=food&requestType=&module_id=2',
      '/api/v1/ai/generate-title-suggestions?keywords=redapple%2Cjuice&store_id=1&module_type=grocery',
    ]);
  });

  it('sends the variation and the attribute request alike and reads each its own way', async () => {
    const body = { data: { choice_attributes: [{ id: 1, name: 'Color', options: ['Red'] }] } };
    const { client, getData } = fakeClient(body);
    const repository = new AiRepository(client);
    const attributes = await repository.generateAttributeData('d', '', 'grocery', '1', 'n');
    const variations = await repository.generateVariationData('d', '', 'grocery', '1', 'n');
    // Both calls must build the same URI, query included, so a change to one request that misses
    // the other fails here.
    expect(getData.mock.calls[0]?.[0]).toBe(getData.mock.calls[1]?.[0]);
    expect(attributes?.data?.choiceAttributes?.[0]?.options).toEqual(['Red']);
    // The same reply is no list of variation groups.
    expect(variations?.data).toBeUndefined();
  });

  // One random source serves both calls, so the second stock comes from a later draw than the
  // first.
  it('fixes the price part with a seeded random source, adding one when the reply has none', async () => {
    const random = seededRandom(42);
    const withPrice = fakeClient({
      priceData: {
        unit_price: 9,
        discount_type: 'amount',
        discount_amount: 2,
        total_stock: 500,
        max_order_quantity: 90,
      },
    });
    const price = (
      await new AiRepository(withPrice.client, random).generateOtherData('d', '', '1', 'grocery', '1', 'n')
    )?.priceData;
    // Computes the expected stock from the recorded draw instead of a literal, so the test does
    // not depend on which number the seed yields.
    const stock = 10 + random.draws[0]!;
    // The suggested "amount", 500 and 90 are replaced, while the unit price 9 and the discount 2
    // pass through.
    expect(price).toEqual(
      new PriceData({
        unitPrice: 9,
        discountAmount: 2,
        discountType: 'percent',
        totalStock: stock,
        maxOrderQuantity: stock - 2,
      }),
    );
    const bare = await new AiRepository(
      fakeClient({ generalData: { data: {} } }).client,
      random,
    ).generateOtherData('d', '', '1', 'grocery', '1', 'n');
    // Without price data in the reply the unit price stays none, but the fixed values are still
    // set.
    expect(bare?.priceData?.unitPrice).toBeUndefined();
    expect(bare?.priceData?.discountType).toBe('percent');
    expect(bare?.priceData?.maxOrderQuantity).toBe(bare!.priceData!.totalStock! - 2);
  });

  // The draw runs from 0 to 10, so these rows are the two ends of the stock range.
  it.each([
    [0, 10, 8],
    [10, 20, 18],
  ])('draws %d below 11: stock %d, maximum order %d', async (draw, stock, maximum) => {
    const model = await new AiRepository(fakeClient({}).client, scriptedRandom(draw)).generateOtherData(
      'd',
      '',
      '1',
      'food',
      '1',
      'n',
    );
    expect([model?.priceData?.totalStock, model?.priceData?.maxOrderQuantity]).toEqual([stock, maximum]);
  });

  it('gives none for a failed reply, and an empty record for a reply that is no object', async () => {
    // An empty body with status 200 would give a record, so none here comes from the status 500
    // alone.
    expect(
      await new AiRepository(fakeClient({}, 500).client).generateTitleAndDes('', 'en', 'food', '1', 'n'),
    ).toBeUndefined();
    const empty = await new AiRepository(fakeClient(['x']).client).generateTitleAndDes(
      '',
      'en',
      'food',
      '1',
      'n',
    );
    expect([empty?.title, empty?.description]).toEqual([undefined, undefined]);
  });

  it('posts the photo as the one part "image" with no text fields', async () => {
    const { client, postMultipartData } = fakeClient({});
    const photo = pickedFileFromBytes('imagetemp-jpeg-10-3.jpeg', new Uint8Array([1]), 'image/jpeg');
    const response = await new AiRepository(client).generateFromImage(photo);
    // Comparing key and file of the whole part list makes a second part or another key fail the
    // test.
    const [uri, fields, parts] = postMultipartData.mock.calls[0]!;
    expect([uri, fields, parts.map((part) => [part.key, part.file])]).toEqual([
      '/api/v1/ai/generate-form-image',
      {},
      [['image', photo]],
    ]);
    // The response comes back undecoded, unlike the results of the other calls.
    expect(response.body).toEqual({ title: 'Red Apples' });
  });
});
