/** What the installed app says about itself. */
export interface PackageInfo {
  /** The application id, such as "com.velmor.vendor.staging". */
  readonly packageName: string;
  /** The build number; 0 when the platform reports no whole number. */
  readonly buildNumber: number;
  /** The version name shown to people, such as "4.2". */
  readonly version: string;
}

export interface PackageInfoSource {
  getInfo(): Promise<PackageInfo>;
}
