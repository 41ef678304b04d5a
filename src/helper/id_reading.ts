import { toWholeNumberId } from './query_string';

/**
 * How an id from a route or a push reads. "absent" is an id left out; "malformed" is an id that
 * is there but names nothing (not a whole number), which must never pass for one left out.
 */
export type IdReading =
  { readonly kind: 'absent' } | { readonly kind: 'malformed' } | { readonly kind: 'id'; readonly id: number };

const absent: IdReading = { kind: 'absent' };
const malformed: IdReading = { kind: 'malformed' };

/**
 * Reads an id as it arrives: none, JSON null, an empty or blank text and the text "null" (what
 * the app's own route builders write for no id) are absent; a whole number, or the text of one in
 * plain decimal digits, is the id; anything else ("12abc", "3.5", 3.5, "-1", "../3001") is malformed.
 */
export function readId(value: unknown): IdReading {
  if (value === undefined || value === null) return absent;
  if (typeof value === 'string' && (value.trim() === '' || value === 'null')) return absent;
  const id = toWholeNumberId(value);
  return id === undefined ? malformed : { kind: 'id', id };
}

/** The id of a reading, or none (absent or malformed). */
export function idOf(reading: IdReading): number | undefined {
  return reading.kind === 'id' ? reading.id : undefined;
}
