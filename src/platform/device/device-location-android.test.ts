import type { PermissionState } from "@capacitor/core";
import { beforeEach, describe, expect, it, vi } from "vitest";

const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock("@/platform/native-plugin-android", async (original) => ({
  ...(await original<typeof import("@/platform/native-plugin-android")>()),
  nativePlugin: () => plugin,
}));

const { AndroidDeviceLocation } = await import("./device-location-android");

beforeEach(() => {
  vi.resetAllMocks();
});

describe("AndroidDeviceLocation permissions", () => {
  it.each<[PermissionState, PermissionState, string]>([
    ["granted", "denied", "granted"],
    ["denied", "granted", "granted"],
    ["prompt", "denied", "prompt"],
    // Asked once and refused: Android may still ask again.
    ["prompt-with-rationale", "prompt-with-rationale", "prompt"],
    ["denied", "denied", "denied"],
  ])("precise %s, approximate %s: %s", async (location, coarseLocation, expected) => {
    plugin.checkPermissions.mockResolvedValue({ location, coarseLocation });
    await expect(new AndroidDeviceLocation().checkPermission()).resolves.toBe(expected);
  });

  it("treats location services switched off as not yet decided, not as refused", async () => {
    plugin.checkPermissions.mockRejectedValue(new Error("Location services are not enabled"));
    plugin.requestPermissions.mockRejectedValue(new Error("Location services are not enabled"));
    const location = new AndroidDeviceLocation();
    await expect(location.checkPermission()).resolves.toBe("prompt");
    await expect(location.requestPermission()).resolves.toBe("prompt");
  });

  it("asks for a fresh fix at the best accuracy and answers nothing when it fails", async () => {
    plugin.getCurrentPosition.mockResolvedValueOnce({
      timestamp: 5,
      coords: {
        latitude: 1,
        longitude: 2,
        accuracy: 3,
        altitude: null,
        altitudeAccuracy: undefined,
        heading: null,
        speed: null,
      },
    });
    const location = new AndroidDeviceLocation();
    await expect(location.getCurrentPosition({ timeoutMs: 1000 })).resolves.toMatchObject({
      latitude: 1,
      longitude: 2,
      altitudeAccuracy: null,
      timestamp: 5,
    });
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: 1000,
    });
    plugin.getCurrentPosition.mockRejectedValueOnce(new Error("timeout"));
    await expect(location.getCurrentPosition()).resolves.toBeUndefined();
  });
});
