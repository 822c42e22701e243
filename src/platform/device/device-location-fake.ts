/*
 * Simulates location permission and position reads in memory. A request can move the permission,
 * the permission decides whether a read yields the position, and the counters record requests and
 * reads whatever their outcome.
 */
import type { DeviceLocation, DevicePosition, LocationPermission } from "./device-location";

export function positionAt(latitude: number, longitude: number, timestamp = 0): DevicePosition {
  return {
    latitude,
    longitude,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
    timestamp,
  };
}

/**
 * With permission "prompt" and answer "denied", the first request moves to "denied" and later ones
 * stay there.
 */
export class FakeDeviceLocation implements DeviceLocation {
  permission: LocationPermission;
  /** The state a request moves to while the permission is "prompt". */
  answer: LocationPermission;
  /** undefined: reading the position fails. */
  position: DevicePosition | undefined;
  permissionRequests = 0;
  positionRequests = 0;

  constructor(
    options: { permission?: LocationPermission; answer?: LocationPermission; position?: DevicePosition } = {},
  ) {
    this.permission = options.permission ?? "granted";
    this.answer = options.answer ?? "granted";
    this.position = options.position;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    // Only an undecided permission takes the answer; a settled one is returned unchanged.
    if (this.permission === "prompt") this.permission = this.answer;
    return this.permission;
  }

  async getCurrentPosition(): Promise<DevicePosition | undefined> {
    this.positionRequests += 1;
    // A position that is set stays hidden until the permission is "granted".
    return this.permission === "granted" ? this.position : undefined;
  }
}
