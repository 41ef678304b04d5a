import { messages } from '../util/messages';
import { loadedDisplayConfig, type DisplayConfig } from './display_settings';

/** The configuration keys an amount is rendered with. */
export type CurrencySettings = Pick<
  DisplayConfig,
  'currencySymbol' | 'currencySymbolDirection' | 'digitAfterDecimalPoint'
>;

/** Overrides of the loaded configuration and the current language, for callers that hold their own. */
export interface PriceFormatContext {
  readonly config?: CurrencySettings;
  /** "en", "tr_TR", ...; the current language's when absent. */
  readonly languageCode?: string;
}

export interface Discount {
  readonly discount?: number | null;
  /** "amount" or "percent"; any other kind applies none. */
  readonly discountType?: string | null;
}

/** Decimals used until a configuration with its own is loaded. */
const fallbackDecimals = 2;
// The platform formats at most 100 decimals; the configuration may say anything.
const maxDecimals = 100;

const turkishFormats = new Map<number, Intl.NumberFormat>();

function turkishFormat(decimals: number): Intl.NumberFormat {
  let format = turkishFormats.get(decimals);
  if (format === undefined) {
    format = new Intl.NumberFormat('tr-TR', {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      useGrouping: 'always',
    });
    turkishFormats.set(decimals, format);
  }
  return format;
}

/** Fixed-point text with exactly `decimals` decimals, an exact half rounded away from zero. */
function fixedPoint(value: number, decimals: number): string {
  // toFixed rounds the double's exact value, half away from zero, but writes 1e21 and above in
  // exponent form; such doubles are whole numbers, so their digits are exact as a bigint.
  const text =
    Math.abs(value) < 1e21
      ? value.toFixed(decimals)
      : `${BigInt(value).toString()}${decimals > 0 ? `.${'0'.repeat(decimals)}` : ''}`;
  // A value that rounds to zero shows no sign.
  return /^-[0.]+$/.test(text) ? text.slice(1) : text;
}

/** Renders the number part of amounts. */
export const MoneyDisplay = {
  /**
   * `value` with exactly `decimals` decimals and its thousands grouped: "1,234.50", or in Turkish
   * "1.234,50".
   */
  fixed(decimals: number, languageCode: string | null | undefined, value: number): string {
    if (!Number.isFinite(value)) return String(value);
    const places = Number.isInteger(decimals)
      ? Math.min(Math.max(decimals, 0), maxDecimals)
      : fallbackDecimals;
    const text = fixedPoint(value, places);
    if (MoneyDisplay.isTurkish(languageCode)) return turkishFormat(places).format(Number(text));
    const point = text.indexOf('.');
    const whole = point < 0 ? text : text.slice(0, point);
    const fraction = point < 0 ? '' : text.slice(point);
    return whole.replace(/\B(?=(\d{3})+$)/g, ',') + fraction;
  },

  /** "tr", "TR", "tr_TR" and "tr-TR" are Turkish; "tur" is not. */
  isTurkish(languageCode: string | null | undefined): boolean {
    if (languageCode === null || languageCode === undefined) return false;
    return languageCode.toLowerCase().split(/[-_]/)[0] === 'tr';
  },
} as const;

function loadedConfig(): CurrencySettings | undefined {
  return loadedDisplayConfig();
}

/** Every amount the app shows: discounted, with the marketplace's symbol, decimals and grouping. */
export const PriceConverterHelper = {
  /** "$ 1,234.50", or "1,234.50 $" when the symbol goes on the right; no price shows 0. */
  convertPrice(
    price: number | null | undefined,
    { discount, discountType }: Discount = {},
    context: PriceFormatContext = {},
  ): string {
    const config = context.config ?? loadedConfig();
    const amount = PriceConverterHelper.convertWithDiscount(price ?? 0, discount, discountType);
    const symbol = config?.currencySymbol ?? '';
    const onRight = config?.currencySymbolDirection === 'right';
    const languageCode = context.languageCode ?? messages.localeKey.split('_')[0];
    const number = MoneyDisplay.fixed(
      config?.digitAfterDecimalPoint ?? fallbackDecimals,
      languageCode,
      amount,
    );
    if (symbol === '') return number;
    return onRight ? `${number} ${symbol}` : `${symbol} ${number}`;
  },

  /** The price less a fixed amount ("amount") or a percentage of it ("percent"); no floor, no rounding. */
  convertWithDiscount(
    price: number,
    discount: number | null | undefined,
    discountType: string | null | undefined,
  ): number {
    if (discount === null || discount === undefined) return price;
    if (discountType === 'amount') return price - discount;
    if (discountType === 'percent') return price - (discount / 100) * price;
    return price;
  },
} as const;
