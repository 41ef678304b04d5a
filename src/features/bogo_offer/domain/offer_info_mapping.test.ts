// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Item } from '../../../common/models/item_model';
import { BogoOffer } from './models/bogo_offer_model';
import { mapOfferInfo } from './offer_info_mapping';

/**
 * Add-on 4 is the one add-on the catalogue knows, so the test can tell the sources of a name
 * apart: 3 is named by the line, 4 from here, and 9 by neither.
 */
const catalogue = [
  Item.fromJson({ id: 7, name: 'Burger', add_ons: [{ id: 4, name: 'Fries', price: 2 }] }, { food: true })!,
];

describe('an enrollment as the page shows it', () => {
  it('names add-ons by the line, then by the catalogue, counts a missing count as 1 and keeps unnamed ones', () => {
    const offer = BogoOffer.fromJson({
      id: 1,
      enrollment: {
        status: 'approved',
        buy_items: [
          {
            item_id: 7,
            item_name: 'Burger',
            quantity: 2,
            variations: [
              { name: 'Size', values: { label: ['Large', 5] } },
              { name: 'Empty', values: { label: [] } },
              'no variation',
            ],
            variation_options: ['11', 12, 'x'],
            add_on_ids: ['3', 4, 9],
            add_on_qtys: [2],
            add_ons: [{ id: 3, name: 'Cheese' }],
          },
        ],
      },
    })!;
    const [line] = mapOfferInfo(offer, catalogue).buyLines;
    // Ids and counts pair up by position: 3 takes the count 2, while 4 lies past the end of the
    // counts and takes 1. Add-on 9 finds no name, so it has no row here.
    expect(line?.summaryLines).toEqual([
      { title: 'Size', value: 'Large' },
      { title: 'addons', value: 'Cheese x2' },
      { title: 'addons', value: 'Fries x1' },
    ]);
    expect(line?.addOns.map((addOn) => [addOn.id, addOn.quantity])).toEqual([
      [3, 2],
      [4, 1],
      [9, 1],
    ]);
    // The number 5 is no label text and drops out, and the entry that is no object is skipped. The
    // variation without labels stays, though it gave no summary row.
    expect(line?.variations.map((variation) => variation.toJson())).toEqual([
      { name: 'Size', values: { label: ['Large'] } },
      { name: 'Empty', values: { label: [] } },
    ]);
    // The text '11' is parsed to a number, and 'x' is dropped.
    expect(line).toMatchObject({ quantity: 2, variationOptionIds: [11, 12], unitPrice: 0 });
  });

  it('shows the limits and an empty validity without an enrollment or dates', () => {
    const info = mapOfferInfo(BogoOffer.fromJson({ id: 2 })!, undefined);
    expect(info).toMatchObject({
      joinedText: '',
      limitPerCustomer: 0,
      totalLimit: 0,
      validityText: ' - ',
      buyLines: [],
      getLines: [],
    });
  });
});
