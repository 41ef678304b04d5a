import type { JsonObject } from '../../../../api/api_response';
import { int, recordCodec, records, text, type CodecTable } from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';
import {
  AdvertisementRecord,
  advertisementTable,
  Storage,
  type AdvertisementFields,
} from './advertisement_model';

export { Storage };

/** One translated text of an advertisement: its "title" or "description" in one language. */
export class Translations {
  declare readonly id: number | undefined;
  declare readonly translationableType: string | undefined;
  declare readonly translationableId: number | undefined;
  /** A language code of the configuration, such as "en". */
  declare readonly locale: string | undefined;
  /** "title" or "description". */
  declare readonly key: string | undefined;
  declare readonly value: string | undefined;
  declare readonly createdAt: string | undefined;
  declare readonly updatedAt: string | undefined;

  constructor(fields: Partial<FieldsOf<Translations>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Translations | undefined {
    const fields = translationsFields.decode(json);
    return fields === undefined ? undefined : new Translations(fields);
  }

  toJson(): JsonObject {
    return translationsFields.encode(this);
  }
}

const translationsFields = recordCodec<FieldsOf<Translations>>(() => ({
  id: ['id', int],
  translationableType: ['translationable_type', text],
  translationableId: ['translationable_id', int],
  locale: ['locale', text],
  key: ['key', text],
  value: ['value', text],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
}));

interface DetailsFields extends AdvertisementFields {
  readonly translations: readonly Translations[] | undefined;
}

/** The list entry's keys, with "is_updated" and "cancellation_note" moved after "updated_at". */
function detailsTable(): CodecTable<DetailsFields> {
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
