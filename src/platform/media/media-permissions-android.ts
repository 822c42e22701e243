/*
 * Asks for photo access through the Capacitor plugins, but only on Android versions whose picker
 * needs it, and opens the app's settings page. Plugin calls go through attempt, and a missing
 * result is read as a refusal.
 */
import type { CameraPermissionState, CameraPlugin } from "@capacitor/camera";
import type { DevicePlugin } from "@capacitor/device";
import type { AndroidSettings, NativeSettingsPlugin } from "capacitor-native-settings";
import { attempt, nativePlugin } from "@/platform/native-plugin-android";
import type { MediaPermissions, MediaPermissionStatus } from "./media-permissions";

/** From Android 13 on the system photo picker needs no permission. */
const photoPickerSdk = 33;

/**
 * Both prompt states collapse into one; anything else, including undefined, counts as denied.
 */
function statusOf(state: CameraPermissionState | undefined): MediaPermissionStatus {
  if (state === "granted" || state === "limited") return state;
  if (state === "prompt" || state === "prompt-with-rationale") return "prompt";
  return "denied";
}

export class AndroidMediaPermissions implements MediaPermissions {
  private readonly camera = nativePlugin<CameraPlugin>("Camera");
  private readonly device = nativePlugin<DevicePlugin>("Device");
  private readonly settings = nativePlugin<NativeSettingsPlugin>("NativeSettings");

  async requestStorage(): Promise<MediaPermissionStatus> {
    const sdk = (await attempt(() => this.device.getInfo()))?.androidSDKVersion;
    // SDK 33 returns here without a dialog, while SDK 32 or an unknown version goes on to ask.
    if (sdk !== undefined && sdk >= photoPickerSdk) return "granted";
    const status = await attempt(() => this.camera.requestPermissions({ permissions: ["photos"] }));
    return statusOf(status?.photos);
  }

  async openAppSettings(): Promise<void> {
    // The enum is imported as a type only, so its value is written as a string and cast.
    await attempt(() => this.settings.openAndroid({ option: "application_details" as AndroidSettings }));
  }
}
