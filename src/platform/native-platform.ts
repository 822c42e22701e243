/** What Capacitor's native bridge puts on the window of the Android package's web view. */
interface NativeBridgeWindow {
  readonly Capacitor?: { readonly isNativePlatform?: () => boolean };
}

/**
 * Whether the app runs inside the Android package. The package's web view runs Capacitor's native bridge
 * before any of the app's scripts, and the bridge puts `Capacitor.isNativePlatform` on the window (the
 * answer `@capacitor/core` gives too); a browser has none. Asking the bridge keeps Capacitor's core out
 * of the start-up script: the Android adapters bring it with them.
 */
export function isNativePlatform(): boolean {
  return (globalThis as NativeBridgeWindow).Capacitor?.isNativePlatform?.() === true;
}
