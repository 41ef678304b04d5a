import { realText } from './discount_tag_widget';
import { isDecimalInput } from '../../helper/decimal_input';
import { normalizeDigits } from '../../helper/digit_normalizer';
import type { Item } from '../models/item_model';

/** Longest stock a field takes: fifteen digits stay exact in a double, in the app and on the server. */
export const maxStockDigits = 15;

const wholeNumber = /^[0-9]+$/;

/** The texts of the sheet's fields, variation fields in the order of the item's variations. */
export interface StockSheetTexts {
  readonly totalStock: string;
  readonly prices: readonly string[];
  readonly stocks: readonly string[];
}

/** What the fields start with: the item's stock, and each variation's price ("120.0") and stock. */
export function initialStockTexts(item: Item): StockSheetTexts {
  const variations = item.variations ?? [];
  return {
    totalStock: String(item.stock ?? 0),
    prices: variations.map((variation) => realText(variation.price)),
    stocks: variations.map((variation) => String(variation.stock)),
  };
}

/** A stock text as typed: ASCII digits only, cut to the longest stock a field takes. */
export function stockInputText(text: string): string {
  return normalizeDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, maxStockDigits);
}

/** A field's number as checked and sent: blanks around it dropped, Arabic-Indic digits in ASCII. */
function numberText(text: string): string {
  return normalizeDigits(text.trim());
}

/**
 * The total of the variation stocks, as text. Blank fields count as nothing; the sum is exact
 * however many variations there are.
 */
export function totalStockText(stocks: readonly string[]): string {
  let total = 0n;
  for (const stock of stocks) {
    const text = numberText(stock);
    if (wholeNumber.test(text)) total += BigInt(text);
  }
  return total.toString();
}

/**
 * The reason the texts cannot be sent, as a translation key, or none when they can. A zero stock
 * ("0", and "00" too: it is the same number) is the first thing reported, as that is the usual
 * slip; then a blank or malformed stock, then a price that is not an amount.
 */
export function stockInputError(texts: StockSheetTexts): string | undefined {
  const stocks = [texts.totalStock, ...texts.stocks].map(numberText);
  if (stocks.some((text) => wholeNumber.test(text) && /^0+$/.test(text))) return 'stock_cannot_be_zero';
  if (stocks.some((text) => text === '')) return 'stock_cannot_be_empty';
  if (stocks.some((text) => !wholeNumber.test(text) || text.length > maxStockDigits))
    return 'stock_must_be_a_whole_number';
  if (texts.prices.some((text) => !isDecimalInput(text))) return 'enter_a_valid_price';
  return undefined;
}

/**
 * The body of the stock update: the keys name each variation by its position and its type as
 * stored (blanks kept), and "type" lists the types as a JSON array. Insertion order is the order
 * the server reads the fields in.
 */
export function stockUpdateBody(item: Item, texts: StockSheetTexts): Readonly<Record<string, string>> {
  const types = (item.variations ?? []).map((variation) => variation.type ?? '');
  const body: Record<string, string> = {
    _method: 'put',
    product_id: String(item.id),
    current_stock: numberText(texts.totalStock),
  };
  types.forEach((type, index) => {
    body[`price_${index}_${type}`] = numberText(texts.prices[index] ?? '');
  });
  body['type'] = JSON.stringify(types);
  types.forEach((type, index) => {
    body[`stock_${index}_${type}`] = numberText(texts.stocks[index] ?? '');
  });
  return body;
}
