/*
 * Decodes and encodes a single advertisement with its translations. The codec is built on the list
 * entry's table, with a stricter `active` and a different key order, and the record's common
 * fields and `merchantManaged` come from the base class.
 */
import type { JsonObject } from '../../../../api/api_response';
import { int, recordCodec, records, type CodecTable } from '../../../../common/models/record_fields';
import { Translations } from '../../../../common/models/translations';
import {
  AdvertisementRecord,
  advertisementTable,
  Storage,
  type AdvertisementFields,
} from './advertisement_model';

export { Storage, Translations };

interface DetailsFields extends AdvertisementFields {
  readonly translations: readonly Translations[] | undefined;
}

/** The list entry's keys, with "is_updated" and "cancellation_note" moved after "updated_at". */
function detailsTable(): CodecTable<DetailsFields> {
  // These three are taken out so that they can be put back at other positions; plain string keys
  // keep the order in which they are inserted.
  const { isUpdated, cancellationNote, storage, ...rest } = advertisementTable(int);
  const ordered: Partial<Record<keyof DetailsFields, unknown>> = {};
  for (const [field, entry] of Object.entries(rest)) {
    ordered[field as keyof DetailsFields] = entry;
    if (field === 'updatedAt') Object.assign(ordered, { isUpdated, cancellationNote });
  }
  Object.assign(ordered, { translations: ['translations', records(Translations.fromJson)], storage });
  return ordered as CodecTable<DetailsFields>;
}

/** One advertisement in full, with its texts in every language. */
export class AdsDetailsModel extends AdvertisementRecord implements DetailsFields {
  /** None when the reply has no "translations". */
  declare readonly translations: readonly Translations[] | undefined;

  constructor(fields: Partial<DetailsFields> = {}) {
    // The base constructor copies every given key, translations included. `declare` above keeps
    // the subclass from resetting that field to undefined after this call.
    super(fields);
  }

  static fromJson(json: unknown): AdsDetailsModel | undefined {
    const fields = detailsFields.decode(json);
    return fields === undefined ? undefined : new AdsDetailsModel(fields);
  }

  toJson(): JsonObject {
    return detailsFields.encode(this);
  }
}

const detailsFields = recordCodec<DetailsFields>(detailsTable);
