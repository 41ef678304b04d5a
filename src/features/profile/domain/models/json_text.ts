import { member, type JsonObject } from '../../../../api/api_response';
import { parseIntegerText, readTextForm, type JsonMap } from '../../../../helper/json_readers';

/**
 * The lenient keys of the account records. They never make a record undecodable: whatever the
 * server sends reads as some value.
 */

/** The value's text form (12 reads as "12"); null, absent, lists and objects give none. */
export function textFormOf(json: JsonMap, key: string): string | undefined {
  return readTextForm(member(json, key));
}

/** The value's text form read as a whole number; null, absent or anything else gives 0. */
export function wholeNumberOf(json: JsonMap, key: string): number {
  const text = textFormOf(json, key);
  return (text === undefined ? undefined : parseIntegerText(text)) ?? 0;
}

/** A sub-record written only when present. */
export function putRecord(json: JsonObject, key: string, record: { toJson(): JsonObject } | undefined): void {
  if (record !== undefined) json[key] = record.toJson();
}

/** A list of sub-records written only when present (an empty list is written as []). */
export function putRecords(
  json: JsonObject,
  key: string,
  records: readonly { toJson(): JsonObject }[] | undefined,
): void {
  if (records !== undefined) json[key] = records.map((record) => record.toJson());
}
