/*
 * Checks the country table itself, then the functions that find entries in it by selection,
 * favourite, search text or code. The expected results come from the real list and lean on its
 * order: a shared dial code picks its first country, an unknown selection falls back to the first
 * row, and favourites and search results keep the list's sequence. Moving a row can therefore
 * change results far from the table. The numbering plan data of libphonenumber-js serves as an
 * independent source for the dial codes.
 */
import { getCountryCallingCode, isSupportedCountry } from 'libphonenumber-js';
import { describe, expect, it } from 'vitest';
import { countryList } from './country_list';
import {
  countryEntries,
  countryEntryByCode,
  countryRowName,
  favoriteCountries,
  initialCountry,
  searchCountries,
} from './country_matching';

describe('country list', () => {
  it('has 246 rows from Afghanistan to Zimbabwe, each with a flag', () => {
    expect(countryList).toHaveLength(246);
    // The first row is also what initialCountry falls back to, so another country at the top would
    // change what a picker without a usable selection shows.
    expect(countryEntries[0]).toMatchObject({ code: 'AF', dialCode: '+93' });
    expect(countryEntries.at(-1)).toMatchObject({ code: 'ZW', dialCode: '+263' });
    // Comparing the filtered entries with an empty array, and not just a count, makes a failure
    // print the countries that lack a flag.
    expect(countryEntries.filter((entry) => entry.flagImage === undefined)).toEqual([]);
  });

  it('leaves out the five territories, adds Kosovo and lists Puerto Rico once per area code', () => {
    const codes = countryList.map((country) => country.code);
    for (const absent of ['BQ', 'CW', 'EH', 'SX', 'UM']) expect(codes).not.toContain(absent);
    expect(countryList.find((country) => country.code === 'XK')).toEqual({
      name: 'Republika e Kosovës',
      code: 'XK',
      iso3Code: 'KOS',
      dial_code: '+383',
    });
    // The order counts: a lookup by the code "PR" returns the first of the two rows, "+1939".
    expect(countryList.filter((country) => country.code === 'PR').map((pr) => pr.dial_code)).toEqual([
      '+1939',
      '+1787',
    ]);
    // 246 rows with Puerto Rico in twice leave 245 distinct codes, so no other code is repeated.
    expect(new Set(codes).size).toBe(245);
    expect(new Set(countryList.map((country) => country.iso3Code)).size).toBe(245);
  });

  it('carries the calling code the numbering plan gives each country', () => {
    // Countries the plan does not cover, and the Vatican's own reserved code.
    const ownCodes: Record<string, string> = {
      AQ: '+672',
      BV: '+47',
      GS: '+500',
      HM: '+0',
      PN: '+64',
      TF: '+262',
      VA: '+379',
    };
    // Collects the rows that break a rule. The own codes have to be tested first, because a
    // country the library does not support is counted as wrong right after.
    const wrong = countryList.filter((country) => {
      if (country.code in ownCodes) return country.dial_code !== ownCodes[country.code];
      if (!isSupportedCountry(country.code)) return true;
      const planCode = `+${getCountryCallingCode(country.code)}`;
      // North American members other than these three add their area code.
      if (planCode === '+1' && !['CA', 'DO', 'US'].includes(country.code)) {
        // Checks the form, "+1" and three digits: "+1787" passes, while a bare "+1" on such a
        // country is reported.
        return !/^\+1\d{3}$/.test(country.dial_code);
      }
      return country.dial_code !== planCode;
    });
    expect(wrong).toEqual([]);
  });
});

describe('initial country', () => {
  // Codes and names match in any letter case, dial codes only as written. Where countries share a
  // dial code the first in the list wins, so "+44" gives GG. A text that names nothing gives AF,
  // the first row.
  it.each([
    ['+1', 'CA'],
    ['US', 'US'],
    ['us', 'US'],
    ['+1787', 'PR'],
    ['+1939', 'PR'],
    ['+0', 'HM'],
    ['+44', 'GG'],
    ['+7', 'KZ'],
    ['+47', 'BV'],
    ['+358', 'AX'],
    ['+61', 'AU'],
    ['+262', 'TF'],
    ['+590', 'GP'],
    ['+672', 'AQ'],
    ['+64', 'NZ'],
    ['+500', 'FK'],
    ['österreich', 'AT'],
    ['HRVATSKA', 'HR'],
    ['no such country', 'AF'],
    ['', 'AF'],
    // A dial code must match exactly: no case folding or trimming makes "90" Turkey.
    ['90', 'AF'],
    [undefined, 'AF'],
  ])('for %s is %s', (selection, code) => {
    expect(initialCountry(selection).code).toBe(code);
  });
});

