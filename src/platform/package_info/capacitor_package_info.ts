import { App } from '@capacitor/app';
import { parseIntegerText } from '../../util/number_text';
import type { PackageInfo, PackageInfoSource } from './package_info';

/** The part of the App plugin this reads. */
export interface AppInfoPlugin {
  getInfo(): Promise<{ readonly id: string; readonly build: string; readonly version: string }>;
}

/** The installed Android package, as the system reports it. */
export class CapacitorPackageInfo implements PackageInfoSource {
  constructor(private readonly plugin: AppInfoPlugin = App) {}

  async getInfo(): Promise<PackageInfo> {
    const info = await this.plugin.getInfo();
    return {
      packageName: info.id,
      // The version code arrives as text.
      buildNumber: parseIntegerText(info.build) ?? 0,
      version: info.version,
    };
  }
}
