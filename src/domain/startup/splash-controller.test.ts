/*
 * Drives SplashController through its wait and its choice of screen with fake timers, so that 1500
 * ms pass without real delay. A stub plays the sign-in state, and a spy on the navigator records
 * the route instead of opening it. Cases call onInit, move the clock, and compare the recorded
 * calls as a whole list, which checks both the route and that it was asked for once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "@/platform/state/navigator";
import type { AuthController } from "@/domain/global/auth-controller";
import { SplashController, splashWaitMs } from "./splash-controller";

/**
 * Leaves out `restored`: awaiting undefined goes straight on, so these cases skip the wait for a
 * restore.
 */
function authSaying(isLoggedIn: () => Promise<boolean>, isSignedIn = true): AuthController {
  return { isLoggedIn, isSignedIn } as unknown as AuthController;
}

describe("SplashController", () => {
  let offAll: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    offAll = vi.spyOn(navigator, "offAllNamed").mockResolvedValue(undefined);
  });
  afterEach(() => {
    offAll.mockRestore();
    vi.useRealTimers();
  });

  it.each<[string, () => Promise<boolean>, string]>([
    ["signed in", async () => true, "/mainModule"],
    ["signed out", async () => false, "/landingScreen"],
    ["an unreadable sign-in", () => Promise.reject(new Error("storage")), "/landingScreen"],
  ])("after the wait, %s leads to %s, replacing the stack", async (_name, isLoggedIn, route) => {
    const controller = new SplashController(authSaying(isLoggedIn));
    controller.onInit();
    // One millisecond short, 1499 of 1500, then the last one: the pair fails if the wait gets
    // shorter or longer.
    await vi.advanceTimersByTimeAsync(splashWaitMs - 1);
    expect(offAll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(offAll.mock.calls).toEqual([[route]]);
  });

  // With 400 ms already shown, 1100 remain. With 1700 shown, 1500 - 1700 = -200 is held at 0.
  it.each([
    [400, splashWaitMs - 400],
    [splashWaitMs + 200, 0],
  ])("a splash already shown for %i ms waits only %i ms more", async (shownMs, restMs) => {
    const controller = new SplashController(
      authSaying(async () => false),
      () => shownMs,
    );
    controller.onInit();
    // With nothing left to wait there is no moment before the timer to check.
    if (restMs > 0) {
      await vi.advanceTimersByTimeAsync(restMs - 1);
      expect(offAll).not.toHaveBeenCalled();
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(offAll.mock.calls).toEqual([["/landingScreen"]]);
  });

  it("a restore still reading the storage after the wait is awaited before deciding", async () => {
    let finishRestore!: () => void;
    let signedIn = false;
    const auth = {
      restored: new Promise<void>((resolve) => (finishRestore = resolve)),
      isLoggedIn: async () => signedIn,
      // A getter, since a plain property would keep the false it had when the object was built.
      get isSignedIn() {
        return signedIn;
      },
    } as unknown as AuthController;
    const controller = new SplashController(auth);
    controller.onInit();
    await vi.advanceTimersByTimeAsync(splashWaitMs * 2);
    expect(offAll).not.toHaveBeenCalled();
    signedIn = true;
    finishRestore();
    // Moving the clock by 0 fires no later timer but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(offAll.mock.calls).toEqual([["/mainModule"]]);
  });

  it("a restore that started a sign-out leads to the landing without reading the sign-in again", async () => {
    // Would answer true, so reaching the landing proves that isSignedIn alone decided.
    const isLoggedIn = vi.fn(async () => true);
    const controller = new SplashController(authSaying(isLoggedIn, false));
    controller.onInit();
    await vi.advanceTimersByTimeAsync(splashWaitMs);
    expect(offAll.mock.calls).toEqual([["/landingScreen"]]);
    expect(isLoggedIn).not.toHaveBeenCalled();
  });

  it("goes nowhere once closed during the wait", async () => {
    const controller = new SplashController(authSaying(async () => true));
    controller.onInit();
    controller.onClose();
    await vi.advanceTimersByTimeAsync(splashWaitMs * 2);
    expect(offAll).not.toHaveBeenCalled();
  });
});
