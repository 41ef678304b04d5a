import { firstLanguage } from './app_constants';

/** Translation tables by language key (language code, "_", country code), then by translation key. */
export type TranslationTables = Readonly<Record<string, Readonly<Record<string, string>>>>;

const fallbackKey = `${firstLanguage.languageCode}_${firstLanguage.countryCode}`;

/** Holds the loaded tables and the current language; `tr` reads from it. */
class Messages {
  private tables: TranslationTables = {};
  private currentKey = fallbackKey;

  setTables(tables: TranslationTables): void {
    this.tables = tables;
  }

  get languages(): TranslationTables {
    return this.tables;
  }

  setLocale(languageCode: string, countryCode: string): void {
    this.currentKey = `${languageCode}_${countryCode}`;
  }

  get localeKey(): string {
    return this.currentKey;
  }

  /** The text of `key` in the current language, else English, else the key itself. */
  lookup(key: string): string {
    return this.tables[this.currentKey]?.[key] ?? this.tables[fallbackKey]?.[key] ?? key;
  }

  has(key: string): boolean {
    return this.tables[this.currentKey]?.[key] !== undefined || this.tables[fallbackKey]?.[key] !== undefined;
  }
}

export const messages = new Messages();

/** Translates a key and fills its "@name" placeholders from `params`. */
export function tr(key: string, params?: Readonly<Record<string, string | number>>): string {
  let text = messages.lookup(key);
  if (params !== undefined) {
    for (const [name, value] of Object.entries(params)) text = text.split(`@${name}`).join(String(value));
  }
  return text;
}

/**
 * Turns a parsed language asset into a table of texts; numbers and flags become their text. An
 * asset of texts only, as the shipped ones are, is the table itself: copying its thousands of keys
 * on every start would cost the first screen its time. The asset is never changed.
 */
export function toTranslationTable(json: unknown): Record<string, string> {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new Error('A language asset must be one JSON object');
  }
  const asset = json as Record<string, unknown>;
  for (const key of Object.keys(asset)) {
    if (typeof asset[key] !== 'string') return textsOf(asset);
  }
  return asset as Record<string, string>;
}

function textsOf(asset: Readonly<Record<string, unknown>>): Record<string, string> {
  const table: Record<string, string> = {};
  for (const [key, value] of Object.entries(asset)) {
    table[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return table;
}
