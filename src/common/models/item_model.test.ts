/*
 * Pins down how items and pages of items are read from server JSON and written back. Hand-written
 * cases fix the key order, the choice between variants and food groups, the fallbacks, and which
 * malformed values fail a whole record; generated replies then check that encoding and decoding
 * again gives the same item, and that odd values never throw. Most cases name the store kind in
 * the codec options; where they don't, the kind comes from controllers in the shared registry,
 * which signInStore fills and the hook at the end empties after each test.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { seedConfig } from '../../../demo/seed/config';
import { profileJsonFor } from '../../../demo/seed/stores';
import { registry } from '../../helper/di_registry';
import { decodeRecord, encodeRecord } from '../../helper/route_params';
import { ProfileController } from '../../features/profile/controllers/profile_controller';
import { ProfileModel } from '../../features/profile/domain/models/profile_model';
import type { ProfileServiceInterface } from '../../features/profile/domain/services/profile_service';
import { SplashController } from '../../features/splash/controllers/splash_controller';
import type { SplashServiceInterface } from '../../features/splash/domain/services/splash_service';
import {
  FoodVariation,
  Item,
  ItemModel,
  Variation,
  VariationValue,
  type ItemCodecOptions,
} from './item_model';

type Json = Record<string, unknown>;

/**
 * Naming the store kind here keeps a case independent of whatever controllers the registry holds.
 */
const food: ItemCodecOptions = { food: true };
const general: ItemCodecOptions = { food: false };

/**
 * The null entries matter: absent settings are written as null, so leaving these keys out would
 * break the exact text comparison of the encoded item.
 */
const meta: Json = {
  meta_index: 'index',
  meta_no_follow: 'nofollow',
  meta_no_archive: null,
  meta_no_snippet: null,
  meta_max_snippet: '1',
  meta_no_image_index: null,
  meta_max_image_preview: '1',
  meta_max_snippet_value: '-1',
  meta_max_video_preview: '1',
  meta_max_image_preview_value: 'large',
  meta_max_video_preview_value: '-1',
};

/**
 * The tax id is text because ids are written as texts; it reads as the number 2 and goes back out
 * as '2'.
 */
const addOn: Json = {
  id: 4,
  name: 'Fries',
  price: 2.5,
  status: 1,
  translations: [{ id: 9, locale: 'ar', key: 'name', value: 'بطاطا' }],
  tax_ids: ['2'],
  addon_category_id: 3,
};

/** Every key, in the order the encoder writes them, as a general store's encoder writes them. */
const generalJson: Json = {
  id: 101,
  name: 'Gala Apples',
  description: 'Crisp apples',
  image_full_url: 'https://cdn.example.test/apples.png',
  images_full_url: ['https://cdn.example.test/a1.png', 'https://cdn.example.test/a2.png'],
  category_id: 11,
  category_ids: [
    { id: '1', position: 1, name: 'Fruit' },
    { id: '11', position: 2, name: 'Fresh fruit' },
  ],
  variations: [
    { type: '1kg', price: 3.49, stock: 24 },
    { type: '2kg', price: 6.29, stock: 8 },
  ],
  add_ons: [addOn],
  attributes: [1, 2],
  choice_options: [{ name: 'choice_1', title: 'Weight', options: ['1kg', '2kg'] }],
  price: 3.49,
  tax: 5,
  discount: 10,
  discount_type: 'percent',
  available_time_starts: '08:00:00',
  available_time_ends: '22:00:00',
  set_menu: 0,
  status: 1,
  store_id: 1,
  created_at: '2024-03-02T10:00:00.000000Z',
  updated_at: '2025-02-14T16:20:00.000000Z',
  store_name: 'Green Basket',
  store_discount: 2.5,
  schedule_order: true,
  avg_rating: 4.7,
  rating_count: 38,
  veg: 1,
  unit_type: 'kg',
  stock: 32,
  translations: [
    { id: 5, locale: 'en', key: 'name', value: 'Gala Apples' },
    { id: 6, locale: 'ar', key: 'name', value: 'تفاح جالا' },
  ],
  tags: [{ id: 1, tag: 'fresh' }],
  recommended: 1,
  organic: 1,
  maximum_cart_quantity: 10,
  item_id: 101,
  is_prescription_required: 0,
  brand_id: 3,
  brand_name: 'Meadow Farm',
  is_halal: 0,
  halal_tag_status: 1,
  nutritions_name: ['Fibre'],
  allergies_name: ['Nuts'],
  generic_name: ['Malus'],
  is_basic: 0,
  common_condition_id: 2,
  nutritions_data: [{ nutrition: 'Fibre', id: 1 }],
  allergies_data: [{ allergy: 'Nuts', id: 5 }],
  generic_name_data: [{ generic: 'Malus', id: 7 }],
  tax_ids: ['1', '2'],
  is_rejected: 0,
  note: 'Photo too dark',
  tax_data: [
    { id: 1, name: 'VAT', tax_rate: 5 },
    { id: 2, name: 'City tax', tax_rate: 2.5 },
  ],
  meta_title: 'Apples',
  meta_description: 'Fresh apples',
  meta_image: 'meta.png',
  video_full_url: 'https://cdn.example.test/apples.mp4',
  video_link: 'https://video.example.test/apples',
  video_size: 12.5,
  meta_data: meta,
  store_category_id: 4,
  store_category_name: 'Produce',
};

