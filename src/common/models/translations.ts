import type { JsonObject } from '../../api/api_response';
import { int, recordCodec, text } from './record_fields';
import type { FieldsOf } from './record_reader';

/**
 * One translation row as the server stores it (add-on categories, suitable-for tags). `toJson`
 * writes all eight keys in the server's order, an absent value as null.
 */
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
