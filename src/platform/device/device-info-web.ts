import type { DeviceDetails, DeviceInfo } from "./device-info";

/** A browser tells little about the device; nothing here is guessed from the user-agent text. */
export class WebDeviceInfo implements DeviceInfo {
  async getDetails(): Promise<DeviceDetails> {
    return {
      platform: "web",
      osVersion: "",
      model: "",
      manufacturer: "",
      androidSdkVersion: undefined,
      isVirtual: false,
      languageTag: navigator.language || "en",
    };
  }
}