/**
 * Written in the encoder's own form so that the output can be compared directly: limits that are
 * not set are the text 'null', and the options carry no option_id, which would not be written
 * back. The second group checks that an empty option list survives.
 */
const foodGroups: Json[] = [
  {
    name: 'Size',
    type: 'single',
    min: 'null',
    max: 'null',
    required: 'on',
    values: [
      { label: 'Regular', optionPrice: '0' },
      { label: 'Large', optionPrice: '2.50' },
    ],
  },
  { name: 'Extras', type: 'multi', min: '1', max: '3', required: 'off', values: [] },
];

/**
 * Throws when decoding fails, so a broken fixture shows up here instead of as a confusing mismatch
 * later. Without options the item is read as a general store's.
 */
function decode(json: Json, options: ItemCodecOptions = general): Item {
  const item = Item.fromJson(json, options);
  if (item === undefined) throw new Error('the item did not decode');
  return item;
}

/** What survives an encode and decode: everything but the food options' ids. */
function withoutOptionIds(item: Item): Item {
  // The encoder leaves option_id out, so an item read back has no option ids; clearing them on the
  // expected side lets the two be compared. Groups and options are rebuilt as new objects, and an
  // item without food groups stays without them.
  return item.copyWith({
    foodVariations: item.foodVariations?.map(
      (group) =>
        new FoodVariation({
          ...group,
          variationValues: group.variationValues?.map(
            (value) => new VariationValue({ ...value, optionId: undefined }),
          ),
        }),
    ),
  });
}

/** The item after a trip through a route parameter. */
function throughRoute(item: Item, options: ItemCodecOptions): Item | undefined {
  // The same options must serve both directions: they pick the key the variants are written under
  // and the key they are read from. A parameter that can't be decoded gives undefined, which then
  // fails the caller's comparison.
  const json = decodeRecord(encodeRecord(item.toJson(options)));
  return json === undefined ? undefined : Item.fromJson(json, options);
}

