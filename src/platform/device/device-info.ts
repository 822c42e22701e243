export interface DeviceDetails {
  readonly platform: "android" | "ios" | "web";
  readonly osVersion: string;
  readonly model: string;
  readonly manufacturer: string;
  /** The Android SDK level (33 is Android 13); undefined off Android. */
  readonly androidSdkVersion: number | undefined;
  readonly isVirtual: boolean;
  /** BCP 47 tag of the device's language, e.g. "en-IN". */
  readonly languageTag: string;
}

export interface DeviceInfo {
  /** Never rejects. */
  getDetails(): Promise<DeviceDetails>;
}
