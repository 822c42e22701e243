import type { Unsubscribe } from "./listener-set";

export interface AppLifecycle {
  /** The app came back to the foreground (after a system dialog, another app, the home screen). */
  onResume(listener: () => void): Unsubscribe;
  /** The app became visible again after it had been hidden (stopped). */
  onRestart(listener: () => void): Unsubscribe;
}