describe('Item', () => {
  it('reads every key into its field and writes each back under its key, in order', () => {
    // Overriding tax_ids in the spread keeps its place in the key order. The mixed list [1, '2']
    // reads as [1, 2] and is written as ['1', '2'], just what generalJson holds, so the text
    // comparison below still works.
    const item = decode({ ...generalJson, tax_ids: [1, '2'], food_variations: foodGroups });
    expect(item).toMatchObject({
      id: 101,
      imagesFullUrl: ['https://cdn.example.test/a1.png', 'https://cdn.example.test/a2.png'],
      categoryIds: [{ id: '1', position: 1, name: 'Fruit' }, { id: '11' }],
      variations: [{ type: '1kg', price: 3.49, stock: 24 }, { type: '2kg' }],
      addOns: [{ id: 4, name: 'Fries', price: 2.5, taxIds: [2], addonCategoryId: 3 }],
      choiceOptions: [{ name: 'choice_1', title: 'Weight', options: ['1kg', '2kg'] }],
      discountType: 'percent',
      availableTimeStarts: '08:00:00',
      availableTimeEnds: '22:00:00',
      storeDiscount: 2.5,
      scheduleOrder: true,
      maximumCartQuantity: 10,
      itemId: 101,
      taxIds: [1, 2],
      taxData: [{ id: 1, name: 'VAT', taxRate: 5 }, { id: 2 }],
      videoSize: 12.5,
      metaData: { metaIndex: 'index', metaNoFollow: 'nofollow' },
      storeCategoryName: 'Produce',
    });
    // The groups were in the input, but a general store's reader ignores them, so they also stay
    // out of the encoded text.
    expect(item.foodVariations).toBeUndefined();
    // Equal objects with the same key order: every key is read and written under the same name.
    expect(JSON.stringify(item.toJson(general))).toBe(JSON.stringify(generalJson));
  });

  it('writes food groups in place of variants for a food store', () => {
    const item = decode({ ...generalJson, food_variations: foodGroups }, food);
    const json = item.toJson(food);
    expect(json['food_variations']).toEqual(foodGroups);
    expect(json).not.toHaveProperty('variations');
    // The food key takes the slot of the variants: in generalJson "variations" is at index 7,
    // after id, name, description, the two image keys and the two category keys, so
    // "food_variations" has to be at 7 too.
    expect(Object.keys(json).indexOf('food_variations')).toBe(Object.keys(generalJson).indexOf('variations'));
  });

  // Not all lists behave alike: images_full_url and attributes are written as null when absent,
  // while the lists named in the loop below lose their key altogether.
  it('writes absent plain fields as null and leaves absent lists and records out', () => {
    const json = new Item().toJson(general);
    expect(json).toMatchObject({
      id: null,
      images_full_url: null,
      attributes: null,
      video_size: null,
      item_id: null,
    });
    // These three have defaults of their own, so an item built from nothing writes false or 0 for
    // them, not null.
    expect(json).toMatchObject({ schedule_order: false, recommended: 0, maximum_cart_quantity: 0 });
    for (const key of [
      'category_ids',
      'variations',
      'add_ons',
      'translations',
      'tax_ids',
      'tax_data',
      'meta_data',
    ]) {
      expect(json).not.toHaveProperty(key);
    }
  });

  describe('variant switch', () => {
    // The empty group list tells "present but empty" from "absent": a food store must keep the
    // empty list and ignore the variant, and a general store must take the one variant.
    const both: Json = { food_variations: [], variations: [{ type: 'Red', price: 4, stock: 2 }] };

    // Each row gives the options, the JSON, the expected food groups and the expected number of
    // variants. Undefined means that list is not set at all, which differs from an empty list or a
    // count of 0. For a food store, absent groups or groups sent as text fall back to the
    // variants.
    it.each([
      ['food store, empty groups', food, both, [], undefined],
      ['grocery store, same item', general, both, undefined, 1],
      [
        'food store, groups sent as text',
        food,
        { ...both, food_variations: '[{"name":"Size"}]' },
        undefined,
        1,
      ],
      ['food store, no groups', food, { variations: both['variations'] }, undefined, 1],
      ['food store, neither list', food, {}, undefined, undefined],
      [
        'grocery store ignores any groups',
        general,
        { food_variations: 'junk', variations: [] },
        undefined,
        0,
      ],
    ])('%s', (_name, options, json, foodVariations, variationCount) => {
      const item = decode(json, options);
      expect(item.foodVariations).toEqual(foodVariations);
      expect(item.variations?.length).toBe(variationCount);
    });

    // A malformed list counts only if the switch reads it. In a food store an object or a number
    // as groups fails the item, unlike text, which falls back to the variants.
    it('reads only the list the switch picks, so a bad other list does no harm', () => {
      expect(Item.fromJson({ food_variations: [], variations: 'bad' }, food)).toBeDefined();
      expect(Item.fromJson({ food_variations: {}, variations: [] }, general)).toBeDefined();
      expect(Item.fromJson({ food_variations: {} }, food)).toBeUndefined();
      expect(Item.fromJson({ food_variations: 5 }, food)).toBeUndefined();
    });

    // The empty options object is needed: leaving the argument out would make the helper use the
    // general options and never consult the registry.
    it('reads the store module of the signed-in store when not told', () => {
      // Store 2 is read as a food store and store 1 is not. With an empty registry the reader
      // takes the variants as well, so decoding works before sign-in.
      signInStore(2);
      expect(decode(both, {}).foodVariations).toEqual([]);
      // Both lists are set here, so the key that comes out shows that the encoder asks for the
      // store kind as well, not just the decoder.
      expect(new Item({ foodVariations: [], variations: [] }).toJson()).toHaveProperty('food_variations');
      signInStore(1);
      expect(decode(both, {}).variations).toHaveLength(1);
      registry.reset();
      expect(decode(both, {}).variations).toHaveLength(1);
    });
  });

  describe('fallbacks and defaults', () => {
    it('stands the English name and description in for missing translations', () => {
      for (const translations of [[], undefined, null]) {
        const item = decode({ name: 'Tea', translations });
        expect(item.translations).toEqual([
          { id: 0, locale: 'en', key: 'name', value: 'Tea' },
          { id: 0, locale: 'en', key: 'description', value: undefined },
        ]);
        expect(item.toJson(general)['translations']).toEqual([
          { id: 0, locale: 'en', key: 'name', value: 'Tea' },
          { id: 0, locale: 'en', key: 'description', value: null },
        ]);
      }
    });

    // Tax ids that are listed win over the tax records: ['7'] gives [7] even with records present.
    // An empty or missing list is filled from the records.
    it('takes the tax ids from the tax records when the reply lists none', () => {
      // The middle record has no id and is skipped, so the three records yield [4, 9]. It does not
      // fail the item.
      const taxData = [{ id: 4, name: 'VAT', tax_rate: 5 }, { name: 'Eco fee', tax_rate: 1 }, { id: 9 }];
      const item = decode({ tax_ids: [], tax_data: taxData });
      expect(item.taxIds).toEqual([4, 9]);
      expect(item.toJson(general)['tax_ids']).toEqual(['4', '9']);
      expect(decode({ tax_data: taxData }).taxIds).toEqual([4, 9]);
      expect(decode({ tax_ids: ['7'], tax_data: taxData }).taxIds).toEqual([7]);
      expect(decode({ tax_ids: [] }).taxIds).toEqual([]);
    });

    // Absent and null both become 0, so the field holds a number after decoding, and that number
    // is what gets written.
    it.each([
      ['text "1"', '1', 1],
      ['number', 1, 1],
      ['absent', undefined, 0],
      ['null', null, 0],
    ])('reads "recommended" given as %s', (_name, value, expected) => {
      const item = decode({ recommended: value });
      expect(item.recommended).toBe(expected);
      expect(item.toJson(general)['recommended']).toBe(expected);
    });

    // Takes numeric text as "recommended" does, '42' giving 42, but has no default: absence has to
    // stay distinguishable from an id of 0.
    it('keeps an absent "item_id" absent and writes it as null', () => {
      const item = decode({});
      expect(item.itemId).toBeUndefined();
      expect(item.toJson(general)['item_id']).toBeNull();
      expect(decode({ item_id: '42' }).itemId).toBe(42);
    });

    // An unreadable size just leaves the field undefined and the item still decodes, in contrast
    // to the strict keys tested further down.
    it.each([
      ['decimal text', '12.75', 12.75],
      ['number', 3, 3],
      ['text that is no number', 'large', undefined],
      ['absent', undefined, undefined],
      ['a list', [1], undefined],
    ])('reads "video_size" given as %s', (_name, value, expected) => {
      expect(decode({ video_size: value }).videoSize).toBe(expected);
    });

    // Dropping nulls is particular to this list; a null in a list of names such as nutritions_name
    // fails the item.
    it('drops null image addresses and keeps the rest in order', () => {
      expect(decode({ images_full_url: ['a.png', null, 'b.png'] }).imagesFullUrl).toEqual(['a.png', 'b.png']);
    });

    // A missing id turns into the text 'null' and is written that way, so a second read gives the
    // same entry. The number 12 becomes '12'. An entry that is itself null is another matter and
    // fails the item.
    it('holds a category id as text, "null" when the entry has none', () => {
      const item = decode({
        category_ids: [
          { position: 1, name: 'Fruit' },
          { id: 12, position: 2 },
        ],
      });
      expect(item.categoryIds?.map((entry) => entry.id)).toEqual(['null', '12']);
      expect(item.toJson(general)['category_ids']).toEqual([
        { id: 'null', position: 1, name: 'Fruit' },
        { id: '12', position: 2, name: null },
      ]);
    });

    // The option's "label" lands in the field level, and the numeric id 9 becomes the text '9'.
    // Missing limits read as the text 'null', whereas a missing type or required flag is written
    // as a real null.
    it('reads a food option id as text and does not write it back', () => {
      const item = decode(
        { food_variations: [{ name: 'Size', values: [{ label: 'Large', optionPrice: '2', option_id: 9 }] }] },
        food,
      );
      const value = item.foodVariations?.[0]?.variationValues?.[0];
      expect(value).toMatchObject({ level: 'Large', optionPrice: '2', optionId: '9' });
      expect(item.foodVariations?.[0]).toMatchObject({ min: 'null', max: 'null' });
      expect(item.toJson(food)['food_variations']).toEqual([
        {
          name: 'Size',
          type: null,
          min: 'null',
          max: 'null',
          required: null,
          values: [{ label: 'Large', optionPrice: '2' }],
        },
      ]);
    });

    // Variants are more forgiving than the item itself: numeric text is converted, a stock of 7.9
    // is cut to 7, and a missing or unreadable number becomes 0. A text price on the item makes
    // decoding fail.
    it.each([
      ['lenient numbers', { type: 'XL', price: '12.5', stock: '7' }, { price: 12.5, stock: 7 }],
      ['a real stock, truncated', { stock: 7.9 }, { price: 0, stock: 7 }],
      ['no numbers', { type: 'XL', price: 'n/a' }, { price: 0, stock: 0 }],
    ])('reads a variant with %s', (_name, json, expected) => {
      expect(Variation.fromJson(json)).toMatchObject(expected);
    });

    // Array.map calls the function without a this value and passes the index as second argument,
    // so Variation.fromJson must depend on neither. Item.fromJson takes options in that position
    // and can't be handed over in this way.
    it('reads variants with the plain decoders too', () => {
      const list: unknown[] = [
        { type: 'S', price: 1 },
        { type: 'M', price: 2 },
      ];
      expect(list.map(Variation.fromJson).map((entry) => entry?.type)).toEqual(['S', 'M']);
    });
  });

  describe('undecodable records', () => {
    // Each row replaces a single key of an item that otherwise decodes, so the failure can be put
    // down to that key. One bad value, even deep inside a nested list, makes the whole item
    // undefined; no partly filled item is returned.
    it.each([
      ['an id as text', { id: '101' }],
      ['a real id', { id: 1.5 }],
      ['a name as number', { name: 5 }],
      ['a price as text', { price: '3.49' }],
      ['a status as flag', { status: true }],
      ['an image list as text', { images_full_url: 'a.png' }],
      ['a null category entry', { category_ids: [null] }],
      ['a category position as text', { category_ids: [{ id: 1, position: '1' }] }],
      ['variants as an object', { variations: { type: 'S' } }],
      ['a variant type as number', { variations: [{ type: 1 }] }],
      ['an attribute id that is no integer', { attributes: ['x'] }],
      ['a choice without options', { choice_options: [{ name: 'choice_1', title: 'Weight' }] }],
      ['choice options holding a number', { choice_options: [{ name: 'c', title: 't', options: ['a', 1] }] }],
      ['a null name in a text list', { nutritions_name: ['Fibre', null] }],
      ['a real tax id', { tax_ids: [1.5] }],
      ['"recommended" as a word', { recommended: 'yes' }],
      ['"maximum_cart_quantity" as a real', { maximum_cart_quantity: '2.5' }],
      ['"item_id" as a flag', { item_id: true }],
      ['a tax rate as text', { tax_data: [{ id: 1, tax_rate: '5' }] }],
      ['a translation id as text', { translations: [{ id: '1', locale: 'en' }] }],
      ['an add-on price as text', { add_ons: [{ id: 1, price: '2' }] }],
      ['SEO settings as text', { meta_data: 'index' }],
      ['a tag as text', { tags: ['fresh'] }],
    ])('%s', (_name, json) => {
      // The spread order matters: the row's value has to come last to override the good one.
      expect(Item.fromJson({ ...generalJson, ...json }, general)).toBeUndefined();
    });

    // An option price must be text, so the number 2 fails where '2' is accepted. A general store
    // never reads the groups and decodes the same JSON.
    it('fails a food option with a price as number, but only in a food store', () => {
      const json = { food_variations: [{ name: 'Size', values: [{ label: 'L', optionPrice: 2 }] }] };
      expect(Item.fromJson(json, food)).toBeUndefined();
      expect(Item.fromJson(json, general)).toBeDefined();
    });

    // Arrays need their own cases because typeof reports them as objects; even a list holding a
    // good item must be refused.
    it('is none for anything but an object', () => {
      for (const value of [null, undefined, 1, 'item', [], [generalJson]])
        expect(Item.fromJson(value)).toBeUndefined();
    });
  });
});

