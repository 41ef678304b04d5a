/*
 * Turns a brand's JSON record into a read-only object and back under the same keys, giving either
 * a whole brand or none.
 */
import type { JsonObject } from '../../../../api/api_response';
import { RecordReader, type FieldsOf } from '../../../../common/models/record_reader';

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
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<BrandModel> = {
      id: reader.int('id'),
      name: reader.text('name'),
      imageFullUrl: reader.text('image_full_url'),
      itemsCount: reader.int('items_count'),
    };
    // Tested only after the four reads, since they are what can turn `ok` false.
    return reader.ok ? new BrandModel(fields) : undefined;
  }

  toJson(): JsonObject {
    // Undefined becomes null because `JSON.stringify` drops undefined properties; an empty brand
    // still writes all four keys.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      image_full_url: this.imageFullUrl ?? null,
      items_count: this.itemsCount ?? null,
    };
  }
}
