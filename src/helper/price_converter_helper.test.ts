/*
 * Checks the text an amount is turned into. The first tables call `MoneyDisplay` alone for
 * decimals, grouping and the choice of Turkish separators; the later ones go through
 * `PriceConverterHelper`, which takes off the discount, has `MoneyDisplay.fixed` format the rest
 * and adds the symbol. The two tests that pass no context depend on the shared registry and
 * locale, which are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seedConfig } from '../../demo/seed/config';
import { ConfigModel } from '../common/models/config_model';
import { SplashController } from '../features/splash/controllers/splash_controller';
import { messages } from '../util/messages';
import { registry } from './di_registry';
import { MoneyDisplay, PriceConverterHelper, type CurrencySettings } from './price_converter_helper';

const dollarsBefore: CurrencySettings = {
  currencySymbol: '$',
  currencySymbolDirection: 'left',
  digitAfterDecimalPoint: 2,
};
const dollarsAfter: CurrencySettings = { ...dollarsBefore, currencySymbolDirection: 'right' };

// The euro test leaves a controller in the registry and Turkish as the locale. Without this, the
// test after it, which expects no configuration, would still find both.
afterEach(() => {
  messages.setLocale('en', 'US');
  registry.reset();
});

describe('MoneyDisplay.fixed', () => {
  // Grouping comes after rounding, so 999.999 becomes "1000.00" and only then gains its comma.
  // -0.001 rounds to "-0.00" and loses its sign, while -2.5 goes away from zero to "-3". 1e21 is
  // where toFixed switches to exponent form, so that row takes the BigInt path.
  it.each<[number, number, string, string]>([
    [1234.5, 2, '1,234.50', '1.234,50'],
    [1234567.891, 2, '1,234,567.89', '1.234.567,89'],
    [999.999, 2, '1,000.00', '1.000,00'],
    [1234.56789, 4, '1,234.5679', '1.234,5679'],
    [-1234.5, 2, '-1,234.50', '-1.234,50'],
    [1234, 0, '1,234', '1.234'],
    [999, 0, '999', '999'],
    [0, 2, '0.00', '0,00'],
    [-0.001, 2, '0.00', '0,00'],
    [2.5, 0, '3', '3'],
    [-2.5, 0, '-3', '-3'],
    // 1.005 is stored just below itself, so it rounds down.
    [1.005, 2, '1.00', '1,00'],
    [1e21, 2, '1,000,000,000,000,000,000,000.00', '1.000.000.000.000.000.000.000,00'],
  ])('%d with %d decimals', (value, decimals, english, turkish) => {
    expect(MoneyDisplay.fixed(decimals, 'en', value)).toBe(english);
    expect(MoneyDisplay.fixed(decimals, 'tr', value)).toBe(turkish);
  });

  it('groups Arabic amounts like English ones', () => {
    expect(MoneyDisplay.fixed(2, 'ar', 1234.5)).toBe('1,234.50');
    expect(MoneyDisplay.fixed(2, undefined, 1234.5)).toBe('1,234.50');
  });

  // Only the lowercased part before the first "-" or "_" counts; "tur" has no separator and stays
  // whole.
  it.each<[string | null | undefined, boolean]>([
    ['tr', true],
    ['TR', true],
    ['tr_TR', true],
    ['tr-TR', true],
    ['en', false],
    ['ar', false],
    ['tur', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isTurkish(%j) is %j', (code, expected) => {
    expect(MoneyDisplay.isTurkish(code)).toBe(expected);
  });
});

describe('PriceConverterHelper.convertPrice', () => {
  // Can be called without its object because `convertPrice` reaches `convertWithDiscount` by the
  // object's name, not through `this`.
  const convert = PriceConverterHelper.convertPrice;
  // Rows without a language code use the current locale, English here. 25 off 10 gives -15, and
  // the symbol goes before the finished number, hence "$ -15.00".
  it.each<[string, () => string, string]>([
    ['symbol before', () => convert(1234.5, {}, { config: dollarsBefore, languageCode: 'en' }), '$ 1,234.50'],
    ['symbol after', () => convert(1234.5, {}, { config: dollarsAfter, languageCode: 'en' }), '1,234.50 $'],
    ['Turkish', () => convert(1234.5, {}, { config: dollarsAfter, languageCode: 'tr' }), '1.234,50 $'],
    ['no price', () => convert(undefined, {}, { config: dollarsBefore, languageCode: 'en' }), '$ 0.00'],
    [
      'percent off',
      () => convert(200, { discount: 10, discountType: 'percent' }, { config: dollarsBefore }),
      '$ 180.00',
    ],
    [
      'amount off',
      () => convert(200, { discount: 15, discountType: 'amount' }, { config: dollarsBefore }),
      '$ 185.00',
    ],
    [
      'a kind without an amount',
      () => convert(200, { discountType: 'percent' }, { config: dollarsBefore }),
      '$ 200.00',
    ],
    [
      'more off than the price',
      () => convert(10, { discount: 25, discountType: 'amount' }, { config: dollarsBefore }),
      '$ -15.00',
    ],
    [
      'no decimals, Turkish locale key',
      () =>
        convert(
          1234,
          {},
          {
            config: { ...dollarsBefore, currencySymbol: '₺', digitAfterDecimalPoint: 0 },
            languageCode: 'tr_TR',
          },
        ),
      '₺ 1.234',
    ],
  ])('%s', (_name, render, expected) => {
    expect(render()).toBe(expected);
  });

  it('reads the loaded configuration and the current language', () => {
    // Only the configuration is read, so the controller's own wiring is left out.
    const splash = Object.create(SplashController.prototype) as SplashController;
    splash.configModel = ConfigModel.fromJson({
      ...seedConfig,
      currency_symbol: '€',
      currency_symbol_direction: 'right',
      digit_after_decimal_point: 3,
    });
    registry.put(SplashController, splash);
    expect(PriceConverterHelper.convertPrice(1234.5)).toBe('1,234.500 €');
    // The language is looked up on each call, so the same call now changes its separators and
    // keeps the symbol and three decimals.
    messages.setLocale('tr', 'TR');
    expect(PriceConverterHelper.convertPrice(1234.5)).toBe('1.234,500 €');
  });

  it('without a configuration shows the bare amount with two decimals', () => {
    expect(PriceConverterHelper.convertPrice(1234.5)).toBe('1,234.50');
  });
});

describe('PriceConverterHelper.convertWithDiscount', () => {
  // The percentage is of the price: 150 percent of 200 is 300, which leaves -100. An unknown kind
  // such as "flat" and a missing amount both give the price back untouched.
  it.each<[number | undefined, string | undefined, number]>([
    [10, 'percent', 180],
    [15, 'amount', 185],
    [250, 'amount', -50],
    [150, 'percent', -100],
    [10, 'flat', 200],
    [10, undefined, 200],
    [undefined, 'percent', 200],
  ])('200 with %j %j gives %d', (discount, type, expected) => {
    expect(PriceConverterHelper.convertWithDiscount(200, discount, type)).toBe(expected);
  });
});
