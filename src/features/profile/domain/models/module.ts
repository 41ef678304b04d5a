import type { JsonObject } from '../../../../api/api_response';
import { RecordReader, type FieldsOf } from '../../../../common/models/record_reader';

/**
 * The module a store belongs to, as the store record carries it. Its "module_type" is the module
 * type of the whole app. Not the per-type settings of the configuration (`Module` in
 * common/models/module.ts): import one of the two under another name where both are needed.
 */
export class Module {
  /** "id": sent as the "moduleId" header once the profile has loaded. */
  readonly id: number | undefined;
  /** "module_name" */
  readonly moduleName: string | undefined;
  /** "module_type": "food", "grocery", "pharmacy", "ecommerce", "rental", "service", … */
  readonly moduleType: string | undefined;
  /** "thumbnail" */
  readonly thumbnail: string | undefined;
  /** "status": a text ("1"), not a number. */
  readonly status: string | undefined;
  /** "stores_count" */
  readonly storesCount: number | undefined;
  /** "created_at" */
  readonly createdAt: string | undefined;
  /** "updated_at" */
  readonly updatedAt: string | undefined;

  constructor(fields: Partial<FieldsOf<Module>> = {}) {
    this.id = fields.id;
    this.moduleName = fields.moduleName;
    this.moduleType = fields.moduleType;
    this.thumbnail = fields.thumbnail;
    this.status = fields.status;
    this.storesCount = fields.storesCount;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(json: unknown): Module | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<Module> = {
      id: reader.int('id'),
      moduleName: reader.text('module_name'),
      moduleType: reader.text('module_type'),
      thumbnail: reader.text('thumbnail'),
      status: reader.text('status'),
      storesCount: reader.int('stores_count'),
      createdAt: reader.text('created_at'),
      updatedAt: reader.text('updated_at'),
    };
    return reader.ok ? new Module(fields) : undefined;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      module_name: this.moduleName ?? null,
      module_type: this.moduleType ?? null,
      thumbnail: this.thumbnail ?? null,
      status: this.status ?? null,
      stores_count: this.storesCount ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
