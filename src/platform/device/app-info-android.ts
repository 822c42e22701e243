import type { AppPlugin } from "@capacitor/app";
import { attempt, nativePlugin } from "@/platform/native-plugin-android";
import type { AppInfo, PackageInfo } from "./app-info";
import { WebAppInfo } from "./app-info-web";

/** The installed package as Android knows it; the build's own values if the platform does not answer. */
export class AndroidAppInfo implements AppInfo {
  private readonly plugin = nativePlugin<AppPlugin>("App");

  async getPackageInfo(): Promise<PackageInfo> {
    const info = await attempt(() => this.plugin.getInfo());
    if (!info) return new WebAppInfo().getPackageInfo();
    return { appName: info.name, version: info.version, buildNumber: info.build, packageName: info.id };
  }
}