describe('ItemModel', () => {
  // Each row gives the page JSON, the expected counts and the expected item ids. Limit and offset
  // are held as texts, so 10 becomes '10'. A pagination object wins over the flat keys: total 25
  // beats 99, and current_page 3 becomes the offset '3'. "items" is read when "data" is absent or
  // null; an object under "data" hides it and leaves the page without items. Counts that can't be
  // read become 0 instead of failing the page.
  it.each([
    [
      'flat counts',
      { total_size: '25', limit: 10, offset: 2, items: [{ id: 1 }, { id: 2 }] },
      { totalSize: 25, limit: '10', offset: '2' },
      [1, 2],
    ],
    [
      'a pagination object over flat keys',
      {
        pagination: { total: 25, per_page: 10, current_page: 3 },
        total_size: 99,
        limit: '50',
        offset: '9',
        data: [{ id: 7 }],
      },
      { totalSize: 25, limit: '10', offset: '3' },
      [7],
    ],
    [
      'a "data" object beside an "items" list',
      { total_size: 4, data: {}, items: [{ id: 1 }] },
      { totalSize: 4, limit: undefined, offset: undefined },
      undefined,
    ],
    ['"items" when "data" is null', { data: null, items: [{ id: 5 }] }, { totalSize: 0 }, [5]],
    ['counts that do not read', { total_size: 'many', pagination: 'none' }, { totalSize: 0 }, undefined],
  ])('reads a page with %s', (_name, json, counts, ids) => {
    const page = ItemModel.fromJson(json, general);
    expect(page).toMatchObject(counts);
    expect(page?.items?.map((item) => item.id)).toEqual(ids);
  });

  // The second id is text, which fails its item, and the first item is not returned alone; a
  // shortened list would no longer fit the page's counts.
  it('fails the whole page when one item does not decode', () => {
    expect(ItemModel.fromJson({ total_size: 2, items: [{ id: 1 }, { id: '2' }] }, general)).toBeUndefined();
    expect(ItemModel.fromJson('page')).toBeUndefined();
  });

  // Counts read from a pagination object are written as flat keys, and reading those again must
  // give an equal page. Without a limit or offset, null is written.
  it('writes the counts and items it reads', () => {
    const page = ItemModel.fromJson(
      { pagination: { total: 3, per_page: 2, current_page: 1 }, data: [generalJson] },
      general,
    );
    const json = page?.toJson(general);
    expect(json).toMatchObject({ total_size: 3, limit: '2', offset: '1' });
    expect(ItemModel.fromJson(json, general)).toEqual(page);
    expect(new ItemModel({ totalSize: 0 }).toJson(general)).toEqual({
      total_size: 0,
      limit: null,
      offset: null,
    });
  });
});

