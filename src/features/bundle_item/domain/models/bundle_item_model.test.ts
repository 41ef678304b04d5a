/*
 * Checks how bundle data is read from loosely typed JSON and written back as request fields. The
 * reader tests feed odd values and expect a fallback instead of an error. The others cover the key
 * by which equal lines are recognised, the add-on text, and the exact order of the request body.
 */
import { describe, expect, it } from 'vitest';
import { bundleLine } from '../../../../test/bundle_lines';
import { Item } from '../../../../common/models/item_model';
import { BundleItem, BundlePackage, buildBundleRequestBody, decodeMapList } from './bundle_item_model';

const line = bundleLine;

describe('bundle line readers', () => {
  // A number is cut to its whole part, so 2.9 gives 2, whereas text has to be a whole number
  // already: "2.5" and "12.0" fall back to 1, as do null and undefined.
  it.each([
    ['3', 3],
    ['2.5', 1],
    [2.9, 2],
    ['12.0', 1],
    [null, 1],
    [undefined, 1],
  ])('quantity %j reads as %j', (quantity, expected) => {
    expect(BundleItem.fromJson({ quantity })?.quantity).toBe(expected);
  });

  // An unreadable price stays undefined instead of turning into 0, so a reader can still tell it
  // from a free item.
  it.each([
    ['12.50', 12.5],
    [4, 4],
    ['abc', undefined],
    [true, undefined],
  ])('unit price %j reads as %j', (unitPrice, expected) => {
    expect(BundleItem.fromJson({ unit_price: unitPrice })?.unitPrice).toBe(expected);
  });

  // Rows that are not objects are dropped, here the 3, and broken JSON gives an empty list instead
  // of throwing.
  it.each([
    ['JSON text of a list', '[{"variant_key":"s"},3]', [{ variant_key: 's' }]],
    ['text that is not JSON', '[{', []],
    ['blank text', '  ', []],
    ['a number', 5, []],
  ])('variations as %s', (_, value, expected) => {
    expect(decodeMapList(value)).toEqual(expected);
    expect(BundleItem.fromJson({ variations: value })?.variations).toEqual(expected);
  });

  // A line with just a service id is a service, while an item id beside it makes it an item. A
  // true flag overrides the ids, as in the third row, but the text "true" does not count as a
  // flag.
  it.each([
    [{ item_id: null, service_id: 7 }, true],
    [{ item_id: 3, service_id: 7 }, false],
    [{ item_id: 3, is_service: true }, true],
    [{ service_id: 7, is_service: 1 }, true],
    [{ item_id: 3, service_id: 7, is_service: 'true' }, false],
  ])('line %j is a service: %j', (json, expected) => {
    expect(BundleItem.fromJson(json)?.isService).toBe(expected);
  });

  it('reads add-on lists leniently and ids as whole numbers', () => {
    const item = BundleItem.fromJson({ id: '4', add_on_ids: ['5', 6.7, 'x'], add_on_qtys: 'no' });
    // 6.7 is cut to 6 and "x" is dropped, so the list can end up shorter than the one received.
    expect(item?.addOnIds).toEqual([5, 6]);
    expect(item?.addOnQtys).toEqual([]);
  });
});

describe('bundle package', () => {
  // A value that is not a list gives undefined, not an empty list, so code that walks the lines
  // needs a fallback.
  it.each([{ items: { a: 1 } }, { items: 'x' }])('lines of %j are none', (json) => {
    expect(BundlePackage.fromJson(json)?.items).toBeUndefined();
  });

  it('keeps object lines and builds translations by key, later locales winning', () => {
    const pack = BundlePackage.fromJson({
      id: '9',
      items: [{ item_id: 1 }, 'x'],
      translations: [
        { key: 'name', locale: 'en', value: 'Box' },
        { key: 'name', locale: 'ar', value: '' },
        { key: 'description', locale: 'en', value: 'D' },
        { key: 'name', locale: 'en', value: 'Big box' },
      ],
    });
    expect(pack?.id).toBe(9);
    expect(pack?.items).toHaveLength(1);
    // The empty Arabic name makes no entry, and the second "en" row replaces "Box" with "Big box".
    expect([...(pack?.translationsFor('name') ?? [])]).toEqual([['en', 'Big box']]);
    expect(BundlePackage.fromJson({})?.translationsFor('name').size).toBe(0);
  });
});

