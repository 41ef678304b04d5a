/*
 * Carries one unit between its JSON record and a typed object. Decoding takes the four fields
 * through one RecordReader and builds the unit only when that reader reports no failure; encoding
 * writes the same four keys back, with null for a value that is missing.
 */
import type { JsonObject } from '../../../../api/api_response';
import { RecordReader, type FieldsOf } from '../../../../common/models/record_reader';

/** A unit of measure the item form offers ("kg", "pc"). */
export class UnitModel {
  /** "id" */
  declare readonly id: number | undefined;
  /** "unit" */
  declare readonly unit: string | undefined;
  /** "created_at" */
  declare readonly createdAt: string | undefined;
  /** "updated_at" */
  declare readonly updatedAt: string | undefined;

  constructor(fields: Partial<FieldsOf<UnitModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UnitModel | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<UnitModel> = {
      id: reader.int('id'),
      unit: reader.text('unit'),
      createdAt: reader.text('created_at'),
      updatedAt: reader.text('updated_at'),
    };
    // Asked after the four reads because ok covers them together: one mistyped field gives up the
    // whole unit.
    return reader.ok ? new UnitModel(fields) : undefined;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      unit: this.unit ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
