/** "limited": only some photos were granted; callers that need the whole gallery treat it as refused. */
export type MediaPermissionStatus = "granted" | "limited" | "prompt" | "denied";

export interface MediaPermissions {
  /** Asks for access to the device's photos and files (Android before SDK 33). Never rejects. */
  requestStorage(): Promise<MediaPermissionStatus>;
  /** Opens the app's page of the system settings; resolves when that call returns. Never rejects. */
  openAppSettings(): Promise<void>;
}
