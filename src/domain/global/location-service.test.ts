/*
 * Runs LocationService against fake platform adapters, with the snack helper replaced by a
 * recorder. The service reads `adapters` at the moment of a call, so fakes are installed before
 * each test and the former ones put back after it. The table walks through the permission
 * branches; the last test covers a failed read and the address lookup that follows it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeAdapters, installAdapters, type FakeAdapters } from "@/platform/adapters";
import type { LocationPermission } from "@/platform/device/device-location";
import { positionAt } from "@/platform/device/device-location-fake";
import { LocationService, locationPermissionRequiredMessage } from "./location-service";

/**
 * Hoisted so that it exists before the mock factory, which vitest moves above the imports.
 */
const snacks = vi.hoisted(() => [] as Array<{ message: string; isError?: boolean }>);
vi.mock("@/core/extensions/show-snack", () => ({
  showSnack: async (message: string, options: { isError?: boolean } = {}) => {
    snacks.push({ message, isError: options.isError });
  },
}));

let fakes: FakeAdapters;
let restore: () => void;

beforeEach(() => {
  snacks.length = 0;
  fakes = createFakeAdapters();
  restore = installAdapters(fakes);
});
afterEach(() => restore());

const paris = positionAt(48.8566, 2.3522, 1000);

describe("LocationService", () => {
  it.each<[LocationPermission, LocationPermission, boolean, boolean]>([
    // permission, answer when asked, position read, snack shown
    ["granted", "granted", true, false],
    ["prompt", "granted", true, false],
    ["prompt", "prompt", false, false],
    ["prompt", "denied", false, true],
    ["denied", "denied", false, true],
  ])(
    "with %s (asked: %s) reads the position: %s, tells the member: %s",
    async (permission, answer, read, told) => {
      fakes.location.permission = permission;
      fakes.location.answer = answer;
      fakes.location.position = paris;
      const service = new LocationService();

      await service.requestLocationPermission();

      // Only "prompt" leads to a request; a permission already granted or denied is taken as it
      // stands.
      expect(fakes.location.permissionRequests).toBe(permission === "prompt" ? 1 : 0);
      // Unread coordinates stay at the start value 0, which neither Paris coordinate equals.
      expect(service.position.latitude).toBe(read ? paris.latitude : 0);
      expect(service.position.longitude).toBe(read ? paris.longitude : 0);
      expect(snacks).toEqual(
        told ? [{ message: locationPermissionRequiredMessage, isError: undefined }] : [],
      );
    },
  );

  it("keeps the last position when a read fails, and geocodes the held one", async () => {
    fakes.location.position = paris;
    fakes.geocoder.set(paris.latitude, paris.longitude, [{ isoCountryCode: "FR", country: "France" }]);
    const service = new LocationService();
    await service.getLocation();
    // No position means a failed read: `setPosition` is skipped, so Paris stays and is what the
    // geocoder is asked about.
    fakes.location.position = undefined;
    await service.getLocation();

    expect(service.position).toEqual(paris);
    await expect(service.getCurrentAddress()).resolves.toEqual([{ isoCountryCode: "FR", country: "France" }]);
  });
});
