// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiClient, type RequestOptions } from '../../../../api/api_client';
import type { ApiResponse } from '../../../../api/api_response';
import { memoryPreferences } from '../../../../test/memory_preferences';
import { BogoOfferRepository } from './bogo_offer_repository';

interface Sent {
  readonly method: string;
  readonly uri: string;
  readonly body?: unknown;
}

/**
 * Overrides the three calls the repository makes, so each request is logged in `sent` and answered
 * from `answer` without going out.
 */
class RecordingClient extends ApiClient {
  readonly sent: Sent[] = [];
  /**
   * A test may replace this between two calls to change the next reply.
   */
  answer: { statusCode: number; body: unknown } = { statusCode: 200, body: {} };

  /**
   * Reads `answer` at the time of the call, so a later replacement does not alter a reply already
   * given.
   */
  private reply(): Promise<ApiResponse> {
    return Promise.resolve({ ...this.answer, statusText: 'OK', headers: {} } as ApiResponse);
  }

  override getData(uri: string, _options?: RequestOptions): Promise<ApiResponse> {
    // No body is recorded for a GET or a DELETE, only for a POST.
    this.sent.push({ method: 'GET', uri });
    return this.reply();
  }

  override postData(uri: string, body: Readonly<Record<string, unknown>>): Promise<ApiResponse> {
    this.sent.push({ method: 'POST', uri, body });
    return this.reply();
  }

  override deleteData(uri: string): Promise<ApiResponse> {
    this.sent.push({ method: 'DELETE', uri });
    return this.reply();
  }
}

/**
 * Gives a fresh client and repository for each test, so no recorded request carries over. Without
 * arguments the reply is a successful empty object.
 */
async function setUp(body: unknown = {}, statusCode = 200) {
  const { store } = await memoryPreferences({});
  const client = new RecordingClient(store, 'http://127.0.0.1:1');
  client.answer = { statusCode, body };
  return { client, repository: new BogoOfferRepository(client) };
}

describe('the offer items', () => {
  it('reads "items", skips unavailable rows, fills the category and decodes variations sent as JSON text', async () => {
    const { repository } = await setUp({
      items: [
        {
          id: 1,
          name: 'Tea',
          category_name: 'Drinks',
          is_available: 0,
          variations: '[{"type":"Small","price":2}]',
        },
        { id: 2, name: 'Gone', is_available: false },
        { id: 3, name: 'Cake', store_category_name: 'Bakery', category_name: 'Food', variations: 'not json' },
        'no row',
      ],
    });
    // Tea's `is_available` of 0 does not leave it out, since only the boolean false does; 'Gone'
    // and the row that is plain text are dropped.
    const items = await repository.getBogoOfferItems();
    // Tea has no store category and takes 'Drinks' from `category_name`, while Cake keeps its own
    // 'Bakery' over 'Food'.
    expect(items?.map((item) => [item.id, item.storeCategoryName])).toEqual([
      [1, 'Drinks'],
      [3, 'Bakery'],
    ]);
    expect(items?.[0]?.variations?.map((variation) => [variation.type, variation.price])).toEqual([
      ['Small', 2],
    ]);
    // Text that does not parse gives no variation rows, yet the item itself is kept.
    expect(items?.[1]?.variations ?? []).toEqual([]);
  });

  it('takes food groups only when the row says so and its first group has values', async () => {
    // The `values` list in this first group is what makes the repository read the rows as food
    // groups.
    const groups = [{ name: 'Size', type: 'single', values: [{ label: 'L', optionPrice: '1' }] }];
    const { repository } = await setUp({
      data: [
        {
          id: 1,
          uses_food_variations: true,
          variations: groups,
          choice_options: [{ title: 'x', options: ['a'] }],
        },
        {
          id: 2,
          uses_food_variations: true,
          variations: [{ type: 'Red' }],
          variation_combinations: [{ type: 'Red-L', price: 5 }],
        },
      ],
    });
    // The rows lie under `data` here and under `items` in the test above; both forms must be read.
    const [groupItem, legacyItem] = (await repository.getBogoOfferItems()) ?? [];
    expect(groupItem?.foodVariations?.[0]?.name).toBe('Size');
    // The row did send choice options; choosing food groups clears them along with the legacy
    // variations.
    expect([groupItem?.variations, groupItem?.choiceOptions]).toEqual([undefined, undefined]);
    // The flag alone is not enough: this row's first variation has no `values`, so it is read as
    // legacy.
    expect(legacyItem?.foodVariations).toBeUndefined();
    // Combinations win over plain variations when both are sent, hence 'Red-L' and not 'Red'.
    expect(legacyItem?.variations?.map((variation) => variation.type)).toEqual(['Red-L']);
  });
});

describe('the requests', () => {
  it('asks 25 offers of a type with an empty search, and an offer by its encoded id', async () => {
    const { client, repository } = await setUp({ data: [] });
    await repository.getBogoOfferList('2', undefined, 'all');
    await repository.getBogoOfferDetails(12);
    // The missing search still goes out as an empty parameter.
    expect(client.sent.map((sent) => sent.uri)).toEqual([
      '/api/v1/vendor/bogo-offer/list?offset=2&limit=25&type=all&search=',
      '/api/v1/vendor/bogo-offer/details/12',
    ]);
  });

  it.each([
    ['an empty reason leaves it out', '', { status: 'rejected' }],
    ['no reason', undefined, { status: 'rejected' }],
    ['a reason', 'Too far', { status: 'rejected', rejection_reason: 'Too far' }],
  ])('an answer with %s', async (_name, reason, body) => {
    const { client, repository } = await setUp({ message: 'Done' });
    const answer = await repository.respondToBogoOffer(5, reason, 'rejected');
    // Comparing the whole list also proves that exactly one request was sent.
    expect(client.sent).toEqual([{ method: 'POST', uri: '/api/v1/vendor/bogo-offer/respond/5', body }]);
    expect(answer?.message).toBe('Done');
  });

  it('takes the outer message for a join whose content has none, and none for a failed reply', async () => {
    const { client, repository } = await setUp({ message: 'Sent for review', enrollment_state: 'pending' });
    const joined = await repository.joinBogoOffer(1, [{ item_id: 3 }], [{ item_id: 4 }]);
    expect(joined?.message).toBe('Sent for review');
    // The lines go out as they were given, buy and get each under its own key.
    expect(client.sent[0]?.body).toEqual({ buy_items: [{ item_id: 3 }], get_items: [{ item_id: 4 }] });
    client.answer = { statusCode: 422, body: { errors: [] } };
    // Any status but 200 gives undefined before the body is looked at.
    expect(await repository.leaveBogoOffer(1)).toBeUndefined();
  });
});
