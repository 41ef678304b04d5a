/*
 * Turns the small records nested in an item into immutable-typed objects and back into JSON. Each
 * class follows one path: `fromJson` reads the keys and gives undefined if the record cannot be
 * read, the constructor copies the fields, and `toJson` writes the same keys. Tax records take
 * both directions from one shared field table, while the others spell out reading and writing
 * separately, so a key renamed there must change in both methods. The item codec passes these
 * `fromJson` functions around unbound, so they must refer to their class by name and not through
 * `this`.
 */
import type { JsonObject } from '../../api/api_response';
import { int, number, recordCodec, text } from './record_fields';
import { RecordReader, type FieldsOf } from './record_reader';

/** One category of an item (also of a service record): the category, or a sub-category by position. */
export class CategoryIds {
  /** "id": the value's text form ("12"), the text "null" when absent. */
  declare readonly id: string;
  /** "position": 1 for the category, 2 for a sub-category. */
  declare readonly position: number | undefined;
  /** "name" */
  declare readonly name: string | undefined;

  constructor(fields: Partial<FieldsOf<CategoryIds>> = {}) {
    Object.assign(this, fields);
    // Must follow the copy above: an explicit `id: undefined` in `fields` would otherwise
    // overwrite the default and break the promise that `id` is a string.
    this.id = fields.id ?? 'null';
  }

  static fromJson(json: unknown): CategoryIds | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<CategoryIds> = {
      id: reader.textForm('id') ?? 'null',
      position: reader.int('position'),
      name: reader.text('name'),
    };
    // `ok` is tested only after all three keys are read, so that it covers each of them; testing
    // it earlier would miss a failure in a later key.
    return reader.ok ? new CategoryIds(fields) : undefined;
  }

  toJson(): JsonObject {
    // A missing id goes out as the text "null", whereas a missing position or name goes out as a
    // JSON null.
    return { id: this.id, position: this.position ?? null, name: this.name ?? null };
  }
}

/** A search tag of an item or a service. */
export class Tag {
  /** "id" */
  declare readonly id: number | undefined;
  /** "tag" */
  declare readonly tag: string | undefined;

  constructor(fields: Partial<FieldsOf<Tag>> = {}) {
    // `declare` fields get no initialiser, so a key left out of `fields` is not on the instance at
    // all and reads as undefined.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Tag | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<Tag> = { id: reader.int('id'), tag: reader.text('tag') };
    return reader.ok ? new Tag(fields) : undefined;
  }

  toJson(): JsonObject {
    // The nulls keep both keys in the output; `JSON.stringify` would drop a key whose value is
    // undefined.
    return { id: this.id ?? null, tag: this.tag ?? null };
  }
}

/** A VAT or tax attached to an item. */
export class TaxData {
  /** "id" */
  declare readonly id: number | undefined;
  /** "name" */
  declare readonly name: string | undefined;
  /** "tax_rate": a percentage. */
  declare readonly taxRate: number | undefined;

  constructor(fields: Partial<FieldsOf<TaxData>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TaxData | undefined {
    // The table is a constant defined below the class, which works because it is looked up only
    // when a record is decoded, after the module has loaded.
    const fields = taxDataFields.decode(json);
    return fields === undefined ? undefined : new TaxData(fields);
  }

  toJson(): JsonObject {
    return taxDataFields.encode(this);
  }
}

/**
 * Changing a key or type here changes reading and writing together. The ids read through it also
 * stand in for an item's `taxIds` when the reply's own list is missing or empty.
 */
const taxDataFields = recordCodec<FieldsOf<TaxData>>(() => ({
  id: ['id', int],
  name: ['name', text],
  taxRate: ['tax_rate', number],
}));

/** A generic (active-ingredient) name of a medicine. */
export class GenericData {
  /** "generic" */
  declare readonly generic: string | undefined;
  /** "id" */
  declare readonly id: number | undefined;

  constructor(fields: Partial<FieldsOf<GenericData>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GenericData | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<GenericData> = { generic: reader.text('generic'), id: reader.int('id') };
    return reader.ok ? new GenericData(fields) : undefined;
  }

  toJson(): JsonObject {
    return { generic: this.generic ?? null, id: this.id ?? null };
  }
}

/** An allergen an item contains. */
export class AllergiesData {
  /** "allergy" */
  declare readonly allergy: string | undefined;
  /** "id" */
  declare readonly id: number | undefined;

  constructor(fields: Partial<FieldsOf<AllergiesData>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AllergiesData | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<AllergiesData> = { allergy: reader.text('allergy'), id: reader.int('id') };
    return reader.ok ? new AllergiesData(fields) : undefined;
  }

  toJson(): JsonObject {
    return { allergy: this.allergy ?? null, id: this.id ?? null };
  }
}

/** A nutrition fact shown with an item ("Protein 12 g"). */
export class NutritionsData {
  /** "nutrition" */
  declare readonly nutrition: string | undefined;
  /** "id" */
  declare readonly id: number | undefined;

  constructor(fields: Partial<FieldsOf<NutritionsData>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NutritionsData | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<NutritionsData> = { nutrition: reader.text('nutrition'), id: reader.int('id') };
    // One unreadable key discards the whole entry, so a caller never gets a half-filled one.
    return reader.ok ? new NutritionsData(fields) : undefined;
  }

  toJson(): JsonObject {
    return { nutrition: this.nutrition ?? null, id: this.id ?? null };
  }
}
