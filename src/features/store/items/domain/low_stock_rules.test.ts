// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DisplaySettings } from '../../../../helper/display_settings';
import { registry } from '../../../../helper/di_registry';
import { ManualClock } from '../../../../test/manual_clock';
import { setClock } from '../../../../util/clock';
import { messages } from '../../../../util/messages';
import { lowStockCardView } from './low_stock_rules';
import { Item } from '../../../../common/models/item_model';

/** A clock whose time the test moves. */
class MovingClock extends ManualClock {
  /**
   * Noon lies outside both windows used below, 08:00-10:00 and 22:00-02:00, so an item with either
   * one counts as closed until a test moves the time.
   */
  current = new Date('2026-03-02T12:00:00Z');
  override now(): Date {
    return this.current;
  }
}

/**
 * Made anew before each test, so a time set by one case does not carry over into the next.
 */
let clock: MovingClock;

beforeEach(() => {
  registry.reset();
  messages.setTables({
    en_US: { off: 'off', free_delivery: 'Free delivery', not_available_now: 'Not available now' },
  });
  messages.setLocale('en', 'US');
  // A plain object holding just the price settings. The expected strings follow them: symbol on
  // the left and two decimals, as in "$ 18.00".
  registry.put(DisplaySettings, {
    configModel: {
      timeformat: '24',
      currencySymbol: '$',
      currencySymbolDirection: 'left',
      digitAfterDecimalPoint: 2,
    },
  });
  // The same instance stays in `clock` and goes to `setClock`, so assigning `clock.current`
  // changes the time the card rules read.
  clock = new MovingClock();
  setClock(clock);
});

afterEach(() => setClock());

/**
 * The picture cases hinge on `loadableImageUrl` returning this address rather than undefined; the
 * other cases leave the field out.
 */
const image = 'https://cdn.example.com/tea.png';

describe('lowStockCardView', () => {
  // Every case starts from a price of 20: 10% off gives 18.00, an amount of 3 gives 17.00 and 5%
  // off gives 19.00. The original price is expected only where a discount applies, with or without
  // a picture.
  it.each<[string, Partial<Item>, { note: string | undefined; price: string; original: string | undefined }]>(
    [
      [
        'a store discount reads as a percentage, whatever the item’s own type',
        { price: 20, discount: 3, discountType: 'amount', storeDiscount: 10 },
        { note: '(10.0% off)', price: '$ 18.00', original: '$ 20.00' },
      ],
      [
        'without a store discount the item’s own amount counts',
        { price: 20, discount: 3, discountType: 'amount', storeDiscount: 0 },
        { note: '(3.0$ off)', price: '$ 17.00', original: '$ 20.00' },
      ],
      [
        'no discount and no picture: free delivery in brackets',
        { price: 20, discount: 0, discountType: 'percent', storeDiscount: 0 },
        { note: '(Free delivery)', price: '$ 20.00', original: undefined },
      ],
      [
        'a missing store discount is none, not a crash',
        { price: 20, discount: 5, discountType: 'percent' },
        { note: '(5.0% off)', price: '$ 19.00', original: '$ 20.00' },
      ],
      [
        'with a picture the ribbon carries the discount: no note',
        { price: 20, discount: 5, discountType: 'percent', storeDiscount: 0, imageFullUrl: image },
        { note: undefined, price: '$ 19.00', original: '$ 20.00' },
      ],
    ],
  )('%s', (_name, fields, expected) => {
    // The case's fields are spread last, so they would win over the id and stock given here.
    const view = lowStockCardView(new Item({ id: 1, stock: 2, ...fields }), '$');
    expect({ note: view.discountNote, price: view.price, original: view.originalPrice }).toEqual(expected);
  });

  // Both items are closed at noon, so the picture alone decides which of the two marks appears.
  it.each<[string, Partial<Item>, { overlay: boolean; note: string | undefined }]>([
    ['without a picture the mark follows the rating', {}, { overlay: false, note: '(Not available now)' }],
    ['with a picture the overlay carries it', { imageFullUrl: image }, { overlay: true, note: undefined }],
  ])('an item closed now: %s', (_name, fields, expected) => {
    const view = lowStockCardView(
      new Item({ id: 1, availableTimeStarts: '08:00:00', availableTimeEnds: '10:00:00', ...fields }),
      '$',
    );
    expect({ overlay: view.showOverlay, note: view.notAvailableNote }).toEqual(expected);
  });

  // The window runs over midnight, so its end is a smaller time of day than its start. 23:30 and
  // 01:30 fall inside it on different dates.
  it.each([
    ['23:30, before midnight', '2026-03-02T23:30:00Z', true],
    ['01:30, after midnight', '2026-03-03T01:30:00Z', true],
    ['12:00, outside the night', '2026-03-02T12:00:00Z', false],
  ])('reads a 22:00-02:00 window at each check: %s', (_name, now, available) => {
    const item = new Item({ id: 1, availableTimeStarts: '22:00:00', availableTimeEnds: '02:00:00' });
    // The card is worked out again at each build: the same item, another time.
    clock.current = new Date('2026-03-02T21:00:00Z');
    // 21:00 is an hour before opening. Starting from a closed result shows that the second call
    // works the answer out again for the same item.
    expect(lowStockCardView(item, '$').notAvailableNote).toBeDefined();
    clock.current = new Date(now);
    // The item has no picture, so an undefined note means open; with a picture the note would be
    // undefined either way.
    expect(lowStockCardView(item, '$').notAvailableNote === undefined).toBe(available);
  });
});
