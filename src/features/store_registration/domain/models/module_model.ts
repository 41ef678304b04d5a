/*
 * Holds one module record as read-only fields and converts it from and to JSON. Both directions go
 * through the one codec table at the end: fromJson decodes into a field set and passes it to the
 * constructor, while toJson encodes the instance itself. A new field therefore needs a declaration
 * in the class and a row in the table.
 */
import { integerText, recordCodec, text } from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';

/** The module type whose stores only deliver parcels: never offered to a new store. */
export const parcelModuleType = 'parcel';

/** One business module offered in a zone ("/api/v1/module"). */
export class ModuleModel {
  /** "id" */
  declare readonly id: number | undefined;
  /** "module_name" */
  declare readonly moduleName: string | undefined;
  /** "module_type" */
  declare readonly moduleType: string | undefined;
  /** "thumbnail" */
  declare readonly thumbnail: string | undefined;
  /** "icon" */
  declare readonly icon: string | undefined;
  /** "theme_id" */
  declare readonly themeId: number | undefined;
  /** "description" */
  declare readonly description: string | undefined;
  /** "stores_count" */
  declare readonly storesCount: number | undefined;
  /** "created_at" */
  declare readonly createdAt: string | undefined;
  /** "updated_at" */
  declare readonly updatedAt: string | undefined;

  constructor(fields: FieldsOf<ModuleModel>) {
    // The declared fields emit no code of their own, so an instance holds just the properties
    // copied here from the decoded set.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ModuleModel | undefined {
    const fields = moduleFields.decode(json);
    return fields === undefined ? undefined : new ModuleModel(fields);
  }

  toJson(): Record<string, unknown> {
    return moduleFields.encode(this);
  }
}

/**
 * This constant is initialised after the class, which works because fromJson and toJson read it
 * when called, not while the class is being defined.
 */
const moduleFields = recordCodec<FieldsOf<ModuleModel>>(() => ({
  id: ['id', integerText],
  moduleName: ['module_name', text],
  moduleType: ['module_type', text],
  thumbnail: ['thumbnail', text],
  icon: ['icon', text],
  themeId: ['theme_id', integerText],
  description: ['description', text],
  storesCount: ['stores_count', integerText],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
}));
