import { RecordReader, type FieldsOf } from './record_reader';

/** One content language of the marketplace: the tabs of per-language form fields. */
export class Language {
  /** "key": the code per-language texts are sent under (their "locale"). */
  declare readonly key: string | undefined;
  /** "value": the display name, the tab label. */
  declare readonly value: string | undefined;

  constructor(fields: FieldsOf<Language>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Language | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<Language> = { key: reader.text('key'), value: reader.text('value') };
    return reader.ok ? new Language(fields) : undefined;
  }
}
