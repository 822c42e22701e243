/*
 * Runs the platform check against four states of the global `Capacitor` object: absent, answering
 * false, lacking the method, and answering true.
 */
import { afterEach, describe, expect, it } from "vitest";
import { isNativePlatform } from "./native-platform";

describe("isNativePlatform", () => {
  const global = globalThis as { Capacitor?: unknown };
  afterEach(() => {
    // The undefined case sets nothing, so it relies on no earlier bridge being left here.
    delete global.Capacitor;
  });

  it.each([
    ["a browser without the native bridge", undefined, false],
    ["Capacitor's core in a browser", { isNativePlatform: () => false }, false],
    ["an object without the bridge's question", {}, false],
    ["the Android package's native bridge", { isNativePlatform: () => true }, true],
  ])("%s answers as the bridge does", (_name, bridge, native) => {
    if (bridge !== undefined) global.Capacitor = bridge;
    expect(isNativePlatform()).toBe(native);
  });
});
