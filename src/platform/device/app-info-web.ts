import { version } from "../../../package.json";
import type { AppInfo, PackageInfo } from "./app-info";

/** The Android application id when the build does not name one. */
export const defaultPackageName = "com.velmora.list";

/** In a browser the installed version is the build's own version. */
export class WebAppInfo implements AppInfo {
  private readonly info: PackageInfo;

  constructor(info: Partial<PackageInfo> = {}) {
    const configured = import.meta.env.VITE_APP_ID as string | undefined;
    this.info = {
      appName: "Velmora List",
      version,
      buildNumber: version,
      packageName: configured ? configured : defaultPackageName,
      ...info,
    };
  }

  async getPackageInfo(): Promise<PackageInfo> {
    return this.info;
  }
}
