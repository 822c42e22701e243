import type { Unsubscribe } from "./listener-set";

export interface BackButton {
  /**
   * The system back action (Android back button or gesture; the browser's back). While at least one
   * listener is subscribed, the back action no longer leaves the app by itself: the listeners decide.
   */
  onBack(listener: () => void): Unsubscribe;
  /** Leaves the app (Android); in a browser the page stays. Never rejects. */
  exitApp(): Promise<void>;
}
