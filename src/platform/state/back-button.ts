import { navigator as defaultNavigator, type Navigator } from "./navigator";
import { runGuarded } from "./run-guarded";

/** The system back button (on Android, the app adapter wraps `@capacitor/app`'s `backButton`). */
export interface BackButtonSource {
  /** Calls the handler on every press; returns a function that stops listening. */
  addListener(handler: () => void): () => void;
  /** Leaves the app; absent where there is nothing to leave to. */
  exitApp?(): void;
}

/** Each press goes to the navigator; when nothing takes it (the last page), the app exits. */
export function attachBackButton(source: BackButtonSource, nav: Navigator = defaultNavigator): () => void {
  return source.addListener(() =>
    runGuarded(() => {
      if (!nav.handleSystemBack()) source.exitApp?.();
    }),
  );
}
