import { parseNumberText } from '../../../helper/json_readers';

/*
 * The bundle editor's plain rules: the texts it sends, the schedule it reads back, and the checks a
 * package must pass before it is saved.
 */

const bytesPerMegabyte = 1_048_576;

/** Shortest decimal text, without a trailing ".0" (10, 12.5). */
export function numberText(value: number): string {
  return String(value);
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm" in local time; empty for none. */
export function apiDate(value: Date | undefined): string {
  if (value === undefined) return '';
  return (
    `${String(value.getFullYear()).padStart(4, '0')}-${two(value.getMonth() + 1)}-${two(value.getDate())} ` +
    `${two(value.getHours())}:${two(value.getMinutes())}`
  );
}

const dateTimeText = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/** A schedule text ("2026-03-07 09:05[:00]", a "T" also allowed) as local time; none when blank or odd. */
export function parseBundleDate(text: string | undefined): Date | undefined {
  const match = dateTimeText.exec(text?.trim() ?? '');
  if (match === null) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(year!, month! - 1, day!, hour!, minute!, second!);
  return date.getMonth() === month! - 1 && date.getDate() === day! ? date : undefined;
}

/** The first row's non-empty "variant_key". */
export function variantKeyOf(rows: readonly Readonly<Record<string, unknown>>[]): string | undefined {
  for (const row of rows) {
    const key = row['variant_key'];
    const text = typeof key === 'string' || typeof key === 'number' ? String(key) : '';
    if (text !== '') return text;
  }
  return undefined;
}

export function isWithinLimit(bytes: number, limitMegabytes: number): boolean {
  return bytes <= limitMegabytes * bytesPerMegabyte;
}

export const bundleDiscountLimit = 99;
export const bundleMinLines = 2;
export const bundleMaxLines = 50;

/** A check's message: a translation key and its named parameter. */
export interface BundleCheckMessage {
  readonly key: string;
  readonly params?: Readonly<Record<string, string>>;
}

export interface BundleDraft {
  /** The first language's name; none when no language is configured. */
  readonly firstName: string | undefined;
  readonly start: Date | undefined;
  readonly end: Date | undefined;
  readonly isEdit: boolean;
  readonly hasThumbnail: boolean;
  readonly discountText: string;
  readonly lineCount: number;
}

/** The first failed check, in the order the store reads them; none when the package may be saved. */
export function validateBundle(draft: BundleDraft): BundleCheckMessage | undefined {
  if (draft.firstName === undefined || draft.firstName.trim() === '')
    return { key: 'please_enter_bundle_name' };
  if (draft.start === undefined || draft.end === undefined) return { key: 'please_select_bundle_schedule' };
  if (draft.end.getTime() <= draft.start.getTime()) return { key: 'end_date_must_be_after_start_date' };
  if (!draft.isEdit && !draft.hasThumbnail) return { key: 'please_upload_bundle_thumbnail' };
  const discountText = draft.discountText.trim();
  if (discountText === '') return { key: 'please_enter_discount' };
  const discount = parseNumberText(discountText);
  if (discount === undefined) return { key: 'please_enter_a_valid_discount' };
  if (discount < 0 || discount >= bundleDiscountLimit) {
    return { key: 'the_discount_can_not_reach_percent', params: { percent: String(bundleDiscountLimit) } };
  }
  if (draft.lineCount < bundleMinLines) {
    return { key: 'a_bundle_needs_at_least_items', params: { count: String(bundleMinLines) } };
  }
  if (draft.lineCount > bundleMaxLines) {
    return { key: 'a_bundle_can_not_hold_more_than_items', params: { count: String(bundleMaxLines) } };
  }
  return undefined;
}

export interface NamedLanguage {
  readonly key: string | undefined;
}

/** Each language's trimmed name, an empty one taking the first language's. */
export function collectNames(
  languages: readonly NamedLanguage[],
  names: readonly string[],
): Map<string, string> {
  const fallback = names[0]?.trim() ?? '';
  const collected = new Map<string, string>();
  languages.forEach((language, position) => {
    const name = names[position]?.trim() ?? '';
    collected.set(language.key ?? 'default', name === '' ? fallback : name);
  });
  return collected;
}

/** The key of the first variant named by the first line that names one. */
export function matchVariantKey(
  lineValues: readonly string[],
  variants: readonly { readonly name: string; readonly variantKey: string }[],
): string | undefined {
  for (const value of lineValues) {
    const variant = variants.find((entry) => entry.name === value);
    if (variant !== undefined) return variant.variantKey;
  }
  return undefined;
}

/** Entries whose name holds the query (already trimmed and lower case); all for an empty query. */
export function matchesQuery(name: string | undefined, query: string): boolean {
  return query === '' || (name ?? '').toLowerCase().includes(query);
}
