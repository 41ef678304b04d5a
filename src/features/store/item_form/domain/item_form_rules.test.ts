// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { itemTranslations } from './item_form_fill';
import {
  checkGeneralInfo,
  checkOtherSetup,
  checkPriceAndVariation,
  correctedDiscount,
  discountText,
  priceText,
  type GeneralInfoInputs,
  type OtherSetupInputs,
  type PriceStepInputs,
} from './item_form_rules';
import { Attr } from '../../core/domain/models/attr';
import { AttributeModel } from '../../core/domain/models/attribute_model';
import { VariantTypeModel } from '../../core/domain/models/variant_type_model';
import { Option, VariationModelBodyModel } from '../../core/domain/models/variation_body_model';

/**
 * A step that passes as it stands; the cases below spread one change over it. The Arabic texts are
 * empty on purpose: only English and the first language are required.
 */
const general: GeneralInfoInputs = {
  languages: [
    { key: 'en', value: 'English' },
    { key: 'ar', value: 'العربية' },
  ],
  names: ['Tea', ''],
  descriptions: ['Black tea', ''],
  selectedCategoryId: '3',
  storeCategoriesListed: true,
  selectedMyCategoryId: '11',
  productWiseTax: true,
  chosenTaxCount: 1,
  pickedThumbnail: false,
  thumbnailValid: true,
  savedThumbnail: 'https://img.example/tea.png',
  maxFileSize: '2',
};

/**
 * The given fields come last and so replace the defaults. The default group is named, has one
 * priced option and does not set isSingle, so the cases for a multiple group set it to false
 * themselves.
 */
const group = (fields: ConstructorParameters<typeof VariationModelBodyModel>[0]) =>
  new VariationModelBodyModel({ name: 'Size', options: [new Option('S', '1')], ...fields });

/**
 * A passing step for a store that does not sell food: percent discount, stock switched on, no
 * variant rows, and an empty order limit, which counts as 0.
 */
const price: PriceStepInputs = {
  price: '20',
  discount: '5',
  stock: '3',
  maxOrderQuantity: '',
  discountTypeIndex: 0,
  foodStore: false,
  stockOn: true,
  attributes: [],
  variantRows: [],
  variations: [],
};
/**
 * Stock is switched off so that a food case reaches its result through the option groups alone.
 */
const food: PriceStepInputs = { ...price, foodStore: true, stockOn: false };
/**
 * Each pair is price, then stock; the rows are named V0, V1 and so on by position.
 */
const rows = (...texts: [string, string][]) => texts.map(([p, s], i) => new VariantTypeModel(`V${i}`, p, s));

/**
 * Passes in upload mode with no video picked, so a case about the link has to switch uploadMode
 * off and a case about the file has to set pickedVideo.
 */
const other: OtherSetupInputs = {
  ecommerce: true,
  metaTitle: 'Tea',
  metaDescription: 'Black tea',
  metaImageInvalid: false,
  additionalImagesInvalid: false,
  itemAvailableTime: true,
  availableTimeStarts: '08:00',
  availableTimeEnds: '20:00',
  uploadMode: true,
  videoLink: undefined,
  pickedVideo: false,
  videoValid: true,
  maxFileSize: '2.5',
};

describe('the general-information step', () => {
  // The expected key doubles as the test name. The language case swaps the whole language list for
  // Turkish, because with English first an empty name would already stop at
  // enter_data_for_english.
  it.each<[string, Partial<GeneralInfoInputs>]>([
    ['enter_data_for_english', { descriptions: [' ', ''] }],
    ['enter_item_name_in_language', { languages: [{ key: 'tr', value: 'Türkçe' }], names: [' '] }],
    ['select_a_category', { selectedCategoryId: undefined }],
    ['select_my_category', { selectedMyCategoryId: undefined }],
    ['select_vat_tax', { chosenTaxCount: 0 }],
    ['upload_item_thumbnail_image', { savedThumbnail: ' ' }],
    ['image_size_exceeds', { pickedThumbnail: true, thumbnailValid: false }],
  ])('stops at %s', (key, change) => {
    // Optional chaining makes a wrongly passing step compare undefined with the key and fail with
    // a readable message.
    expect(checkGeneralInfo({ ...general, ...change })?.key).toBe(key);
  });

  it('takes the first failing check and passes a complete step', () => {
    // Both the name and the category are missing, and the key shows that the name check comes
    // first.
    expect(checkGeneralInfo({ ...general, names: ['', ''], selectedCategoryId: undefined })?.key).toBe(
      'enter_data_for_english',
    );
    expect(checkGeneralInfo(general)).toBeUndefined();
    // Shows what switches a check off: no store category is asked for when none are listed, no tax
    // when productWiseTax is off, and a valid new picture stands in for a saved one.
    expect(
      checkGeneralInfo({
        ...general,
        storeCategoriesListed: false,
        selectedMyCategoryId: undefined,
        productWiseTax: false,
        chosenTaxCount: 0,
        savedThumbnail: undefined,
        pickedThumbnail: true,
      }),
    ).toBeUndefined();
  });

  it('asks for the first language name whatever it is, naming it', () => {
    // Moves English to position 1, so the position used for the English texts and the position of
    // the first language differ.
    const arabicFirst = {
      ...general,
      languages: [{ key: 'ar', value: 'العربية' }, ...general.languages.slice(0, 1)],
    };
    // English is complete at position 1, which lets the check get as far as the empty name at
    // position 0. The message carries the language's display value, not its key.
    expect(checkGeneralInfo({ ...arabicFirst, names: ['', 'Tea'], descriptions: ['', 'Black tea'] })).toEqual(
      {
        key: 'enter_item_name_in_language',
        params: { language: 'العربية' },
      },
    );
  });

  it('names the size limit', () => {
    expect(checkGeneralInfo({ ...general, pickedThumbnail: true, thumbnailValid: false })?.params).toEqual({
      size: '2',
    });
  });
});

