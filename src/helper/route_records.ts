import type { RouteParams } from './route_ids';
import { decodeRecord, type RouteRecordJson } from './route_params';

export type FromJson<T> = (json: RouteRecordJson) => T;

/**
 * A required record. Route input is untrusted: a value that is not base64 of a UTF-8 JSON object,
 * or that the record's own decoder refuses, gives none. Without a decoder the JSON object itself is
 * returned, for records whose type reads it later.
 */
export function readRecord(params: RouteParams, key: string): RouteRecordJson | undefined;
export function readRecord<T>(params: RouteParams, key: string, fromJson: FromJson<T>): T | undefined;
export function readRecord<T>(
  params: RouteParams,
  key: string,
  fromJson?: FromJson<T>,
): T | RouteRecordJson | undefined {
  const json = decodeRecord(params.get(key));
  if (json === undefined || fromJson === undefined) return json;
  try {
    return fromJson(json);
  } catch {
    return undefined;
  }
}

/**
 * A record that may be none: the text "null" or an absent parameter. It reads as `readRecord` does,
 * which already gives none for both; the two names keep each route's contract visible.
 */
export const readRecordOrNone: typeof readRecord = readRecord;
