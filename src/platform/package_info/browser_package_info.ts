import { parseIntegerText } from '../../util/number_text';
import { AppConstants } from '../../util/app_constants';
import type { PackageInfo, PackageInfoSource } from './package_info';

// Declared here rather than in vite-env.d.ts: only this file reads them.
const env = import.meta.env as Readonly<{
  VITE_PACKAGE_NAME?: string;
  VITE_BUILD_NUMBER?: string;
}>;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * A browser build has no installed package: its identity is a build setting. The default name is
 * not the staging package, so a browser build checks for no update unless it is built to.
 */
export const browserPackageSettings: PackageInfo = Object.freeze({
  packageName: setting(env.VITE_PACKAGE_NAME, `${AppConstants.applicationIdPrefix}vendor.web`),
  buildNumber: parseIntegerText(setting(env.VITE_BUILD_NUMBER, '1')) ?? 0,
  version: String(AppConstants.appVersion),
});

export class BrowserPackageInfo implements PackageInfoSource {
  constructor(private readonly info: PackageInfo = browserPackageSettings) {}

  async getInfo(): Promise<PackageInfo> {
    return this.info;
  }
}