// Every shape a key may take in a reply that decodes: absent, null and, for lenient keys, each form.
const absent = fc.constantFrom(undefined, null);
/**
 * Mixes in undefined and null, so that a generator built with it also covers a missing value. Use
 * it just for keys whose absence the decoder accepts.
 */
const maybe = <T>(arbitrary: fc.Arbitrary<T>): fc.Arbitrary<T | null | undefined> =>
  fc.oneof(absent, arbitrary);
/**
 * For strict keys, where even numeric text such as '101' would fail the item.
 */
const int = maybe(fc.integer());
/**
 * NaN and the infinities are excluded because JSON has no form for them: they would turn into null
 * on the way through and the comparison would fail.
 */
const real = maybe(fc.double({ noNaN: true, noDefaultInfinity: true }));
const text = maybe(fc.string({ maxLength: 8 }));
/**
 * A whole number or its text with spaces around it, such as ' 5 ', which the lenient readers must
 * take as 5. It has no null form, as it serves for list entries.
 */
const intEntry = fc.oneof(
  fc.integer(),
  fc.integer().map((value) => ` ${value} `),
);
const intText = maybe(intEntry);
/**
 * For keys whose reader accepts plain values of several types, either converting them or falling
 * back to a default.
 */
const scalar = fc.oneof(
  fc.string({ maxLength: 6 }),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
);
/**
 * The list itself may be missing, null or empty, but its entries are as the given generator makes
 * them; nulls inside appear only if that generator yields them.
 */
