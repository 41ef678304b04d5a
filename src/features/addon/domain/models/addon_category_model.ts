import type { JsonObject } from '../../../../api/api_response';
import { int, recordCodec, records, text } from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';
import { Translations } from '../../../../common/models/translations';

/** An add-on category of the marketplace, one list per module; an add-on names one by id. */
export class AddonCategoryModel {
  /** "id": what an add-on's "addon_category_id" refers to. */
  declare readonly id: number | undefined;
  /** "name": in the language of the request. */
  declare readonly name: string | undefined;
  /** "translations": none when the key is missing or null. */
  declare readonly translations: readonly Translations[] | undefined;

  constructor(fields: Partial<FieldsOf<AddonCategoryModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AddonCategoryModel | undefined {
    const fields = addonCategoryFields.decode(json);
    return fields === undefined ? undefined : new AddonCategoryModel(fields);
  }

  /** "id" and "name" always (null when absent), the translations only when present. */
  toJson(): JsonObject {
    return addonCategoryFields.encode(this);
  }
}

const addonCategoryFields = recordCodec<FieldsOf<AddonCategoryModel>>(() => ({
  id: ['id', int],
  name: ['name', text],
  translations: ['translations', records(Translations.fromJson)],
}));