describe('the price-and-variation step', () => {
  // A switched-on attribute with the given values; an empty list is the failing case.
  const active = (values: string[]) => [new AttributeModel(new Attr(1, 'Color'), true, values)];
  // Rows that need a later check keep the earlier inputs valid, since the first failure hides the
  // rest. The group limits show the order: 0 to 1 fails on the minimum, 2 to 1 on the maximum, and
  // 2 to 3 with two options on the option count. The amount discount of 50 is under the 60 row but
  // over the 40 row, and one such row is enough.
  it.each<[string, PriceStepInputs]>([
    ['enter_item_price', { ...price, price: ' ' }],
    ['enter_a_valid_price', { ...price, price: '1.2.3' }],
    ['enter_item_discount', { ...price, discount: '' }],
    ['enter_a_valid_discount', { ...price, discount: '5%' }],
    ['add_at_least_one_variant_for_every_attribute', { ...price, attributes: active([]) }],
    ['enter_name_for_every_variation', { ...food, variations: [group({ name: ' ' })] }],
    [
      'enter_min_max_for_every_multipart_variation',
      { ...food, variations: [group({ isSingle: false, min: '1', max: 'x' })] },
    ],
    [
      'minimum_type_cant_be_less_then_1',
      { ...food, variations: [group({ isSingle: false, min: '0', max: '1' })] },
    ],
    [
      'max_type_cant_be_less_then_minimum_type',
      { ...food, variations: [group({ isSingle: false, min: '2', max: '1' })] },
    ],
    [
      'max_type_length_should_not_be_more_then_options_length',
      {
        ...food,
        variations: [
          group({
            isSingle: false,
            min: '2',
            max: '3',
            options: [new Option('a', '1'), new Option('b', '1')],
          }),
        ],
      },
    ],
    [
      'enter_option_name_for_every_variation',
      { ...food, variations: [group({ options: [new Option(' ', '1')] })] },
    ],
    [
      'enter_option_price_for_every_variation',
      { ...food, variations: [group({ options: [new Option('S', '')] })] },
    ],
    ['enter_price_for_every_variant', { ...price, variantRows: rows(['10', '1'], [' ', '1']) }],
    ['enter_stock_for_every_variant', { ...price, variantRows: rows(['10', '']) }],
    ['enter_stock', { ...price, stock: ' ' }],
    ['enter_a_valid_stock', { ...price, stock: '99999999999999999999' }],
    [
      'discount_cant_be_more_then_minimum_variation_price',
      { ...price, discount: '50', discountTypeIndex: 1, variantRows: rows(['40', '1'], ['60', '1']) },
    ],
    ['maximum_item_order_quantity_can_not_be_negative', { ...price, maxOrderQuantity: '-1' }],
  ])('stops at %s', (key, inputs) => {
    expect(checkPriceAndVariation(inputs)?.key).toBe(key);
  });

  // These sit just on the allowed side of a rule. A percent discount of 50 passes beside a variant
  // price of 40 because only amounts are compared with prices, and a maximum of 2 passes with
  // exactly two options. The single group's unreadable limits are never parsed.
  it.each<[string, PriceStepInputs]>([
    ['a complete step', price],
    [
      'a percent discount above a variant price',
      { ...price, discount: '50', variantRows: rows(['40', '1']) },
    ],
    ['no stock with the stock switch off', { ...price, stockOn: false, stock: '' }],
    ['variant rows in place of the stock input', { ...price, stock: '', variantRows: rows(['10', '2']) }],
    [
      'a multiple group with as many options as its maximum',
      {
        ...food,
        variations: [
          group({
            isSingle: false,
            min: '2',
            max: '2',
            options: [new Option('a', '1'), new Option('b', '1')],
          }),
        ],
      },
    ],
    ['a single group with limits it does not use', { ...food, variations: [group({ min: 'x', max: '' })] }],
    ['a blank order limit', { ...price, maxOrderQuantity: ' ' }],
  ])('passes %s', (_, inputs) => {
    expect(checkPriceAndVariation(inputs)).toBeUndefined();
  });
});