describe('favourites', () => {
  it.each([
    [['+1'], ['CA', 'DO', 'US']],
    // In list order, not in the order asked for, and each once.
    [
      ['tr', '+90', 'DE'],
      ['DE', 'TR'],
    ],
    [['+1787'], ['PR']],
    [['nowhere'], []],
    [[], []],
  ])('for %j are %j', (favorites, codes) => {
    // The list is filtered by the texts, not looked up text by text, so Türkiye, named by both
    // "tr" and "+90", comes out once. There is no fallback as in initialCountry: "nowhere" gives
    // no entry.
    expect(favoriteCountries(favorites).map((entry) => entry.code)).toEqual(codes);
  });
});

describe('search', () => {
  it.each([
    ['ost', 'Costa Rica'],
    ['osterreich', 'Österreich'],
    ['OSTERREICH', 'Österreich'],
    ['ÖSTER', 'Österreich'],
    ['hrv', 'Hrvatska'],
    ['tür', 'Türkiye'],
  ])('for %s finds %s', (query, name) => {
    // Accents are dropped on both sides: "ÖSTER" becomes "OSTER" and is looked for in
    // "OSTERREICH".
    expect(searchCountries(query).map((entry) => entry.name)).toContain(name);
  });

  it('for letters keeps exactly the entries whose code or plain name contains them', () => {
    const found = searchCountries('ost').map((entry) => entry.name);
    // "ost" stands at the start of the plain "OSTERREICH" and inside "COSTA RICA"; the place of
    // the match does not affect the order.
    expect(found).toEqual(['Österreich', 'Costa Rica']);
  });

  it('for digits keeps every dial code that contains them, in list order', () => {
    const found = searchCountries('88');
    // The digits may stand anywhere in the dial code: "88" is at the start of 880 and 886 and at
    // the end of 688.
    expect(found.map((entry) => entry.dialCode)).toEqual(['+880', '+886', '+688']);
    expect(searchCountries('+1').length).toBe(
      countryEntries.filter((e) => e.dialCode.startsWith('+1')).length,
    );
  });

  it('for a code part matches alpha-2 codes', () => {
    expect(searchCountries('xk').map((entry) => entry.code)).toEqual(['XK']);
  });

  it('shows everything for an empty text and nothing for an unknown one', () => {
    // toBe asks for the very same array, not an equal copy.
    expect(searchCountries('')).toBe(countryEntries);
    expect(searchCountries('qqq')).toEqual([]);
  });
});

describe('countryEntryByCode', () => {
  // This lookup is exact, unlike the matching of a selection: "tr" finds nothing although "TR"
  // does. "PR" gives the first of its two rows.
  it.each([
    ['TR', '+90'],
    ['PR', '+1939'],
    ['XK', '+383'],
    ['tr', undefined],
    ['EH', undefined],
    ['', undefined],
  ])('for %s gives %s', (code, dialCode) => {
    expect(countryEntryByCode(code)?.dialCode).toBe(dialCode);
  });
});

// The name is cut at its first comma, while square brackets are dropped and the words in them
// kept. This is for display only; search and matching go by the full name.
it.each([
  ['Bolivia, Estado Plurinacional de', 'Bolivia'],
  ['Cocos [Keeling] Islands', 'Cocos Keeling Islands'],
  ['Falkland Islands [Malvinas]', 'Falkland Islands Malvinas'],
  ['Virgin Islands, U.S.', 'Virgin Islands'],
  ['Österreich', 'Österreich'],
])('a row shows %s as %s', (name, shown) => {
  expect(countryRowName(name)).toBe(shown);
});
