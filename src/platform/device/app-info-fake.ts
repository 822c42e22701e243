/*
 * Returns package data held in memory; constructor values override the defaults field by field,
 * and info can be replaced later.
 */
import type { AppInfo, PackageInfo } from "./app-info";

export class FakeAppInfo implements AppInfo {
  info: PackageInfo;

  constructor(info: Partial<PackageInfo> = {}) {
    this.info = {
      appName: "Velmora List",
      version: "1.0.0",
      buildNumber: "1",
      packageName: "com.velmora.list",
      ...info,
    };
  }

  async getPackageInfo(): Promise<PackageInfo> {
    return this.info;
  }
}
