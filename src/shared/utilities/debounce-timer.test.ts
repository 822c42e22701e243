/*
 * Drives the timer with a fake clock, so the waits are exact and take no real time. The cases
 * cover replacing a pending action, running again after one has fired, and cancelling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DebounceTimer } from "./debounce-timer";

describe("DebounceTimer", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs only the last of three calls 100 ms apart, 500 ms after it", () => {
    const timer = new DebounceTimer();
    const ran: string[] = [];
    timer.run(() => ran.push("first"));
    vi.advanceTimersByTime(100);
    timer.run(() => ran.push("second"));
    vi.advanceTimersByTime(100);
    timer.run(() => ran.push("third"));
    // The third call came at 200 ms and restarted the wait, so it is due at 700; this stops at
    // 699.
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["third"]);
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(["third"]);
    expect(timer.isPending).toBe(false);
  });

  it("runs again after a quiet spell, and not at all once cancelled", () => {
    const timer = new DebounceTimer();
    const action = vi.fn();
    timer.run(action);
    vi.advanceTimersByTime(500);
    timer.run(action);
    // The first action already fired at 500 ms, so cancelling drops just the second and the count
    // stays at 1.
    timer.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
