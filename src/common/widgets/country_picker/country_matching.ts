import type { CountryEntry } from './country_entry';
import { countryList, type CountryData } from './country_list';
import { flagUrl } from './flag_url';

export function toCountryEntry(data: CountryData): CountryEntry {
  return { name: data.name, code: data.code, dialCode: data.dial_code, flagImage: flagUrl(data.code) };
}

/** The whole list as entries, in its fixed order. */
export const countryEntries: readonly CountryEntry[] = countryList.map(toCountryEntry);

/** A text names an entry by its alpha-2 code or name (any case) or by its exact dial code. */
export function matchesCountry(entry: CountryEntry, text: string): boolean {
  const lower = text.toLowerCase();
  return entry.code.toLowerCase() === lower || entry.dialCode === text || entry.name.toLowerCase() === lower;
}

/**
 * The entry a picker shows for `selection`: the first one it names, else the first of the list.
 * Shared dial codes therefore pick the first country in list order.
 */
export function initialCountry(
  selection: string | undefined,
  entries: readonly CountryEntry[] = countryEntries,
): CountryEntry {
  const found =
    selection === undefined ? undefined : entries.find((entry) => matchesCountry(entry, selection));
  // The list is fixed and never empty.
  return found ?? entries[0]!;
}

/** Every entry that any of the texts names, in list order. */
export function favoriteCountries(
  favorites: readonly string[],
  entries: readonly CountryEntry[] = countryEntries,
): readonly CountryEntry[] {
  return entries.filter((entry) => favorites.some((text) => matchesCountry(entry, text)));
}

/** The first entry whose alpha-2 code is exactly `code` (the list's codes are upper case). */
export function countryEntryByCode(code: string): CountryEntry | undefined {
  return countryEntries.find((entry) => entry.code === code);
}

/** Upper case without diacritics, so "osterreich" finds "Österreich". */
export function normalizeForSearch(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toUpperCase();
}

/** The entries whose code, dial code or name contains the typed text; all of them for an empty one. */
export function searchCountries(
  query: string,
  entries: readonly CountryEntry[] = countryEntries,
): readonly CountryEntry[] {
  const needle = normalizeForSearch(query);
  if (needle === '') return entries;
  return entries.filter(
    (entry) =>
      entry.code.includes(needle) ||
      entry.dialCode.includes(needle) ||
      normalizeForSearch(entry.name).includes(needle),
  );
}

/** The name as a row of the selection sheet shows it: up to its first comma, without brackets. */
export function countryRowName(name: string): string {
  const comma = name.indexOf(',');
  return (comma < 0 ? name : name.slice(0, comma)).replace(/[[\]]/g, '');
}
