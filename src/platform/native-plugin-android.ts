import { registerPlugin, type PluginListenerHandle } from "@capacitor/core";
import type { Unsubscribe } from "./device/listener-set";

/**
 * A Capacitor plugin's native side only. The plugins' own packages are imported for their types
 * alone: their browser fallbacks (some of which pull in SDKs this app does not carry) never enter a
 * bundle, and nothing here is used off Android.
 */
export function nativePlugin<T>(name: string): T {
  return registerPlugin<T & object>(name) as T;
}

/** A plugin listener as an adapter subscription: ending it before the plugin has answered still ends it. */
export function pluginListener(handle: Promise<PluginListenerHandle>): Unsubscribe {
  // A plugin missing from the build rejects here; that must not surface as an unhandled rejection.
  handle.catch(() => {});
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    handle.then(
      (h) => h.remove(),
      () => {},
    );
  };
}

/** Runs a plugin call that may reject; undefined when it did. */
export async function attempt<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}
