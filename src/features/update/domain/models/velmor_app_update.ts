/** A newer build the update host offers: an installable package file on that host. */
export class VelmorAppUpdate {
  constructor(
    readonly versionCode: number,
    readonly versionName: string,
    readonly url: URL,
  ) {}
}
