/*
 * Turns brand JSON into a `BrandModel` and back through one key table, so reading and writing
 * share the same key names and types.
 */
import type { JsonObject } from '../../../../../api/api_response';
import { int, recordCodec, text } from '../../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../../common/models/record_reader';

/** A brand the item form offers. */
export class BrandModel {
  /** "id" */
  declare readonly id: number | undefined;
  /** "name" */
  declare readonly name: string | undefined;
  /** "image_full_url" */
  declare readonly imageFullUrl: string | undefined;
  /** "items_count" */
  declare readonly itemsCount: number | undefined;

  constructor(fields: Partial<FieldsOf<BrandModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BrandModel | undefined {
    const fields = brandFields.decode(json);
    return fields === undefined ? undefined : new BrandModel(fields);
  }

  toJson(): JsonObject {
    return brandFields.encode(this);
  }
}

/**
 * The entry order is the order `toJson` writes the keys in. `int` refuses both '14' and 1.5 for
 * "items_count", and one refused key leaves `fromJson` with no brand at all.
 */
const brandFields = recordCodec<FieldsOf<BrandModel>>(() => ({
  id: ['id', int],
  name: ['name', text],
  imageFullUrl: ['image_full_url', text],
  itemsCount: ['items_count', int],
}));
