/*
 * Drives `ThemeController` with stand-alone stylers and watches what reaches them. The watch lives
 * between `onInit` and `onClose`, so the order of those calls around `setLight` decides whether
 * the styler runs.
 */
import { describe, expect, it, vi } from "vitest";
import { ThemeController, type StatusBarStyle } from "./theme-controller";

describe("ThemeController", () => {
  it("restyles the status bar only when isLight changes", () => {
    const calls: StatusBarStyle[] = [];
    const controller = new ThemeController({ setStatusBarStyle: (s) => void calls.push(s) });
    controller.onInit();
    // A MobX reaction does not run its effect for the starting value, so nothing has been sent
    // yet.
    expect(calls).toEqual([]);

    controller.setLight(false);
    // Setting the same value again is no change to MobX, so the three calls give two restyles.
    controller.setLight(false);
    controller.setLight(true);
    expect(calls).toEqual([
      { transparent: true, brightness: "dark" },
      { transparent: true, brightness: "light" },
    ]);

    controller.onClose();
    controller.setLight(false);
    expect(calls).toHaveLength(2);
  });

  it.each([
    ["rejects", () => Promise.reject(new Error("no bar"))],
    [
      "throws",
      () => {
        throw new Error("no bar");
      },
    ],
  ])("keeps going when the styler %s", async (_name, styler) => {
    const setStatusBarStyle = vi.fn(styler);
    const controller = new ThemeController({ setStatusBarStyle });
    controller.onInit();
    expect(() => controller.setLight(false)).not.toThrow();
    // Lets pending promise callbacks run, so a rejection is handled before the test ends.
    await Promise.resolve();
    expect(setStatusBarStyle).toHaveBeenCalledOnce();
    expect(controller.isLight).toBe(false);
  });

  it("holds the sixteen colours of the table, fixed", () => {
    const { appColors } = new ThemeController();
    expect(Object.keys(appColors)).toHaveLength(16);
    expect(appColors.primary).toBe("#B88438");
    expect(appColors.textGrey).toBe("rgba(76, 75, 75, 0.8)");
    expect(Object.isFrozen(appColors)).toBe(true);
  });
});
