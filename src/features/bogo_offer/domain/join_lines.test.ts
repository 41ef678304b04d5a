// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AddOn } from '../../order';
import { Item } from '../../../common/models/item_model';
import { joinCountRefusal, toJoinItem } from './join_lines';
import { OrderVariation, OrderVariationValue } from './models/bogo_offer_model';
import type { BogoSelectedItemResult } from './models/bogo_selected_item';

/**
 * Spreads `extra` last, so a case can replace any default. The summary and the price are filled in
 * on purpose, which lets the payload test show that they are left out.
 */
function line(id: number, quantity = 1, extra: Partial<BogoSelectedItemResult> = {}): BogoSelectedItemResult {
  return {
    item: new Item({ id, name: `Item ${id}` }),
    summaryLines: [{ title: 'Size', value: 'Large' }],
    quantity,
    variations: [],
    variationOptionIds: [],
    addOns: [],
    unitPrice: 9.5,
    ...extra,
  };
}

// Units are summed quantities, not numbers of lines: line(1, 2) alone fills a buy count of 2,
// while line(1, 2) with line(2) makes 3 and is refused. The refusal's count is what the offer
// requires, not the difference, so one unit short still reports 2.
describe('the counts of a join (buy 2, get 1)', () => {
  it.each([
    ['two buy lines and one get line', [line(1), line(2)], [line(3)], undefined],
    ['one buy unit short', [line(1)], [line(3)], { key: 'bogo_buy_quantity_required', count: 2 }],
    ['three buy units', [line(1, 2), line(2)], [line(3)], { key: 'bogo_buy_quantity_required', count: 2 }],
    ['a missing get line', [line(1, 2)], [], { key: 'bogo_free_quantity_required', count: 1 }],
    ['two get units', [line(1, 2)], [line(3), line(4)], { key: 'bogo_free_quantity_required', count: 1 }],
  ])('%s', (_name, buy, get, refusal) => {
    expect(joinCountRefusal(buy, get, 2, 1)).toEqual(refusal);
  });
});

describe('a line as sent', () => {
  it('holds the server’s keys in order, and neither the summary nor the price', () => {
    // The add-ons split into two lists matched by position: id 3 with quantity 2 and id 5 with
    // quantity 1 become [3, 5] and [2, 1].
    const sent = toJoinItem(
      line(7, 1, {
        variations: [
          new OrderVariation({ name: 'Size', values: new OrderVariationValue({ label: ['Large'] }) }),
          new OrderVariation({ name: 'Note' }),
        ],
        variationOptionIds: [11, 12],
        addOns: [new AddOn({ id: 3, quantity: 2 }), new AddOn({ id: 5, quantity: 1 })],
      }),
    );
    // Comparing texts makes the key order count, which toEqual on objects would ignore.
    expect(JSON.stringify(sent)).toBe(
      JSON.stringify({
        item_id: 7,
        quantity: 1,
        variations: [{ name: 'Size', values: { label: ['Large'] } }, { name: 'Note' }],
        variation_options: [11, 12],
        add_on_ids: [3, 5],
        add_on_qtys: [2, 1],
      }),
    );
  });
});
