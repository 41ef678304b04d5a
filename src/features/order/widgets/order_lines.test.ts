/*
 * Checks the functions of ./order_lines with vitest: grouping, group sums, strip sizes, line texts
 * and tags. Lines are decoded from JSON by OrderDetailsModel.fromJson, so the fixtures use the
 * server's field names and depend on that decoding too. Grouped entries are reduced to short
 * texts, which lets one comparison cover both their order and their members. Texts with isolation
 * marks go through shownIsolates before they are compared.
 */
import { describe, expect, it } from 'vitest';
import { shownIsolates } from '../../../test/bidi_marks';
import { OrderDetailsModel } from '../domain/models/order_details_model';
import {
  addOnText,
  bogoColumnStrip,
  bogoNamingLine,
  bogoPrice,
  bogoQuantity,
  BogoOrderItemGroup,
  bundleThumbnailStrip,
  bundleTitle,
  bundleTotal,
  BundleOrderItemGroup,
  lineTag,
  orderLineEntries,
  variationText,
  type LineTagSettings,
  type OrderLineEntry,
} from './order_lines';

type Json = Record<string, unknown>;

/**
 * Price 10 and quantity 1 are defaults that the given fields override, also with null, which is
 * how the cases without a price or quantity are made. The throw narrows the type and makes a bad
 * fixture fail here instead of in a later expectation.
 */
function line(json: Json): OrderDetailsModel {
  const decoded = OrderDetailsModel.fromJson({ price: 10, quantity: 1, ...json });
  if (decoded === undefined) throw new Error('the line fixture does not decode');
  return decoded;
}

/**
 * The given fields are spread last, so passing item_details would replace the whole nested object,
 * name and picture included.
 */
function named(name: string, json: Json = {}): OrderDetailsModel {
  return line({ item_details: { name, image_full_url: `https://img.example/${name}.png` }, ...json });
}

/** Each entry as a short text: a line by its item name, a group by its lines' names. */
function describeEntry(entry: OrderLineEntry): string {
  const names = (lines: readonly OrderDetailsModel[]): string =>
    lines.map((l) => l.itemDetails?.name).join(',');
  // The bar parts bought lines from free ones: "bogo[|F]" is a group holding a free line alone.
  if (entry instanceof BogoOrderItemGroup) return `bogo[${names(entry.buyItems)}|${names(entry.freeItems)}]`;
  if (entry instanceof BundleOrderItemGroup) return `bundle[${names(entry.items)}]`;
  // A line without an item name reads "?", so it stays visible in a failed comparison.
  return entry.itemDetails?.name ?? '?';
}

describe('grouping order lines', () => {
  it('puts each group where its first line stood, BOGO before bundles', () => {
    // C joins A's group across B, and E joins D, so six lines become four entries. F has a key of
    // its own and starts another group.
    const lines = [
      named('A', { bogo_group_id: 'g1', is_free_item: 0 }),
      named('B'),
      named('C', { bogo_group_id: 'g1', is_free_item: 1 }),
      named('D', { bundle_group_id: 'k1', bundle_name: 'Breakfast box' }),
      named('E', { bundle_group_id: 'k1', bundle_name: 'Breakfast box' }),
      named('F', { bogo_group_id: 'g2', is_free_item: 1 }),
    ];
    const entries = orderLineEntries(lines);
    expect(entries.map(describeEntry)).toEqual(['bogo[A|C]', 'B', 'bundle[D,E]', 'bogo[|F]']);
    const lastGroup = entries[3];
    // The text comparison above tells TypeScript nothing, so this check narrows the entry before
    // it is used as a group.
    if (!(lastGroup instanceof BogoOrderItemGroup)) throw new Error('expected a BOGO group');
    expect(bogoNamingLine(lastGroup)?.itemDetails?.name).toBe('F');
  });

  it('keeps a line with both keys in its BOGO group only', () => {
    // The BOGO pass runs first and takes A into a group. The bundle pass passes that group on
    // untouched, which leaves B alone under "k1".
    const entries = orderLineEntries([
      named('A', { bogo_group_id: 'g1', bundle_group_id: 'k1' }),
      named('B', { bundle_group_id: 'k1' }),
    ]);
    expect(entries.map(describeEntry)).toEqual(['bogo[A|]', 'bundle[B]']);
  });

  it('compares keys as exact texts, the empty text included', () => {
    // An empty key differs from an absent one: a truthiness test in the grouping would leave A, D
    // and E as plain lines. E stays apart from A and D because each pass keeps its own map of
    // keys.
    const entries = orderLineEntries([
      named('A', { bogo_group_id: '' }),
      named('B', { bogo_group_id: 'G' }),
      named('C', { bogo_group_id: 'g' }),
      named('D', { bogo_group_id: '', is_free_item: 1 }),
      named('E', { bundle_group_id: '' }),
    ]);
    expect(entries.map(describeEntry)).toEqual(['bogo[A|D]', 'bogo[B|]', 'bogo[C|]', 'bundle[E]']);
  });

  it('keeps server order inside each list and passes plain lines through', () => {
    // B and D carry no is_free_item and count as bought. P has no key and keeps its place.
    const entries = orderLineEntries([
      named('P'),
      named('A', { bogo_group_id: 'g', is_free_item: 1 }),
      named('B', { bogo_group_id: 'g' }),
      named('C', { bogo_group_id: 'g', is_free_item: 1 }),
      named('D', { bogo_group_id: 'g' }),
    ]);
    expect(entries.map(describeEntry)).toEqual(['P', 'bogo[B,D|A,C]']);
  });
});

