import type { Unsubscribe } from "./listener-set";

export interface BackButton {
  /**
   * The Android back button or gesture. While at least one listener is subscribed, back no longer
   * leaves the app by itself: the listeners decide. (A browser's back goes through its history.)
   */
  onBack(listener: () => void): Unsubscribe;
  /** Leaves the app (Android); in a browser the page stays. Never rejects. */
  exitApp(): Promise<void>;
}
