/** The installed application, as the store and the forced-update check know it. */
export interface PackageInfo {
  readonly appName: string;
  /** The version text, e.g. "1.2.0". */
  readonly version: string;
  readonly buildNumber: string;
  /** The application id, e.g. "com.velmora.list". */
  readonly packageName: string;
}

export interface AppInfo {
  /** Never rejects. */
  getPackageInfo(): Promise<PackageInfo>;
}
