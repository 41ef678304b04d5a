import type { JsonObject } from '../../api/api_response';
import { RecordReader, type FieldsOf } from './record_reader';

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
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<Translation> = {
      id: reader.int('id'),
      locale: reader.text('locale'),
      key: reader.text('key'),
      value: reader.text('value'),
    };
    return reader.ok ? new Translation(fields) : undefined;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      locale: this.locale ?? null,
      key: this.key ?? null,
      value: this.value ?? null,
    };
  }
}