describe('group figures', () => {
  // All four lines share one key, so the first entry is the whole group. It is built once for the
  // suite, and the test below just reads it.
  const group = orderLineEntries([
    named('Buy 1', { bogo_group_id: 'g', price: 4, quantity: 2 }),
    named('Buy 2', { bogo_group_id: 'g', price: 2.5, quantity: null }),
    named('Buy 3', { bogo_group_id: 'g', price: null, quantity: 3 }),
    named('Free', { bogo_group_id: 'g', is_free_item: 1, price: 9, quantity: 5 }),
  ])[0];

  it('counts and prices only the bought lines (no quantity: 0 in the count, 1 in the price)', () => {
    if (!(group instanceof BogoOrderItemGroup)) throw new Error('expected a BOGO group');
    // The count is 2 + 0 + 3 = 5 and the price 8 + 2.5 + 0 = 10.5. The free line's 5 pieces at 9
    // enter neither.
    expect(bogoQuantity(group)).toBe(5);
    expect(bogoPrice(group)).toBe(4 * 2 + 2.5 * 1 + 0 * 3);
    expect(bogoNamingLine(group)?.itemDetails?.name).toBe('Buy 1');
  });

  it('names and totals a bundle from its lines', () => {
    const [bundle] = orderLineEntries([
      named('A', { bundle_group_id: 'k', bundle_name: 'Party pack', price: 3, quantity: 2 }),
      named('B', { bundle_group_id: 'k', bundle_name: 'Other', price: 1.5, quantity: null }),
    ]);
    if (!(bundle instanceof BundleOrderItemGroup)) throw new Error('expected a bundle');
    // The first line's name wins over "Other". The total is 3 × 2 + 1.5 × 1 = 7.5, the null
    // quantity counting as 1.
    expect(bundleTitle(bundle)).toBe('Party pack');
    expect(bundleTotal(bundle)).toBe(7.5);
  });
});

describe('overlapping pictures', () => {
  const images = (count: number): string[] => Array.from({ length: count }, (_, i) => `u${i}`);

  // A badge takes a place of its own: three lines make two steps of 26 plus a last square of 44,
  // or 96. Two lines need no badge, so one step is enough: 70.
  it.each([
    // lines, shown, badge, width
    [3, 2, 1, 2 * 26 + 44],
    [2, 2, 0, 26 + 44],
    [1, 1, 0, 44],
    [0, 0, 0, 0],
  ])('a BOGO column over %i lines shows %i pictures and +%i', (count, shown, hidden, width) => {
    const strip = bogoColumnStrip(images(count));
    expect([strip.shown.length, strip.hidden, strip.width]).toEqual([shown, hidden, width]);
  });

  // The columns are addresses, lines, circles, badge and width. No addresses still give one
  // circle, hence 48 rather than 0.
  it.each([
    [5, 5, 3, 2, 3 * 33 + 48],
    [2, 2, 2, 0, 33 + 48],
    [0, 0, 1, 0, 48],
    // The plus circle counts the group's lines, not the addresses given.
    [1, 4, 1, 3, 33 + 48],
  ])(
    'a bundle strip with %i addresses of %i lines shows %i circles and +%i',
    (count, total, shown, hidden, width) => {
      const strip = bundleThumbnailStrip(images(count), total, 3);
      expect([strip.shown.length, strip.hidden, strip.width]).toEqual([shown, hidden, width]);
    },
  );

  it('never shows more than three bundle circles, whatever it is asked', () => {
    // The smallest of 6 addresses, 5 asked for and the fixed 3 decides.
    expect(bundleThumbnailStrip(images(6), 6, 5).shown).toHaveLength(3);
  });
});

