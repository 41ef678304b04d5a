import type { JsonObject } from '../../../../api/api_response';
import { RecordReader, type FieldsOf } from '../../../../common/models/record_reader';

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
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<Translations> = {
      id: reader.int('id'),
      translationableType: reader.text('translationable_type'),
      translationableId: reader.int('translationable_id'),
      locale: reader.text('locale'),
      key: reader.text('key'),
      value: reader.text('value'),
      createdAt: reader.text('created_at'),
      updatedAt: reader.text('updated_at'),
    };
    return reader.ok ? new Translations(fields) : undefined;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      translationable_type: this.translationableType ?? null,
      translationable_id: this.translationableId ?? null,
      locale: this.locale ?? null,
      key: this.key ?? null,
      value: this.value ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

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
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<SuitableTagModel> = {
      id: reader.int('id'),
      name: reader.text('name'),
      translations: reader.records('translations', Translations.fromJson),
    };
    return reader.ok ? new SuitableTagModel(fields) : undefined;
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id ?? null, name: this.name ?? null };
    if (this.translations !== undefined)
      json['translations'] = this.translations.map((entry) => entry.toJson());
    return json;
  }
}
