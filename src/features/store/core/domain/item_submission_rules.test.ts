// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Translation } from '../../../../common/models/translation';
import { AddOns } from '../../../../common/models/addons';
import { MetaSeoData } from '../../../profile';
import {
  itemRequestFields,
  joinedNames,
  joinedWithoutSpaces,
  variantFields,
  type ItemRequestParts,
  type ItemRequestSettings,
} from './item_submission_rules';
import { Attr } from './models/attr';
import { AttributeModel } from './models/attribute_model';
import { CategoryIds, FoodVariation, Item } from '../../../../common/models/item_model';
import { VariantTypeModel } from './models/variant_type_model';

/**
 * Holds three categories although the request has fields for the first two only, and no itemId, so
 * an update falls back to id 9. Its stock, unit, tax ids and store category are all set, so when
 * one of those fields is absent from a request the switch is the cause, not the item.
 */
const item = new Item({
  id: 9,
  price: 20,
  discount: 2.5,
  veg: 1,
  discountType: 'amount',
  categoryIds: [new CategoryIds({ id: '3' }), new CategoryIds({ id: '7' }), new CategoryIds({ id: '8' })],
  translations: [new Translation({ locale: 'en', key: 'name', value: 'Tea' })],
  maximumCartQuantity: 4,
  stock: 12,
  unitType: '2',
  addOns: [new AddOns({ id: 5 }), new AddOns({ id: 6 })],
  taxIds: [1, 4],
  metaTitle: 'Tea',
  metaData: new MetaSeoData({ metaIndex: 'index', metaMaxSnippet: '1' }),
  availableTimeStarts: '08:00:00',
  availableTimeEnds: '20:00:00',
  storeCategoryId: 11,
});

/**
 * Food mode follows the module type unless a test overrides it; extra is spread last, so its
 * entries win over every default here.
 */
const settings = (moduleType: string, extra: Partial<ItemRequestSettings> = {}): ItemRequestSettings => ({
  moduleType,
  stock: true,
  unit: true,
  itemAvailableTime: false,
  foodVariation: moduleType === 'food',
  productWiseTax: false,
  storeCategoriesListed: false,
  ...extra,
});

/**
 * The defaults describe a plain add in upload mode with no video picked or removed, so a test
 * names only the parts it is about.
 */
const parts = (extra: Partial<ItemRequestParts> = {}): ItemRequestParts => ({
  isAdd: true,
  tags: '',
  nutritions: 'Fat',
  allergies: 'Nuts',
  genericName: 'Paracetamol',
  variantFields: {},
  linkMode: false,
  videoLink: undefined,
  hasPickedVideo: false,
  isVideoRemoved: false,
  savedImages: [],
  removedImageKeys: [],
  ...extra,
});

/**
 * The order matters: the test filters this list and compares with toEqual, so each expected list
 * must name its keys in this sequence. A key missing here would go unnoticed in a module that
 * should not send it.
 */
const moduleOnly = [
  'nutritions',
  'allergies',
  'is_halal',
  'generic_name',
  'condition_id',
  'is_prescription_required',
  'basic',
  'brand_id',
  'meta_title',
  'meta_index',
];

