/*
 * Checks that listeners are isolated from each other's errors and that each `add` makes its own
 * subscription.
 */
import { describe, expect, it, vi } from "vitest";
import { ListenerSet } from "./listener-set";

describe("ListenerSet", () => {
  it("keeps calling the other listeners when one throws or rejects, and reports the error", async () => {
    const reported = vi.fn();
    vi.stubGlobal("reportError", reported);
    const set = new ListenerSet<number>();
    const after = vi.fn();
    set.add(() => {
      throw new Error("sync");
    });
    set.add(async () => {
      throw new Error("async");
    });
    set.add(after);

    set.emit(7);
    // The rejection is handled in a microtask, after `emit` has returned; this wait lets it be
    // reported.
    await Promise.resolve();

    expect(after).toHaveBeenCalledWith(7);
    // Sorted because the synchronous error is reported before the asynchronous one.
    expect(reported.mock.calls.map(([e]) => (e as Error).message).sort()).toEqual(["async", "sync"]);
    vi.unstubAllGlobals();
  });

  it("treats the same function added twice as two subscriptions", () => {
    const set = new ListenerSet<void>();
    const listener = vi.fn();
    const stop = set.add(listener);
    set.add(listener);
    // Ends the first subscription only, so one call remains.
    stop();
    set.emit();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
