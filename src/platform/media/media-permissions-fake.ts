/*
 * Answers permission requests with whatever status storage holds, and counts the requests and
 * settings openings so a caller can check them.
 */
import type { MediaPermissionStatus, MediaPermissions } from "./media-permissions";

export class FakeMediaPermissions implements MediaPermissions {
  storage: MediaPermissionStatus = "granted";
  storageRequests = 0;
  settingsOpened = 0;

  async requestStorage(): Promise<MediaPermissionStatus> {
    this.storageRequests += 1;
    return this.storage;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
