import type { JsonObject } from '../../../../api/api_response';
import { int, recordCodec, records, text, type CodecTable } from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';
import {
  advertisementTable,
  storeMadeAdvertisement,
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
export class AdsDetailsModel implements DetailsFields {
  declare readonly id: number | undefined;
  declare readonly storeId: number | undefined;
  declare readonly addType: string | undefined;
  declare readonly title: string | undefined;
  declare readonly description: string | undefined;
  declare readonly startDate: string | undefined;
  declare readonly endDate: string | undefined;
  declare readonly pauseNote: string | undefined;
  declare readonly cancellationNote: string | undefined;
  declare readonly coverImage: string | undefined;
  declare readonly profileImage: string | undefined;
  declare readonly videoAttachment: string | undefined;
  declare readonly priority: number | undefined;
  declare readonly isRatingActive: number | undefined;
  declare readonly isReviewActive: number | undefined;
  declare readonly isPaid: number | undefined;
  declare readonly isUpdated: number | undefined;
  declare readonly createdById: number | undefined;
  declare readonly createdByType: string | undefined;
  declare readonly status: string | undefined;
  declare readonly active: number | undefined;
  declare readonly createdAt: string | undefined;
  declare readonly updatedAt: string | undefined;
  declare readonly coverImageFullUrl: string | undefined;
  declare readonly profileImageFullUrl: string | undefined;
  declare readonly videoAttachmentFullUrl: string | undefined;
  /** None when the reply has no "translations". */
  declare readonly translations: readonly Translations[] | undefined;
  declare readonly storage: readonly Storage[] | undefined;

  constructor(fields: Partial<DetailsFields> = {}) {
    Object.assign(this, fields);
  }

  get merchantManaged(): boolean {
    return this.createdByType === storeMadeAdvertisement;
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
