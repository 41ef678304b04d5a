import { RecordReader, type FieldsOf } from '../../../../common/models/record_reader';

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
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ModuleModel | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<ModuleModel> = {
      id: reader.integerText('id'),
      moduleName: reader.text('module_name'),
      moduleType: reader.text('module_type'),
      thumbnail: reader.text('thumbnail'),
      icon: reader.text('icon'),
      themeId: reader.integerText('theme_id'),
      description: reader.text('description'),
      storesCount: reader.integerText('stores_count'),
      createdAt: reader.text('created_at'),
      updatedAt: reader.text('updated_at'),
    };
    return reader.ok ? new ModuleModel(fields) : undefined;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      module_name: this.moduleName ?? null,
      module_type: this.moduleType ?? null,
      thumbnail: this.thumbnail ?? null,
      icon: this.icon ?? null,
      theme_id: this.themeId ?? null,
      description: this.description ?? null,
      stores_count: this.storesCount ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