describe('the other-setup step', () => {
  // The first two cases work because the base step has ecommerce on, and the time cases because
  // itemAvailableTime is on. The link is checked only with uploadMode off, the picked video only
  // with it on.
  it.each<[string, Partial<OtherSetupInputs>]>([
    ['enter_meta_title', { metaTitle: ' ' }],
    ['enter_meta_description', { metaDescription: '' }],
    ['image_size_exceeds', { additionalImagesInvalid: true }],
    ['pick_start_time', { availableTimeStarts: undefined }],
    ['pick_end_time', { availableTimeEnds: undefined }],
    ['please_enter_a_valid_url', { uploadMode: false, videoLink: 'javascript:alert(1)' }],
    ['video_size_should_be_reduce', { pickedVideo: true, videoValid: false }],
  ])('stops at %s', (key, change) => {
    expect(checkOtherSetup({ ...other, ...change })?.key).toBe(key);
  });

  it('passes what is not asked for', () => {
    // The failing values are left in place while their switches are off: an empty title without
    // ecommerce, a missing start time without the time switch, and an oversized video outside
    // upload mode. A link of spaces passes too.
    expect(
      checkOtherSetup({
        ...other,
        ecommerce: false,
        metaTitle: '',
        itemAvailableTime: false,
        availableTimeStarts: undefined,
        uploadMode: false,
        videoLink: '  ',
        pickedVideo: true,
        videoValid: false,
      }),
    ).toBeUndefined();
    // The limit is handed on as the text it came in, so '2.5' is not reformatted.
    expect(checkOtherSetup({ ...other, metaImageInvalid: true })).toEqual({
      key: 'image_size_exceeds',
      params: { size: '2.5' },
    });
  });
});

describe('the discount correction and the texts an item starts with', () => {
  // The columns are discount, type index, price and expected correction. An amount of 30 on a
  // price of 20 is cut to '20.0'; on the unreadable price 'x' it is cut to '0.0', as that price
  // counts as 0. Exactly 100 percent, or an amount equal to the price, stays, and so does any
  // discount of type 2.
  it.each([
    ['150', 0, '20', { text: '100', key: 'discount_cannot_be_more_than_100' }],
    ['30', 1, '20', { text: '20.0', key: 'discount_cannot_be_more_than_price' }],
    ['30', 1, 'x', { text: '0.0', key: 'discount_cannot_be_more_than_price' }],
    ['100', 0, '20', undefined],
    ['20', 1, '20', undefined],
    ['500', 2, '20', undefined],
  ])('a discount of %s with type %i on a price of %s', (discount, type, priceText, expected) => {
    // The function takes the price first, unlike the table's column order.
    const corrected = correctedDiscount(priceText, discount, type);
    // Reduced to text and key, so one toEqual covers both the corrected cases and the undefined
    // ones.
    expect(
      corrected === undefined ? undefined : { text: corrected.text, key: corrected.message.key },
    ).toEqual(expected);
  });

  it('shows 10.0 as 10, a price of 12 as 12.0', () => {
    // The two differ on whole numbers and on a missing value: the discount drops the decimal and
    // shows '0', the price keeps it and shows nothing.
    expect([discountText(10), discountText(2.5), discountText(undefined)]).toEqual(['10', '2.5', '0']);
    expect([priceText(12), priceText(12.5), priceText(undefined)]).toEqual(['12.0', '12.5', '']);
  });
});

describe('the submitted translations', () => {
  it('fill an empty language from the first language, not from English', () => {
    // Arabic comes first, so the blank English name takes the Arabic one. The first description is
    // itself empty, which leaves the blank Turkish description empty even though an English one
    // exists.
    const entries = itemTranslations(['ar', 'en', 'tr'], ['شاي', ' ', 'Çay'], ['', 'Tea leaves', ' ']);
    expect(entries.map((entry) => [entry.locale, entry.key, entry.value])).toEqual([
      ['ar', 'name', 'شاي'],
      ['ar', 'description', ''],
      ['en', 'name', 'شاي'],
      ['en', 'description', 'Tea leaves'],
      ['tr', 'name', 'Çay'],
      ['tr', 'description', ''],
    ]);
  });
});
