import type { MediaPermissions } from "./media-permissions";

/** A browser's file chooser needs no permission; there is no settings page to open. */
export const webMediaPermissions = {
  async requestStorage() {
    return "granted" as const;
  },
  async openAppSettings() {},
} satisfies MediaPermissions;
