import type { JsonObject } from '../../../../api/api_response';
import { RecordReader, type FieldsOf } from '../../../../common/models/record_reader';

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
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<Variation> = {
      type: reader.text('type'),
      price: reader.lenientDouble('price'),
      stock: reader.lenientInt('stock'),
    };
    return reader.ok ? new Variation(fields) : undefined;
  }

  toJson(): JsonObject {
    return { type: this.type ?? null, price: this.price, stock: this.stock };
  }
}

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
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<VariationValue> = {
      level: reader.text('label'),
      optionPrice: reader.text('optionPrice'),
      optionId: reader.textForm('option_id'),
    };
    return reader.ok ? new VariationValue(fields) : undefined;
  }

  toJson(): JsonObject {
    return { label: this.level ?? null, optionPrice: this.optionPrice ?? null };
  }
}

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
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<FoodVariation> = {
      name: reader.text('name'),
      type: reader.text('type'),
      min: reader.textForm('min') ?? 'null',
      max: reader.textForm('max') ?? 'null',
      required: reader.text('required'),
      variationValues: reader.records('values', VariationValue.fromJson),
    };
    return reader.ok ? new FoodVariation(fields) : undefined;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      name: this.name ?? null,
      type: this.type ?? null,
      min: this.min,
      max: this.max,
      required: this.required ?? null,
    };
    if (this.variationValues !== undefined)
      json['values'] = this.variationValues.map((value) => value.toJson());
    return json;
  }
}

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