describe('plain line texts', () => {
  // "Red-L" splits at "-" into two parts, which fit these two options by number and position.
  // Whether a part occurs in an option's list is not checked.
  const colourAndSize = [
    { name: 'choice_1', title: 'Color', options: ['Red', 'Blue'] },
    { name: 'choice_2', title: 'Size', options: ['L', 'S'] },
  ];
  // The catalogue's first variant is not the one ordered: it must never show.
  const catalogue = [
    { type: 'Blue-S', price: 5, stock: 1 },
    { type: 'Red-L', price: 6, stock: 1 },
  ];

  // The angle brackets show that each server text is isolated by itself, with separators and
  // parentheses outside. Cutting the options to one leaves two parts against one option, so the
  // type is shown unsplit.
  it.each<[string, Json, string]>([
    [
      'parts matching the choice options',
      {
        item_details: { choice_options: colourAndSize, variations: catalogue },
        variation: [{ type: 'Red-L' }],
      },
      '⟨Color⟩ - ⟨Red⟩,  ⟨Size⟩ - ⟨L⟩',
    ],
    [
      'parts not matching: the line’s own variant',
      {
        item_details: { choice_options: colourAndSize.slice(0, 1), variations: catalogue },
        variation: [{ type: 'Red-L' }],
      },
      '⟨Red-L⟩',
    ],
    [
      'no item details: the line’s own variant',
      { item_details: null, variation: [{ type: 'Red-L' }] },
      '⟨Red-L⟩',
    ],
    [
      'food option groups',
      {
        variation: [
          { name: 'Size', values: [{ label: 'Large' }] },
          { name: 'Toppings', values: [{ label: 'Olives' }, { label: 'Cheese' }] },
        ],
      },
      '⟨Size⟩ (⟨Large⟩), ⟨Toppings⟩ (⟨Olives⟩, ⟨Cheese⟩)',
    ],
    ['an option group with no values', { variation: [{ name: 'Extras', values: [] }] }, '⟨Extras⟩ ()'],
    ['no variation', {}, ''],
  ])('%s', (_, json, text) => {
    expect(shownIsolates(variationText(line(json)))).toBe(text);
  });

  it('joins add-ons with a comma and two blanks, each name isolated', () => {
    // The second quantity is given as text and is still expected to read "(1)".
    const withAddOns = line({
      add_ons: [
        { name: 'Cheese', price: 1, quantity: 2 },
        // A right-to-left override neither reverses the name nor swallows the " (1)" after it.
        { name: '\u202Eevil', price: 1, quantity: '1' },
      ],
    });
    expect(shownIsolates(addOnText(withAddOns.addOns))).toBe('⟨Cheese⟩ (2),  ⟨evil⟩ (1)');
    expect(addOnText(line({}).addOns)).toBe('');
  });

  // Everything is on here, and the rows below turn off one switch at a time, so each result can be
  // traced to that switch.
  const on: LineTagSettings = { unit: true, vegNonVeg: true, toggleVegNonVeg: true };
  // The first row has both a unit type and a veg value, and the unit wins. Just a veg value of 0
  // gives "non_veg"; an absent one counts as veg.
  it.each<[string, Json, LineTagSettings, string | undefined]>([
    ['units on and a unit type', { unit_type: 'kg', veg: 0 }, on, 'unit:kg'],
    ['units on without a unit type, veg mode on', { veg: 1 }, on, 'veg'],
    ['units on without a unit type, veg mode off', { veg: 1 }, { ...on, vegNonVeg: false }, undefined],
    [
      'veg on in the module but not in the configuration',
      { veg: 1 },
      { ...on, toggleVegNonVeg: false },
      undefined,
    ],
    ['units off: the unit type is not shown', { unit_type: 'kg', veg: 0 }, { ...on, unit: false }, 'non_veg'],
    ['no "veg" value', {}, on, 'veg'],
  ])('tag: %s', (_, item, settings, expected) => {
    const tag = lineTag(line({ item_details: item }), settings);
    // Folds the kind and the unit type into one text, while undefined stays undefined so that "no
    // tag" can be expected as such.
    const text = tag === undefined ? undefined : tag.kind === 'unit' ? `unit:${tag.unitType}` : tag.kind;
    expect(text).toBe(expected);
  });
});
