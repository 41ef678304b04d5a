/*
 * Checks the add-on editor's validation and the text its price input starts with. The validation
 * rows each change one thing in a shared valid form, so the expected message key belongs to that
 * change alone.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '../../../common/models/language';
import { addonFormError, addonPriceText, type AddonFormInput } from './addon_form_rules';

/**
 * The empty Arabic name is part of a valid form, because only the first language's name is
 * required.
 */
const valid: AddonFormInput = {
  languages: [new Language({ key: 'en', value: 'English' }), new Language({ key: 'ar', value: 'العربية' })],
  names: ['Fries', ''],
  price: '2.5',
  categoryId: 1,
  productWiseTax: true,
  chosenTaxIds: [2],
};

describe('addonFormError', () => {
  it.each<[string, Partial<AddonFormInput>, string | undefined]>([
    ['a complete form', {}, undefined],
    ['a price of 0', { price: '0' }, undefined],
    ['a price with a trailing point', { price: '5.' }, undefined],
    ['a price written from its point', { price: '.5' }, undefined],
    ['no tax when taxes are not per product', { productWiseTax: false, chosenTaxIds: [] }, undefined],
    ['no language configured', { languages: [] }, 'no_language_configured'],
    ['a first name of blanks', { names: ['  ', 'بطاطا'] }, 'enter_addon_name'],
    ['a price of blanks', { price: '  ' }, 'enter_addon_price'],
    ['a lone point', { price: '.' }, 'enter_a_valid_price'],
    ['two points', { price: '1.2.3' }, 'enter_a_valid_price'],
    ['no category', { categoryId: undefined }, 'select_addon_category'],
    ['no tax under per-product tax', { chosenTaxIds: [] }, 'select_vat_tax'],
  ])('%s', (_case, change, error) => {
    // The row's fields replace those of `valid`; an empty change tests the form as it stands.
    expect(addonFormError({ ...valid, ...change })).toBe(error);
  });
});

describe('addonPriceText', () => {
  // 0 and undefined must stay apart: a price of zero shows as "0.0", a missing one leaves the
  // input empty.
  it.each<[number | undefined, string]>([
    [10, '10.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [undefined, ''],
  ])('%s shows as "%s"', (price, text) => {
    expect(addonPriceText(price)).toBe(text);
  });
});