const list = <T>(arbitrary: fc.Arbitrary<T>) => maybe(fc.array(arbitrary, { maxLength: 3 }));
/**
 * With no required keys, any key may be left out entirely, which is a different input from a key
 * holding undefined or null.
 */
const object = (shape: Record<string, fc.Arbitrary<unknown>>) => fc.record(shape, { requiredKeys: [] });

const translation = object({ id: int, locale: text, key: text, value: text });
/**
 * Mirrors what the decoder accepts, key by key, and must be kept in step with it: a generator
 * wider than its reader makes the first property fail, and a narrower one leaves forms untested.
 * Choice options use a plain record because a choice without its options list fails the item, and
 * food groups may also be short texts, which a food store passes over in favour of the variants.
 */
const itemShape = {
  id: int,
  name: text,
  description: text,
  image_full_url: text,
  images_full_url: list(fc.oneof(absent, scalar)),
  category_id: int,
  category_ids: list(object({ id: maybe(scalar), position: int, name: text })),
  variations: list(object({ type: text, price: maybe(scalar), stock: maybe(scalar) })),
  food_variations: fc.oneof(
    fc.string({ maxLength: 6 }),
    list(
      object({
        name: text,
        type: text,
        min: maybe(scalar),
        max: maybe(scalar),
        required: text,
        values: list(object({ label: text, optionPrice: text, option_id: maybe(scalar) })),
      }),
    ),
  ),
  add_ons: list(
    object({
      id: int,
      name: text,
      price: real,
      status: int,
      translations: list(translation),
      tax_ids: list(intEntry),
    }),
  ),
  attributes: list(intEntry),
  choice_options: list(
    fc.record({ name: text, title: text, options: fc.array(fc.string(), { maxLength: 3 }) }),
  ),
  price: real,
  discount: real,
  status: int,
  schedule_order: fc.constantFrom(true, false, 1, 0, '1', 'true', 'yes', null),
  translations: list(translation),
  tags: list(object({ id: int, tag: text })),
  recommended: intText,
  maximum_cart_quantity: intText,
  item_id: intText,
  is_prescription_required: intText,
  nutritions_name: list(fc.string()),
  nutritions_data: list(object({ nutrition: text, id: int })),
  tax_ids: list(intEntry),
  tax_data: list(object({ id: int, name: text, tax_rate: real })),
  video_size: maybe(fc.oneof(scalar, fc.double({ noNaN: true }).map(String))),
  meta_data: maybe(object({ meta_index: maybe(scalar), meta_max_snippet: maybe(scalar) })),
};
const itemJson = object(itemShape);

