import { member } from '../../../../api/api_response';
import type { FieldCodec, FieldReader } from '../../../../common/models/record_fields';
import { lenient, strict } from '../../../../common/models/record_fields';
import {
  isAbsent,
  mismatch,
  readBool,
  readEvery,
  readIntOrText,
  readString,
} from '../../../../helper/json_readers';

/*
 * Readers the service records share beyond the common ones. The records differ in how strictly
 * they read, so each field names its rule.
 */

/** True, false or null; anything else refuses the record. */
export const strictFlag = strict(readBool);

/**
 * A whole number as sent, else the value's text parsed as one; never refuses (true, objects and
 * texts that are no whole number give none).
 */
export function toInt(value: unknown): number | undefined {
  return readIntOrText(value);
}

export const lenientInt = lenient(toInt);

/** A list of texts whose absence reads as the empty list; an entry that is no text refuses the record. */
export const textsOrEmpty: FieldCodec<readonly string[]> = {
  read: (value) => (isAbsent(value) ? [] : (readEvery(value, readString) ?? mismatch)),
  write: (value) => [...value],
};

/** The first of `keys` whose value is not null, read by `reader`; `value` is the first key's own. */
export function firstPresent<V>(keys: readonly string[], reader: FieldReader<V>): FieldReader<V> {
  return {
    read(value, json) {
      for (const key of keys) {
        const candidate = key === keys[0] ? value : member(json, key);
        if (!isAbsent(candidate)) return reader.read(candidate, json);
      }
      return reader.read(undefined, json);
    },
  };
}
