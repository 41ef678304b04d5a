/*
 * Chooses once, at module load, whether package details come from the installed app or from a
 * browser build's settings.
 */
import { Capacitor } from '@capacitor/core';
import { BrowserPackageInfo } from './browser_package_info';
import { CapacitorPackageInfo } from './capacitor_package_info';
import type { PackageInfoSource } from './package_info';

export type { PackageInfo, PackageInfoSource } from './package_info';

export const packageInfo: PackageInfoSource = Capacitor.isNativePlatform()
  ? new CapacitorPackageInfo()
  : new BrowserPackageInfo();