describe('Item against generated replies', () => {
  it('decodes every well-formed reply, and decoding what it writes gives the same item', () => {
    // Running each reply under both store kinds covers both variant lists.
    fc.assert(
      fc.property(itemJson, fc.boolean(), (json, isFood) => {
        const options = { food: isFood };
        const item = Item.fromJson(json, options);
        expect(item).toBeDefined();
        // The check above has already thrown in this case; the return just narrows the type for
        // the line below.
        if (item === undefined) return;
        expect(throughRoute(item, options)).toEqual(withoutOptionIds(item));
      }),
    );
  });

  it('never throws on hostile values under any key', () => {
    // Goes beyond what JSON can carry. Objects without a prototype have no toString, so converting
    // one to text throws, and JSON.stringify throws on a BigInt; the codec has to cope with both.
    const hostile = fc.anything({ withBigInt: true, withDate: true, withMap: true, withNullPrototype: true });
    // Bad values are placed under keys the decoders really look up; random key names would seldom
    // reach a reader.
    const keys = [
      ...Object.keys(generalJson),
      'food_variations',
      'pagination',
      'data',
      'items',
      'total_size',
    ];
    fc.assert(
      fc.property(
        itemJson,
        fc.dictionary(fc.constantFrom(...keys), hostile),
        fc.boolean(),
        (json, bad, isFood) => {
          const options = { food: isFood };
          // Either result is fine, an item or undefined. If an item does come out, encoding it
          // must not throw either.
          const item = Item.fromJson({ ...json, ...bad }, options);
          item?.toJson(options);
          // The items list comes after the spread so that a generated "items" value can't replace
          // it, though a generated "data" value may still take its place.
          ItemModel.fromJson({ ...bad, items: [{ ...json, ...bad }] }, options)?.toJson(options);
        },
      ),
    );
    // The void makes the predicate return nothing, so a throw is the only way for this property to
    // fail.
    fc.assert(fc.property(hostile, (value) => void Item.fromJson(value, general)));
  });
});

/**
 * Fills the registry with just what the store kind lookup needs: the seed configuration and the
 * profile of the given store. The services are empty objects, so nothing here may trigger a
 * service call; config and profile are assigned directly instead of loaded. The reset comes first
 * to drop the controllers of an earlier sign-in.
 */
function signInStore(storeId: number): void {
  registry.reset();
  const splash = new SplashController({} as SplashServiceInterface);
  splash.configData = seedConfig;
  const profile = new ProfileController({} as ProfileServiceInterface);
  profile.profileModel = ProfileModel.fromJson(profileJsonFor(storeId, { loginType: 'owner' }));
  registry.put(SplashController, splash);
  registry.put(ProfileController, profile);
}

// A store left signed in would decide the variant switch for later cases that pass no store kind,
// making their outcome depend on test order.
afterEach(() => {
  registry.reset();
});
