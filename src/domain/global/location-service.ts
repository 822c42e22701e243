import { action, makeObservable, observable } from "mobx";
import { showSnack } from "@/core/extensions/show-snack";
import { adapters } from "@/platform/adapters";
import type { DevicePosition } from "@/platform/device/device-location";
import type { Place } from "@/platform/device/reverse-geocoder";
import { Controller } from "@/platform/state/controller";
import { runGuarded } from "@/platform/state/run-guarded";

export const locationPermissionRequiredMessage = "Location permission is required.";

/**
 * A position request that the platform never answers must not stay open for ever; this is far longer
 * than a fix takes.
 */
export const positionTimeoutMs = 30_000;

function startPosition(): DevicePosition {
  return {
    latitude: 0,
    longitude: 0,
    timestamp: Date.now(),
    accuracy: 0,
    altitude: 0,
    altitudeAccuracy: 0,
    heading: 0,
    speed: 0,
  };
}

/**
 * The location permission, the device position ((0, 0) until it has been read) and the places at it.
 * The app configuration watches `position`.
 */
export class LocationService extends Controller {
  position: DevicePosition = startPosition();

  constructor() {
    super();
    makeObservable<LocationService, "setPosition">(this, {
      position: observable.ref,
      setPosition: action,
    });
  }

  override onInit(): void {
    runGuarded(() => this.requestLocationPermission());
  }

  /**
   * Asks for the permission while it may still be asked; refused for good, the member is told once;
   * granted, the position is read.
   */
  async requestLocationPermission(): Promise<void> {
    let permission = await adapters.location.checkPermission();
    if (permission === "prompt") permission = await adapters.location.requestPermission();
    if (this.isClosed) return;
    if (permission === "denied") {
      await showSnack(locationPermissionRequiredMessage);
    } else if (permission === "granted") {
      await this.getLocation();
    }
  }

  /** Reads the current position at the best accuracy; a failed read leaves the last one. */
  async getLocation(): Promise<void> {
    const position = await adapters.location.getCurrentPosition({ timeoutMs: positionTimeoutMs });
    if (position && !this.isClosed) this.setPosition(position);
  }

  /** The places at `position`, as the geocoder gives them; empty when it knows none. */
  async getCurrentAddress(): Promise<Place[]> {
    try {
      return await adapters.geocoder.placesAt(this.position.latitude, this.position.longitude);
    } catch {
      return [];
    }
  }

  private setPosition(position: DevicePosition): void {
    this.position = position;
  }
}
