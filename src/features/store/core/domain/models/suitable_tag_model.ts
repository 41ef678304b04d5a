import type { JsonObject } from '../../../../../api/api_response';
import { int, recordCodec, records, text } from '../../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../../common/models/record_reader';
import { Translations } from '../../../../../common/models/translations';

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
