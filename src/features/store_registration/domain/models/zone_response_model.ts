import { parseIntegerText, readList, readTextForm } from '../../../../helper/json_readers';

/** The outcome of a zone lookup for a point. */
export class ZoneResponseModel {
  constructor(
    readonly isSuccess: boolean,
    readonly zoneIds: readonly number[],
  ) {}
}

/**
 * The zone ids of a lookup's "zone_id": the JSON text of a list (or the list itself), each entry's
 * text read as a whole number, entries that are none left out. None when it holds no list.
 */
export function zoneIdList(value: unknown): number[] | undefined {
  let decoded: unknown = value;
  if (typeof value === 'string') {
    try {
      decoded = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return readList(decoded, (entry) => {
    const text = readTextForm(entry);
    return text === undefined ? undefined : parseIntegerText(text);
  });
}
