/*
 * Checks ConnectivityStatusService against fake platform adapters: first the one-off answer of
 * `isConnected`, then the changes pushed to subscribers. The service subscribes to the adapters in
 * its constructor, so each test builds it after `beforeEach` has installed the fakes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createFakeAdapters, installAdapters, type FakeAdapters } from "@/platform/adapters";
import type { ConnectivityStatus } from "@/platform/device/connectivity";
import { ConnectivityStatusService } from "./connectivity-status-service";

let fakes: FakeAdapters;
let restore: () => void;

beforeEach(() => {
  fakes = createFakeAdapters();
  restore = installAdapters(fakes);
});
afterEach(() => restore());

describe("ConnectivityStatusService", () => {
  // Both fields must agree: a status with `connected: true` but type "none" counts as offline,
  // while an "unknown" type still counts as online.
  it.each<[ConnectivityStatus, boolean]>([
    [{ connected: true, connectionType: "wifi" }, true],
    [{ connected: true, connectionType: "cellular" }, true],
    [{ connected: true, connectionType: "other" }, true],
    [{ connected: true, connectionType: "unknown" }, true],
    [{ connected: false, connectionType: "none" }, false],
    [{ connected: true, connectionType: "none" }, false],
  ])("%j is connected: %s", async (status, connected) => {
    fakes.connectivity.status = status;
    await expect(new ConnectivityStatusService().isConnected()).resolves.toBe(connected);
  });

  it("hands every change to each subscriber until it unsubscribes or the service closes", () => {
    const service = new ConnectivityStatusService();
    const first: boolean[] = [];
    const second: boolean[] = [];
    const stopFirst = service.onChange((c) => first.push(c));
    service.onChange((c) => second.push(c));

    fakes.connectivity.change({ connected: false, connectionType: "none" });
    fakes.connectivity.change({ connected: true, connectionType: "cellular" });
    stopFirst();
    // `stopFirst` removed one listener only, so this change adds a third entry to `second` and
    // leaves `first` at [false, true].
    fakes.connectivity.change({ connected: false, connectionType: "none" });
    // Closing must end delivery for the listener that never unsubscribed; otherwise the wifi
    // change would add a fourth entry, true, to `second`.
    service.onClose();
    fakes.connectivity.change({ connected: true, connectionType: "wifi" });

    expect(first).toEqual([false, true]);
    expect(second).toEqual([false, true, false]);
  });
});
