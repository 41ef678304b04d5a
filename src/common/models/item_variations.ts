import { jsonTextForm, type JsonObject } from '../../api/api_response';
import { lenient, recordCodec, records, text, unwritten } from './record_fields';
import { RecordReader, type FieldsOf } from './record_reader';
import { DataParserHelper } from '../../helper/data_parser_helper';
import { isAbsent, readTextForm } from '../../helper/json_readers';

/** The value's text form, a list or an object as its JSON; never a refusal. */
const textFormOrJson = lenient((value) =>
  isAbsent(value) ? undefined : (readTextForm(value) ?? jsonTextForm(value)),
);

/** One general-module variant of an item, such as "Red-XL", with its own price and stock. */
export class Variation {
  /** "type": the variant's attribute values joined by "-". */
  declare readonly type: string | undefined;
  /** "price": read leniently, 0 when absent. */
  declare readonly price: number;
  /** "stock": read leniently, 0 when absent. */
  declare readonly stock: number;

  constructor(fields: Partial<FieldsOf<Variation>> = {}) {
    Object.assign(this, fields);
    this.price = fields.price ?? 0;
    this.stock = fields.stock ?? 0;
  }

  static fromJson(json: unknown): Variation | undefined {
    const fields = variationFields.decode(json);
    return fields === undefined ? undefined : new Variation(fields);
  }

  toJson(): JsonObject {
    return variationFields.encode(this);
  }
}

const variationFields = recordCodec<FieldsOf<Variation>>(() => ({
  type: ['type', text],
  price: ['price', lenient(DataParserHelper.parseDouble)],
  stock: ['stock', lenient(DataParserHelper.parseInt)],
}));

/** One option of a food option group. */
export class VariationValue {
  /** "label" */
  declare readonly level: string | undefined;
  /** "optionPrice": the server carries the price as text. */
  declare readonly optionPrice: string | undefined;
  /** "option_id", as text. Not written back: the server matches options by label. */
  declare readonly optionId: string | undefined;

  constructor(fields: Partial<FieldsOf<VariationValue>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VariationValue | undefined {
    const fields = variationValueFields.decode(json);
    return fields === undefined ? undefined : new VariationValue(fields);
  }

  toJson(): JsonObject {
    return variationValueFields.encode(this);
  }
}

const variationValueFields = recordCodec<FieldsOf<VariationValue>>(() => ({
  level: ['label', text],
  optionPrice: ['optionPrice', text],
  optionId: ['option_id', unwritten(textFormOrJson)],
}));

/** One option group of a food-style item ("Size", "Extras"). */
export class FoodVariation {
  /** "name" */
  declare readonly name: string | undefined;
  /** "type": "single" or "multi". */
  declare readonly type: string | undefined;
  /** "min": the value's text form, "null" when the group sets none. */
  declare readonly min: string;
  /** "max": as `min`. */
  declare readonly max: string;
  /** "required": "on" or "off". */
  declare readonly required: string | undefined;
  /** "values" */
  declare readonly variationValues: readonly VariationValue[] | undefined;

  constructor(fields: Partial<FieldsOf<FoodVariation>> = {}) {
    Object.assign(this, fields);
    this.min = fields.min ?? 'null';
    this.max = fields.max ?? 'null';
  }

  static fromJson(json: unknown): FoodVariation | undefined {
    const fields = foodVariationFields.decode(json);
    return fields === undefined ? undefined : new FoodVariation(fields);
  }

  /** The values only when present. */
  toJson(): JsonObject {
    return foodVariationFields.encode(this);
  }
}

const foodVariationFields = recordCodec<FieldsOf<FoodVariation>>(() => ({
  name: ['name', text],
  type: ['type', text],
  min: ['min', textFormOrJson, 'null'],
  max: ['max', textFormOrJson, 'null'],
  required: ['required', text],
  variationValues: ['values', records(VariationValue.fromJson)],
}));

/** One attribute of a general item ("Colour") with the values the item is offered in. */
export class ChoiceOptions {
  /** "name": the attribute's internal name, such as "choice_1". */
  declare readonly name: string | undefined;
  /** "title": the attribute's display title. */
  declare readonly title: string | undefined;
  /** "options": required; a choice without its list is undecodable. */
  declare readonly options: readonly string[];

  constructor(fields: Partial<FieldsOf<ChoiceOptions>> = {}) {
    Object.assign(this, fields);
    this.options = fields.options ?? [];
  }

  static fromJson(json: unknown): ChoiceOptions | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const name = reader.text('name');
    const title = reader.text('title');
    const options = reader.texts('options');
    return reader.ok && options !== undefined ? new ChoiceOptions({ name, title, options }) : undefined;
  }

  toJson(): JsonObject {
    return { name: this.name ?? null, title: this.title ?? null, options: [...this.options] };
  }
}
