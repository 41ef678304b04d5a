import type { JsonObject } from '../../api/api_response';
import { int, recordCodec, text } from './record_fields';
import type { FieldsOf } from './record_reader';

/** One translated text of a record, such as a store's "name" or "address" in one language. */
export class Translation {
  /** "id": none for an entry the app makes itself (store registration). */
  readonly id: number | undefined;
  /** "locale" */
  readonly locale: string | undefined;
  /** "key": the field it translates, such as "name". */
  readonly key: string | undefined;
  /** "value" */
  readonly value: string | undefined;

  constructor(fields: Partial<FieldsOf<Translation>> = {}) {
    this.id = fields.id;
    this.locale = fields.locale;
    this.key = fields.key;
    this.value = fields.value;
  }

  static fromJson(json: unknown): Translation | undefined {
    const fields = translationFields.decode(json);
    return fields === undefined ? undefined : new Translation(fields);
  }

  toJson(): JsonObject {
    return translationFields.encode(this);
  }
}

const translationFields = recordCodec<FieldsOf<Translation>>(() => ({
  id: ['id', int],
  locale: ['locale', text],
  key: ['key', text],
  value: ['value', text],
}));
