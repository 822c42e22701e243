import { describe, expect, it, vi } from "vitest";
import { WebBackButton } from "./back-button-web";

describe("WebBackButton", () => {
  it("turns the browser's back into a back action that keeps the page, until the last listener leaves", () => {
    const backButton = new WebBackButton();
    const listener = vi.fn();
    const lengthBefore = history.length;

    const stop = backButton.onBack(listener);
    expect(history.length).toBe(lengthBefore + 1);

    // The browser's back leaves the guard entry: the guard is put back and the listener runs.
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(history.state).toEqual({ velmoraBackGuard: true });

    stop();
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
