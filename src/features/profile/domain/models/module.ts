import type { JsonObject } from '../../../../api/api_response';
import { int, recordCodec, text } from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';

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
    const fields = moduleFields.decode(json);
    return fields === undefined ? undefined : new Module(fields);
  }

  toJson(): JsonObject {
    return moduleFields.encode(this);
  }
}

const moduleFields = recordCodec<FieldsOf<Module>>(() => ({
  id: ['id', int],
  moduleName: ['module_name', text],
  moduleType: ['module_type', text],
  thumbnail: ['thumbnail', text],
  status: ['status', text],
  storesCount: ['stores_count', int],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
}));
