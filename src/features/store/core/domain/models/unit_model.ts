/*
 * Converts unit JSON to a `UnitModel` and back through one shared key table.
 */
import type { JsonObject } from '../../../../../api/api_response';
import { int, recordCodec, text } from '../../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../../common/models/record_reader';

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
    // Keys missing from `fields` are not assigned and read as undefined, so `new UnitModel()` is
    // valid.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UnitModel | undefined {
    const fields = unitFields.decode(json);
    return fields === undefined ? undefined : new UnitModel(fields);
  }

  toJson(): JsonObject {
    return unitFields.encode(this);
  }
}

/**
 * Both methods look this constant up when called, so it may follow the class, but neither may run
 * before the module has loaded this far.
 */
const unitFields = recordCodec<FieldsOf<UnitModel>>(() => ({
  id: ['id', int],
  unit: ['unit', text],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
}));
