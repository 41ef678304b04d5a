import type { JsonObject } from '../../api/api_response';
import { int, integerTexts, number, omitted, recordCodec, records, text } from './record_fields';
import type { FieldsOf } from './record_reader';
import { Translation } from './translation';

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
    const fields = addOnFields.decode(json);
    return fields === undefined ? undefined : new AddOns(fields);
  }

  /** The translations and tax ids only when present. */
  toJson(): JsonObject {
    return addOnFields.encode(this);
  }
}

const addOnFields = recordCodec<FieldsOf<AddOns>>(() => ({
  id: ['id', int],
  name: ['name', text],
  price: ['price', number],
  status: ['status', int],
  translations: ['translations', records(Translation.fromJson)],
  taxIds: ['tax_ids', { ...integerTexts, write: (ids) => (ids === undefined ? omitted : ids.map(String)) }],
  addonCategoryId: ['addon_category_id', int],
}));
