/*
 * Serves settable device details, by default those of a virtual Android phone.
 */
import type { DeviceDetails, DeviceInfo } from "./device-info";

export class FakeDeviceInfo implements DeviceInfo {
  details: DeviceDetails;

  /**
   * Overrides are spread last, so `{ platform: "web" }` changes the platform and leaves
   * `androidSdkVersion` at 34.
   */
  constructor(details: Partial<DeviceDetails> = {}) {
    this.details = {
      platform: "android",
      osVersion: "14",
      model: "Test Phone",
      manufacturer: "Test",
      androidSdkVersion: 34,
      isVirtual: true,
      languageTag: "en-IN",
      ...details,
    };
  }

  async getDetails(): Promise<DeviceDetails> {
    return this.details;
  }
}
