/** The name the module shows as its application name. */
export const APP_NAME = '澄岚';

/**
 * What the platform reports about the application: its name and its version text. In a
 * web view the module is the application, so the record is our own: the product name and
 * the version the build carries.
 */
export class PackageInfo {
  constructor(
    readonly appName: string,
    readonly version: string,
  ) {}

  /** The running application's information; asynchronous like the platform's own read. */
  static async fromPlatform(): Promise<PackageInfo> {
    return new PackageInfo(APP_NAME, __APP_VERSION__);
  }
}