describe('selection key and add-on summary', () => {
  const base = line({ variationSummary: 'Size: Large', addOnIds: [7, 3], addOnQtys: [2, 1] });

  it('writes kind, id, variant, summary and sorted add-ons', () => {
    // The variant slot between the two bars is empty here. Add-ons 7 and 3 with quantities 2 and 1
    // are paired first and then sorted by id, giving "3:1,7:2".
    expect(base.selectionKey).toBe('item:12||Size: Large|3:1,7:2');
  });

  // Without the sorting, the same choice made in another order would become a second line instead
  // of raising the quantity of the first.
  it('gives add-ons chosen in another order the same key', () => {
    expect(line({ variationSummary: 'Size: Large', addOnIds: [3, 7], addOnQtys: [1, 2] }).selectionKey).toBe(
      base.selectionKey,
    );
  });

  // Each row alters one part of the base line, so a part left out of the key would make its row
  // fail.
  it.each([
    ['a service of the same id', { isService: true }],
    ['another variant key', { variantKey: 'v' }],
    ['another summary', { variationSummary: 'Size: Small' }],
    ['another add-on quantity', { addOnQtys: [3, 1] }],
    ['another add-on', { addOnIds: [7, 4] }],
  ])('differs for %s', (_, change) => {
    expect(line({ ...base, ...change }).selectionKey).not.toBe(base.selectionKey);
  });

  // Ids, quantities and names are matched by position. A missing quantity counts as 1, so [5, 6]
  // with [2] reads "x2, x1", and a missing name leaves just the count.
  it.each([
    [[5, 6], [1, 2], ['Cheese', 'Ham'], 'Cheese x1, Ham x2'],
    [[5, 6], [1, 2], [], 'x1, x2'],
    [[5, 6], [2], ['Cheese'], 'x2, x1'],
    [[], [], [], ''],
  ])('add-ons %j x %j named %j read %j', (addOnIds, addOnQtys, addOnNames, expected) => {
    expect(line({ addOnIds, addOnQtys, addOnNames }).addOnSummary).toBe(expected);
  });
});

describe('bundle request body', () => {
  // The second row has a blank name and is expected to be absent from the body.
  const variations = [
    { name: 'Size', values: { label: ['Large', 2] } },
    { name: '', values: 'x' },
  ];

  it('writes every field in the order the server reads them', () => {
    // Given an add-on on purpose: the expected body has no add-on fields for a service.
    const service = line({
      isService: true,
      item: new Item({ id: 4 }),
      variantKey: 'long',
      variations: [{ variant_key: 'long' }],
      addOnIds: [1],
      addOnQtys: [1],
    });
    // Add-on 6 has no quantity of its own and is sent with 1.
    const item = line({ quantity: 2, variations, addOnIds: [5, 6], addOnQtys: [2] });
    // The names decide which languages are sent and in what order: "fr" has a description but no
    // name and is left out, and the empty "ar" description produces no `description[1]`.
    const body = buildBundleRequestBody({
      descriptions: new Map([
        ['fr', 'ignored'],
        ['ar', ''],
        ['en', 'Nice'],
      ]),
      discount: '10',
      end: '2026-02-01 10:00',
      lines: [service.toRequestLine(), item.toRequestLine()],
      names: new Map([
        ['en', 'Box'],
        ['ar', 'صندوق'],
      ]),
      start: '2026-01-01 09:05',
      storeId: '3',
    });
    // Comparing entries instead of the object itself also checks the order, as string keys like
    // these keep the order in which they were added.
    expect(Object.entries(body)).toEqual([
      ['store_id', '3'],
      ['start_date', '2026-01-01 09:05'],
      ['end_date', '2026-02-01 10:00'],
      ['discount_percentage', '10'],
      ['lang[0]', 'en'],
      ['name[0]', 'Box'],
      ['description[0]', 'Nice'],
      ['lang[1]', 'ar'],
      ['name[1]', 'صندوق'],
      ['items[0][service_id]', '4'],
      ['items[0][quantity]', '1'],
      ['items[0][variations][0][variant_key]', 'long'],
      ['items[1][item_id]', '12'],
      ['items[1][quantity]', '2'],
      ['items[1][variations][0][name]', 'Size'],
      ['items[1][variations][0][values][label][0]', 'Large'],
      ['items[1][variations][0][values][label][1]', '2'],
      ['items[1][add_on_ids][0]', '5'],
      ['items[1][add_on_qtys][0]', '2'],
      ['items[1][add_on_ids][1]', '6'],
      ['items[1][add_on_qtys][1]', '1'],
    ]);
  });
});
