/*
 * Drives the snack and toast hosts without rendering: the tests attach a view by hand and call
 * `entering` and `exited` as a mounted view would. They cover which message wins, when a replaced
 * one leaves, and what survives the last view detaching.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SnackHost } from "./snack-host";
import { ToastHost } from "./toast-host";

// Only some tests fake the clock; this keeps it from leaking into the next one.
afterEach(() => {
  vi.useRealTimers();
});

const snack = (text: string) => ({ render: () => text, durationMs: 5000 });
const toast = (text: string) => ({ render: () => text, durationMs: 3500 });

describe("SnackHost", () => {
  it("keeps only the newest snack asked for before a view exists", async () => {
    const host = new SnackHost();
    // With no view attached `show` resolves at once, so this await cannot hang.
    await host.show(snack("first"));
    await host.show(snack("second"));
    host.attachView();
    expect(host.current?.request.render(() => {})).toBe("second");
    // Counts requests, not snacks shown, so the replaced one is included.
    expect(host.requests).toBe(2);
  });

  it("drops a snack that was never drawn at once, and waits for the exit of one that was", () => {
    vi.useFakeTimers();
    const host = new SnackHost();
    host.attachView();
    void host.show(snack("first"));
    const first = host.current!;
    // `first` never entered, so hiding it clears `current` and promotes `second` within this same
    // call.
    void host.show(snack("second"));
    expect(first.open).toBe(false);
    expect(host.current?.request.render(() => {})).toBe("second");

    const second = host.current!;
    host.entering(second);
    void host.show(snack("third"));
    // `second` has entered, so it keeps its place, already closed, until `exited` is called.
    expect(host.current).toBe(second);
    expect(second.open).toBe(false);
    host.exited(second);
    expect(host.current?.request.render(() => {})).toBe("third");
  });

  it("shows a snack still open when the last view went again in the next view", () => {
    vi.useFakeTimers();
    const host = new SnackHost();
    const detach = host.attachView();
    void host.show(snack("kept"));
    const shown = host.current!;
    detach();
    expect(host.current).toBeUndefined();
    host.attachView();
    expect(host.current).toBe(shown);
    // Reattaching started a new timer for the full 5000 ms.
    vi.advanceTimersByTime(5000);
    expect(shown.open).toBe(false);
  });
});

describe("ToastHost", () => {
  it("puts a toast still showing when the last view went back at the front of the line", () => {
    vi.useFakeTimers();
    const host = new ToastHost();
    const detach = host.attachView();
    host.show(toast("first"));
    host.show(toast("second"));
    detach();
    // Its timer went with the view: it shows its whole duration again.
    vi.advanceTimersByTime(3500);
    host.attachView();
    expect(host.current?.request.render()).toBe("first");
    expect(host.current?.open).toBe(true);
  });
});
