/*
 * Checks the path of a stock sheet's texts from an item to the request: the starting texts, the
 * clean-up while typing, the running total, the check before sending and the body itself. Items
 * are decoded from JSON, and the texts are plain strings matched to variations by position. Digits
 * of other scripts and surrounding blanks are accepted in the texts, but the body and the total
 * hold trimmed ASCII numbers.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '../models/item_model';
import {
  initialStockTexts,
  stockInputError,
  stockInputText,
  stockUpdateBody,
  totalStockText,
  type StockSheetTexts,
} from './stock_update_body';

/**
 * Throws when decoding gives nothing, so a broken fixture fails here with a clear message and the
 * tests get an `Item` without undefined.
 */
function item(json: Record<string, unknown>): Item {
  const decoded = Item.fromJson(json, { food: false });
  if (decoded === undefined) throw new Error('The fixture does not decode');
  return decoded;
}

const shirt = item({
  id: 42,
  stock: 7,
  variations: [
    { type: 'Red-S', price: 10, stock: 3 },
    { type: 'Red-L', price: 12.5, stock: 4 },
  ],
});

describe('stock update body', () => {
  it('sends an unchanged item with its variations, keys in the order the server reads them', () => {
    const body = stockUpdateBody(shirt, initialStockTexts(shirt));
    // Compared as entries because `toEqual` on two objects ignores the order of keys, and the
    // order is part of what is tested: prices, then the type list, then stocks. A price of 10
    // starts as "10.0", while a stock stays a whole number.
    expect(Object.entries(body)).toEqual([
      ['_method', 'put'],
      ['product_id', '42'],
      ['current_stock', '7'],
      ['price_0_Red-S', '10.0'],
      ['price_1_Red-L', '12.5'],
      ['type', '["Red-S","Red-L"]'],
      ['stock_0_Red-S', '3'],
      ['stock_1_Red-L', '4'],
    ]);
  });

  it('sends an item without variations with an empty type list and no variation keys', () => {
    const plain = item({ id: 5 });
    // A missing stock starts as "0" and missing variations as empty lists.
    expect(initialStockTexts(plain)).toEqual({ totalStock: '0', prices: [], stocks: [] });
    expect(stockUpdateBody(plain, { totalStock: ' 12 ', prices: [], stocks: [] })).toEqual({
      _method: 'put',
      product_id: '5',
      current_stock: '12',
      type: '[]',
    });
  });

  it('sends numbers held in Arabic-Indic digits in ASCII digits', () => {
    // Mixes two Unicode sets of digits, Arabic-Indic and its extended form, and the Arabic decimal
    // separator, which must become a point.
    const body = stockUpdateBody(shirt, { totalStock: '٧', prices: ['١٠', '۱۲٫۵'], stocks: ['٣', '۴'] });
    expect(body).toMatchObject({
      current_stock: '7',
      'price_0_Red-S': '10',
      'price_1_Red-L': '12.5',
      'stock_0_Red-S': '3',
      'stock_1_Red-L': '4',
    });
    expect(totalStockText(['٣', '۴'])).toBe('7');
  });

  it('keeps blanks and quotes of a variation type in its keys and its JSON', () => {
    const odd = item({ id: 1, variations: [{ type: ' Big "XL" ', price: 1, stock: 1 }] });
    // Only the numbers are trimmed. The type goes into the keys and the list exactly as stored,
    // since a trimmed type would no longer match its variation.
    const body = stockUpdateBody(odd, { totalStock: '9', prices: [' 2.5 '], stocks: [' 9 '] });
    expect(body['price_0_ Big "XL" ']).toBe('2.5');
    expect(body['stock_0_ Big "XL" ']).toBe('9');
    expect(JSON.parse(body['type']!)).toEqual([' Big "XL" ']);
  });
});

describe('stock total', () => {
  // The last row adds 999999999999999 eleven times. The sum is odd and above 2^53, where a double
  // holds only even numbers, so it comes out right only because the total is a `BigInt`.
  it.each([
    [['3', '4'], '7'],
    [['3', ''], '3'],
    [[' 3 ', '  '], '3'],
    [[], '0'],
    // Exact beyond the whole numbers a double holds.
    [Array<string>(11).fill('999999999999999'), '10999999999999989'],
  ])('%j sums to %s', (stocks, total) => {
    expect(totalStockText(stocks)).toBe(total);
  });
});

describe('stock input', () => {
  // Everything but digits is dropped, so "-5" loses its sign and "1,200" its comma; a longer
  // number keeps its first fifteen digits.
  it.each([
    ['12', '12'],
    ['1,200', '1200'],
    ['-5', '5'],
    ['1234567890123456789', '123456789012345'],
  ])('%s is taken as %s', (typed, kept) => {
    expect(stockInputText(typed)).toBe(kept);
  });
});

describe('stock sheet check', () => {
  const valid: StockSheetTexts = { totalStock: '7', prices: ['10.0', '12.5'], stocks: ['3', '4'] };

  // Each row changes the valid texts and names the expected error key. Zero is looked for first,
  // then blanks, then malformed stocks, then prices. "00" is all zeros and is refused as zero,
  // while "007" passes; sixteen digits are one over the limit.
  it.each<[string, Partial<StockSheetTexts>, string | undefined]>([
    ['the unchanged item', {}, undefined],
    ['a zero total', { totalStock: '0' }, 'stock_cannot_be_zero'],
    ['a zero variation stock', { stocks: ['3', '0'] }, 'stock_cannot_be_zero'],
    ['zero written with two digits', { stocks: ['00', '4'] }, 'stock_cannot_be_zero'],
    ['a blank total', { totalStock: ' ' }, 'stock_cannot_be_empty'],
    ['a blank variation stock', { stocks: ['3', ''] }, 'stock_cannot_be_empty'],
    ['a stock that is not a whole number', { stocks: ['3', '4.5'] }, 'stock_must_be_a_whole_number'],
    ['a negative stock', { totalStock: '-3' }, 'stock_must_be_a_whole_number'],
    ['sixteen digits', { totalStock: '1234567890123456' }, 'stock_must_be_a_whole_number'],
    ['a point alone as price', { prices: ['.', '12.5'] }, 'enter_a_valid_price'],
    ['a blank price', { prices: ['10', ' '] }, 'enter_a_valid_price'],
    ['two points', { prices: ['1.2.3', '12.5'] }, 'enter_a_valid_price'],
    ['prices such as "12." and ".5"', { prices: ['12.', '.5'] }, undefined],
    ['leading zeros', { totalStock: '007' }, undefined],
    ['Arabic-Indic digits', { totalStock: '٧', stocks: ['۳', '٤'], prices: ['١٠', '١٢٫٥'] }, undefined],
    ['zero in Arabic-Indic digits', { stocks: ['٣', '٠'] }, 'stock_cannot_be_zero'],
  ])('%s', (_name, change, error) => {
    // The spread replaces whole arrays, so a row that changes one variation must list the values
    // of both.
    expect(stockInputError({ ...valid, ...change })).toBe(error);
  });
});
