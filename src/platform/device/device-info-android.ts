/*
 * Gathers device details from two independent plugin calls and fills the gaps with neutral values,
 * so the failure of one call leaves the other's answers intact.
 */
import type { DevicePlugin } from "@capacitor/device";
import { attempt, nativePlugin } from "@/platform/native-plugin-android";
import type { DeviceDetails, DeviceInfo } from "./device-info";

export class AndroidDeviceInfo implements DeviceInfo {
  private readonly plugin = nativePlugin<DevicePlugin>("Device");

  async getDetails(): Promise<DeviceDetails> {
    const [info, language] = await Promise.all([
      attempt(() => this.plugin.getInfo()),
      attempt(() => this.plugin.getLanguageTag()),
    ]);
    // The language uses `||`, so an empty tag also falls through to the browser's language and
    // then "en".
    return {
      platform: "android",
      osVersion: info?.osVersion ?? "",
      model: info?.model ?? "",
      manufacturer: info?.manufacturer ?? "",
      androidSdkVersion: info?.androidSDKVersion,
      isVirtual: info?.isVirtual ?? false,
      languageTag: language?.value || navigator.language || "en",
    };
  }
}
