import { member, type JsonObject } from '../../../../api/api_response';
import type { Decoder } from '../../../../common/models/record_reader';
import {
  isAbsent,
  mismatch,
  readIntOrText,
  readList,
  readMap,
  readString,
  readTextForm,
  type JsonMap,
  type Mismatch,
} from '../../../../helper/json_readers';

/*
 * Readers shared by the order records beyond what `RecordReader` offers: lists of image addresses
 * that may hold nulls, and the paging values of the history, reasons and edit-log pages.
 */

/**
 * A list of texts in which null entries are skipped (the server pads image lists with them); any
 * other entry that is not a text refuses the list, and with it the record.
 */
export const nullSkippingTexts: Decoder<string[]> = (value) => {
  const raw = readList(value);
  if (raw === undefined) return undefined;
  const texts: string[] = [];
  for (const entry of raw) {
    if (entry === null) continue;
    const text = readString(entry);
    if (text === undefined) return undefined;
    texts.push(text);
  }
  return texts;
};

export interface PageValues {
  /** The total as a whole number or the text of one; none for anything else (never a failure). */
  readonly totalSize: number | undefined;
  /** The text form of the limit ("10" for 10). */
  readonly limit: string | undefined;
  /** The text form of the offset, which is the page number. */
  readonly offset: string | undefined;
}

/**
 * The paging of a page reply: from its "pagination" object when it has one, else from the flat
 * "total_size", "limit" and "offset". Lenient throughout.
 */
export function readPageValues(page: JsonMap): PageValues {
  const nested = readMap(member(page, 'pagination'));
  const total = nested === undefined ? member(page, 'total_size') : member(nested, 'total');
  const limit = nested === undefined ? member(page, 'limit') : member(nested, 'per_page');
  const offset = nested === undefined ? member(page, 'offset') : member(nested, 'current_page');
  return { totalSize: readIntOrText(total), limit: readTextForm(limit), offset: readTextForm(offset) };
}

/**
 * The entries of a page: under the first of `keys` that holds a non-null value (so an empty "data"
 * wins over a full "orders"), none when every key is absent. A value that is not a list, or an
 * entry that does not decode, refuses the whole page.
 */
export function readPageEntries<T>(
  page: JsonMap,
  keys: readonly string[],
  decode: Decoder<T>,
): T[] | undefined | Mismatch {
  for (const key of keys) {
    const value = member(page, key);
    if (isAbsent(value)) continue;
    const raw = readList(value);
    if (raw === undefined) return mismatch;
    const entries: T[] = [];
    for (const entry of raw) {
      const record = decode(entry);
      if (record === undefined) return mismatch;
      entries.push(record);
    }
    return entries;
  }
  return undefined;
}

/** A list of records as JSON. */
export function recordsJson(records: readonly { toJson(): JsonObject }[]): JsonObject[] {
  return records.map((record) => record.toJson());
}
