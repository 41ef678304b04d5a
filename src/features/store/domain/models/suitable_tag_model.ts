import type { JsonObject } from '../../../../api/api_response';
import { int, recordCodec, records, text } from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';

/** One translated text of a suitable-for condition, as the server stores it. */
export class Translations {
  /** "id" */
  declare readonly id: number | undefined;
  /** "translationable_type": the server's class name of the translated record. */
  declare readonly translationableType: string | undefined;
  /** "translationable_id": the translated record's id. */
  declare readonly translationableId: number | undefined;
  /** "locale" */
  declare readonly locale: string | undefined;
  /** "key": the translated field, such as "name". */
  declare readonly key: string | undefined;
  /** "value" */
  declare readonly value: string | undefined;
  /** "created_at" */
  declare readonly createdAt: string | undefined;
  /** "updated_at" */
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

/** A suitable-for condition (such as "Diabetes") a medicine item can name. */
export class SuitableTagModel {
  /** "id" */
  declare readonly id: number | undefined;
  /** "name" */
  declare readonly name: string | undefined;
  /** "translations": none when the key is absent. */
  declare readonly translations: readonly Translations[] | undefined;

  constructor(fields: Partial<FieldsOf<SuitableTagModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SuitableTagModel | undefined {
    const fields = suitableTagFields.decode(json);
    return fields === undefined ? undefined : new SuitableTagModel(fields);
  }

  /** The translations only when present. */
  toJson(): JsonObject {
    return suitableTagFields.encode(this);
  }
}

const suitableTagFields = recordCodec<FieldsOf<SuitableTagModel>>(() => ({
  id: ['id', int],
  name: ['name', text],
  translations: ['translations', records(Translations.fromJson)],
}));
