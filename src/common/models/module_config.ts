import { member } from '../../api/api_response';
import { readMap } from '../../helper/json_readers';
import { Module } from './module';
import { RecordReader, type FieldsOf } from './record_reader';

/** The module types the marketplace runs, with the settings of the one that applies. */
export class ModuleConfig {
  /** "module_type": never empty. */
  declare readonly moduleType: readonly string[];
  /**
   * The settings of the first module type; `SplashController.setModule` swaps them for those of the
   * signed-in store's type (`withModule`).
   */
  declare readonly module: Module | undefined;

  constructor(fields: FieldsOf<ModuleConfig>) {
    Object.assign(this, fields);
  }

  withModule(module: Module | undefined): ModuleConfig {
    return new ModuleConfig({ moduleType: this.moduleType, module });
  }

  /** Reads the whole "module_config" object: its "module_type" list and one member per type. */
  static fromJson(json: unknown): ModuleConfig | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const moduleType = reader.texts('module_type');
    const first = moduleType?.[0];
    if (!reader.ok || moduleType === undefined || first === undefined) return undefined;
    const module = reader.record(first, Module.fromJson);
    return reader.ok ? new ModuleConfig({ moduleType, module }) : undefined;
  }

  /**
   * The settings of one module type from an undecoded "module_config" object; none when the type
   * has no member there or its member does not decode.
   */
  static moduleOf(moduleConfigJson: unknown, moduleType: string): Module | undefined {
    const json = readMap(moduleConfigJson);
    return json === undefined ? undefined : Module.fromJson(member(json, moduleType));
  }
}
