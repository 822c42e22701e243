/*
 * Checks the toast queue under fake timers: toasts wait without a view, then take turns.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ToastHost } from "./toast-host";

afterEach(() => {
  vi.useRealTimers();
});

describe("ToastHost", () => {
  it("keeps toasts asked for before a view exists and shows them one after another", () => {
    vi.useFakeTimers();
    const host = new ToastHost();
    host.show({ render: () => "first", durationMs: 3500 });
    host.show({ render: () => "second", durationMs: 3500 });
    expect(host.current).toBeUndefined();

    host.attachView();
    expect(host.current?.request.render()).toBe("first");
    vi.advanceTimersByTime(3500);
    expect(host.current?.open).toBe(false);
    // The elapsed 3500 ms only closed the first toast; it stays current until its exit is
    // reported, which brings up the second.
    host.exited(host.current!);
    expect(host.current?.request.render()).toBe("second");
  });
});
