import type { JsonObject } from '../../../../api/api_response';
import { RecordReader, type FieldsOf } from '../../../../common/models/record_reader';
import { Translation } from '../../../../common/models/translation';

/**
 * An add-on of the store's catalogue ("add_ons" of an item, the add-on list, BOGO offers and bundles).
 * `fromJson(toJson())` gives an equal add-on.
 */
export class AddOns {
  /** "id" */
  declare readonly id: number | undefined;
  /** "name": the default-language name. */
  declare readonly name: string | undefined;
  /** "price" */
  declare readonly price: number | undefined;
  /** "status": 1 = available. */
  declare readonly status: number | undefined;
  /** "translations": none when the key is absent (add-ons get no fallback entries). */
  declare readonly translations: readonly Translation[] | undefined;
  /** "tax_ids": numbers or their texts in a reply; written back as texts. */
  declare readonly taxIds: readonly number[] | undefined;
  /** "addon_category_id" */
  declare readonly addonCategoryId: number | undefined;

  constructor(fields: Partial<FieldsOf<AddOns>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AddOns | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<AddOns> = {
      id: reader.int('id'),
      name: reader.text('name'),
      price: reader.number('price'),
      status: reader.int('status'),
      translations: reader.records('translations', Translation.fromJson),
      taxIds: reader.integerTexts('tax_ids'),
      addonCategoryId: reader.int('addon_category_id'),
    };
    return reader.ok ? new AddOns(fields) : undefined;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      name: this.name ?? null,
      price: this.price ?? null,
      status: this.status ?? null,
    };
    if (this.translations !== undefined)
      json['translations'] = this.translations.map((entry) => entry.toJson());
    if (this.taxIds !== undefined) json['tax_ids'] = this.taxIds.map(String);
    json['addon_category_id'] = this.addonCategoryId ?? null;
    return json;
  }
}