describe('item request fields', () => {
  it.each([
    ['grocery', ['nutritions', 'allergies', 'is_halal']],
    ['food', ['nutritions', 'allergies', 'is_halal']],
    ['pharmacy', ['generic_name', 'condition_id', 'is_prescription_required', 'basic']],
    ['ecommerce', ['brand_id', 'meta_title', 'meta_index']],
  ])('a %s store sends its own fields only', (moduleType, expected) => {
    // The same full item goes to every module type, so the differences come from the settings
    // alone.
    const fields = itemRequestFields(item, parts(), settings(moduleType));
    expect(moduleOnly.filter((key) => key in fields)).toEqual(expected);
  });

  it('writes numbers as they print and lists as compact JSON, with no "null" text', () => {
    // An almost empty item shows the defaults. Price and discount pass through realText and print
    // as "0.0", while counts and ids pass through String and print as "0".
    const fields = itemRequestFields(new Item({ translations: [] }), parts(), settings('ecommerce'));
    expect(fields).toMatchObject({
      price: '0.0',
      discount: '0.0',
      veg: '0',
      discount_type: 'percent',
      category_id: '',
      translations: '[]',
      maximum_cart_quantity: '0',
      current_stock: '0',
      brand_id: '0',
      meta_title: '',
      meta_index: '',
      addon_ids: '',
      removedImageKeys: '[]',
    });
    // Searches inside each value, so a "null" within a JSON text would fail too. It runs on the
    // item with no translations, since a translation without an id is sent with "id":null, as the
    // next expectation shows.
    expect(Object.values(fields).some((value) => value.includes('null'))).toBe(false);
    // Categories 3, 7 and 8 go as category 3 and sub-category 7; the third is not sent.
    expect(itemRequestFields(item, parts(), settings('grocery'))).toMatchObject({
      price: '20.0',
      discount: '2.5',
      category_id: '3',
      sub_category_id: '7',
      addon_ids: '5,6',
      unit: '2',
      translations: '[{"id":null,"locale":"en","key":"name","value":"Tea"}]',
    });
  });

  it('adds the update fields only to an update, with the item id or its request id', () => {
    // The shared parts default to an add, so none of the update keys may appear, not even with an
    // empty value.
    const added = itemRequestFields(item, parts(), settings('grocery'));
    for (const key of ['_method', 'id', 'images', 'temp_product', 'remove_video'])
      expect(added).not.toHaveProperty(key);
    const updated = itemRequestFields(
      item,
      parts({ isAdd: false, savedImages: ['a.png'] }),
      settings('grocery'),
    );
    // The item has no itemId here, so its own id 9 is sent.
    expect(updated).toMatchObject({ _method: 'put', id: '9', images: '["a.png"]', temp_product: '1' });
    // With both ids present, itemId 30 wins over id 9.
    const request = item.copyWith({ itemId: 30 });
    expect(itemRequestFields(request, parts({ isAdd: false }), settings('grocery'))['id']).toBe('30');
  });

  // The removal flag is sent only when nothing replaces the video. A picked file counts as a
  // replacement in upload mode, and a non-empty link does in link mode. Link mode sends video_link
  // and its type even when the link is empty, so the last case carries all three fields.
  it.each([
    ['upload, removed, nothing new', { linkMode: false, isVideoRemoved: true }, { remove_video: '1' }],
    ['upload with a new file', { hasPickedVideo: true, isVideoRemoved: true }, { video_upload_type: 'file' }],
    ['upload without a file', {}, {}],
    [
      'link, removed, with a link',
      { linkMode: true, isVideoRemoved: true, videoLink: 'https://v.example/1' },
      { video_link: 'https://v.example/1', video_upload_type: 'link' },
    ],
    [
      'link without a link',
      { linkMode: true, isVideoRemoved: true },
      { remove_video: '1', video_link: '', video_upload_type: 'link' },
    ],
  ])('an update by %s sends its video fields', (_, video, expected) => {
    const fields = itemRequestFields(item, parts({ isAdd: false, ...video }), settings('grocery'));
    // Narrowing to the three video keys lets toEqual compare exactly, so an unexpected extra field
    // fails, which toMatchObject would let pass.
    const sent = Object.fromEntries(
      Object.entries(fields).filter(([key]) =>
        ['remove_video', 'video_link', 'video_upload_type'].includes(key),
      ),
    );
    expect(sent).toEqual(expected);
  });

  it('sends the switch-dependent fields only while their switch is on', () => {
    // Only stock and unit need turning off, because the tax and store-category switches are
    // already off in the defaults.
    const off = itemRequestFields(item, parts(), settings('grocery', { stock: false, unit: false }));
    expect(off).not.toHaveProperty('current_stock');
    expect(off).not.toHaveProperty('unit');
    expect(off).not.toHaveProperty('store_category_id');
    expect(off).not.toHaveProperty('tax_ids');
    const on = itemRequestFields(
      item,
      parts(),
      settings('grocery', { itemAvailableTime: true, productWiseTax: true, storeCategoriesListed: true }),
    );
    expect(on).toMatchObject({
      available_time_starts: '08:00:00',
      available_time_ends: '20:00:00',
      tax_ids: '[1,4]',
      store_category_id: '11',
    });
  });

  it('sends food groups as "options" in food mode and variant fields otherwise', () => {
    // One item copy with a food group serves both checks in food mode: variant fields handed in
    // are dropped, and the group travels as JSON under "options".
    const food = item.copyWith({ foodVariations: [new FoodVariation({ name: 'Size', type: 'single' })] });
    const variant = { price_S: '3', stock_S: '0' };
    expect(itemRequestFields(food, parts({ variantFields: variant }), settings('food'))).not.toHaveProperty(
      'price_S',
    );
    expect(itemRequestFields(food, parts(), settings('food'))['options']).toContain('"name":"Size"');
    // An empty group list leaves the key out altogether instead of sending "[]".
    expect(
      itemRequestFields(item.copyWith({ foodVariations: [] }), parts(), settings('food')),
    ).not.toHaveProperty('options');
    expect(itemRequestFields(item, parts({ variantFields: variant }), settings('grocery'))).toMatchObject(
      variant,
    );
  });
});

