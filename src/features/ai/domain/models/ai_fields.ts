import { lenient, omitted, type FieldCodec } from '../../../../common/models/record_fields';
import type { Decoder } from '../../../../common/models/record_reader';
import { readIntegerForm, readList, readString } from '../../../../helper/json_readers';

/*
 * Field readers of the AI replies. The assistant's replies are suggestions: a value of an
 * unexpected type reads as none instead of losing the whole reply.
 */

interface Encodable {
  toJson(): unknown;
}

/** Text; another type reads as none. */
export const aiText = lenient(readString);
/** A whole number or its text ("7"); anything else reads as none. */
export const aiInt = lenient(readIntegerForm);
/** A list of texts (entries of another type left out); none when it is no list. */
export const aiTexts = lenient((value) => readList(value, readString));
/** A list of whole numbers or their texts (other entries left out); none when it is no list. */
export const aiInts = lenient((value) => readList(value, readIntegerForm));

/** A nested record; none when it is no object. Written by its `toJson`, left out when none. */
export function aiRecord<T extends Encodable>(decode: Decoder<T>): FieldCodec<T | undefined> {
  return {
    read: (value) => decode(value),
    write: (value) => (value === undefined ? omitted : value.toJson()),
  };
}

/** A list of records in reply order (entries that are no object left out); left out when none. */
export function aiRecords<T extends Encodable>(decode: Decoder<T>): FieldCodec<T[] | undefined> {
  return {
    read: (value) => readList(value, decode),
    write: (value) => (value === undefined ? omitted : value.map((entry) => entry.toJson())),
  };
}
