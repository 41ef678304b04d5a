// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  BogoEnrollmentItem,
  BogoOffer,
  BogoOfferModel,
  OrderVariation,
  OrderVariationValue,
} from './bogo_offer_model';

/**
 * The base offer that cases spread and then override. Its quantities must be numbers, because
 * `int` refuses other types.
 */
const offerJson = { id: 4, title: 'Pantry', buy_qty: 2, get_qty: 1 };

// The total is read apart from the list: the first page reports 37 although one offer is kept, its
// text entry being skipped as no object. A total such as 'many' reads as none without refusing the
// page.
describe('a page of the offer list', () => {
  it.each([
    [
      '"data" with a pagination total',
      { data: [offerJson, 'not an offer'], pagination: { total: '37' } },
      { total: 37, ids: [4] },
    ],
    ['"offers" with a root total', { offers: [offerJson], total_size: 12 }, { total: 12, ids: [4] }],
    [
      '"data" that is no list, and no "offers"',
      { data: { id: 1 }, total_size: 'many' },
      { total: undefined, ids: undefined },
    ],
    [
      '"data" that is no list falls to "offers"',
      { data: {}, offers: [offerJson] },
      { total: undefined, ids: [4] },
    ],
  ])('%s', (_name, json, { total, ids }) => {
    const model = BogoOfferModel.fromJson(json);
    expect(model?.totalSize).toBe(total);
    // Undefined ids mean that neither key held a list, which differs from an empty list.
    expect(model?.offers?.map((offer) => offer.id)).toEqual(ids);
  });

  it('reads the counts from "counts", else from the root, none where missing', () => {
    // A "counts" object replaces the root as a whole, not key by key: the root's 9 is ignored, and
    // a count missing from the object stays undefined.
    expect(BogoOfferModel.fromJson({ counts: { approved: '3' }, approved: 9 })?.counts).toMatchObject({
      approved: 3,
      pending: undefined,
    });
    expect(BogoOfferModel.fromJson({ pending: 2 })?.counts.pending).toBe(2);
  });

  // An entry that is no object is skipped, but an object that fails to decode refuses the whole
  // page, so an offer with a bad field is not dropped silently.
  it('fails as a whole when an offer holds a value of the wrong type', () => {
    expect(BogoOfferModel.fromJson({ data: [{ ...offerJson, buy_qty: 'two' }] })).toBeUndefined();
  });
});

describe('an offer', () => {
  // The defaults describe an offer in the invited state, so each row changes only what it is
  // about.
  const invitation = (enrollment: Record<string, unknown> | null, state = 'admin_requested') =>
    BogoOffer.fromJson({ ...offerJson, enrollment_state: state, enrollment })!;

  // The state, the enrollment's status and its requester must all match. Each false row breaks one
  // of them, or has no enrollment to read the last two from.
  it.each([
    [
      'a pending invitation of the marketplace',
      invitation({ status: 'pending', requested_by: 'admin' }),
      true,
    ],
    ['the store’s own request', invitation({ status: 'pending', requested_by: 'store' }), false],
    ['an approved invitation', invitation({ status: 'approved', requested_by: 'admin' }), false],
    ['no enrollment', invitation(null), false],
    ['another state', invitation({ status: 'pending', requested_by: 'admin' }, 'pending'), false],
  ])('%s is a pending invitation: %s', (_name, offer, expected) => {
    expect(offer.isPendingAdminRequest).toBe(expected);
  });

  it('reads the reasons as texts and the flags as none when missing', () => {
    const offer = BogoOffer.fromJson({
      ...offerJson,
      visibility_status: 'not_visible',
      visibility_reasons: ['Out of stock', 3],
      actions: { can_join: true },
    })!;
    expect(offer.isNotVisibleToCustomers).toBe(true);
    expect(offer.visibilityReasons).toEqual(['Out of stock', '3']);
    // A missing flag stays undefined in the model; `flagsOf` in the action rules later reads it as
    // false.
    expect([offer.actions?.canJoin, offer.actions?.canLeave]).toEqual([true, undefined]);
  });
});

describe('an enrollment line', () => {
  // The food keys are read because the item keys are absent; null would do the same. Counts pair
  // with ids by position, so add-on 3 has count 2 and add-on 4 has none.
  it('falls back to the food keys and reads the add-on lists from their texts', () => {
    const line = BogoEnrollmentItem.fromJson({
      food_id: 7,
      food_name: 'Burger',
      add_on_ids: ['3', 4],
      add_on_qtys: [2],
    })!;
    expect([line.itemId, line.itemName, line.addOnIds, line.addOnQtys]).toEqual([7, 'Burger', [3, 4], [2]]);
  });
});

describe('a chosen variation as sent', () => {
  it.each([
    ['without values', new OrderVariation({ name: 'Size' }), { name: 'Size' }],
    [
      'with values',
      new OrderVariation({ name: 'Size', values: new OrderVariationValue({ label: ['L'] }) }),
      { name: 'Size', values: { label: ['L'] } },
    ],
    ['without a name', new OrderVariation({}), { name: null }],
  ])('%s', (_name, variation, json) => {
    expect(variation.toJson()).toEqual(json);
    // The round trip holds without a name too: null decodes to undefined and is encoded as null
    // again.
    expect(OrderVariation.fromJson(json)?.toJson()).toEqual(json);
  });
});