describe('variant fields', () => {
  const color = new AttributeModel(new Attr(1, 'Color'), true, ['Red', 'Dark Blue']);
  // Inactive and placed between the two active rows, so its id 3, its name and its values must all
  // be missing from the result while the order of the others holds.
  const fabric = new AttributeModel(new Attr(3, 'Fabric'), false, ['Silk']);
  const size = new AttributeModel(new Attr(2, 'Size'), true, ['S']);

  it('lists the active attributes compactly and a field pair per row', () => {
    // Blanks are treated in three ways. The attribute value loses them ("DarkBlue"), the row's key
    // swaps them for underscores ("Dark_Blue-S"), and the inputs are trimmed, so " 4 " gives "4".
    // A blank price stays empty, while a blank stock becomes "0".
    const rows = [new VariantTypeModel('Red-S', '10', ' 4 '), new VariantTypeModel('Dark Blue-S', ' ', '')];
    expect(variantFields([color, fabric, size], rows)).toEqual({
      choice_options_1: '["Red,DarkBlue"]',
      choice_options_2: '["S"]',
      attribute_id: '[1,2]',
      choice_no: '[1,2]',
      choice: '["Color","Size"]',
      'price_Red-S': '10',
      'stock_Red-S': '4',
      'price_Dark_Blue-S': '',
      'stock_Dark_Blue-S': '0',
    });
  });

  it('gives nothing without rows, and the later of two rows of one type', () => {
    // An active attribute alone is not enough: without rows even the choice fields are left out.
    expect(variantFields([color], [])).toEqual({});
    // Both rows write to the keys price_S and stock_S, so the second overwrites the first.
    const twice = variantFields(
      [size],
      [new VariantTypeModel('S', '1', '1'), new VariantTypeModel('S', '2', '5')],
    );
    expect([twice['price_S'], twice['stock_S']]).toEqual(['2', '5']);
  });

  it('joins tags without blanks, and names trimmed with their inner blanks kept', () => {
    // Every space goes, inner ones included, so a two-word tag becomes one word.
    expect(joinedWithoutSpaces([' new arrival', 'hot '])).toBe('newarrival,hot');
    expect(joinedWithoutSpaces([])).toBe('');
    // The double space inside "Tree  nuts" survives, because only the ends are trimmed.
    expect(joinedNames([' Vitamin C', 'Iron ', 'Tree  nuts'])).toBe('Vitamin C,Iron,Tree  nuts');
    expect(joinedNames(undefined)).toBe('');
  });
});
