/*
 * Drives the browser connectivity source by faking navigator.onLine and dispatching window events
 * by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebConnectivity } from "./connectivity-web";

describe("WebConnectivity", () => {
  afterEach(() => vi.restoreAllMocks());

  it("reports each online/offline change to its subscribers with the status at that moment", async () => {
    const online = vi.spyOn(navigator, "onLine", "get").mockReturnValue(true);
    const connectivity = new WebConnectivity();
    const seen: boolean[] = [];
    const stop = connectivity.onChange((status) => seen.push(status.connected));

    // Set before the event, which carries no status itself.
    online.mockReturnValue(false);
    window.dispatchEvent(new Event("offline"));
    expect(await connectivity.getStatus()).toEqual({ connected: false, connectionType: "none" });
    online.mockReturnValue(true);
    window.dispatchEvent(new Event("online"));
    stop();
    window.dispatchEvent(new Event("offline"));

    expect(seen).toEqual([false, true]);
    // The last event was "offline", but onLine still returns true, and the status follows onLine.
    expect((await connectivity.getStatus()).connected).toBe(true);
  });
});
