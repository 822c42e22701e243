import type { PermissionState } from "@capacitor/core";
import type { GeolocationPlugin, PermissionStatus, Position } from "@capacitor/geolocation";
import { attempt, nativePlugin } from "@/platform/native-plugin-android";
import type { DeviceLocation, DevicePosition, LocationPermission, PositionRequest } from "./device-location";
import { defaultPositionTimeoutMs } from "./device-location-web";

function stateOf(state: PermissionState): LocationPermission {
  if (state === "granted") return "granted";
  // Android asks again after a first refusal (with a rationale); "denied" means refused for good.
  if (state === "prompt" || state === "prompt-with-rationale") return "prompt";
  return "denied";
}

/** Precise or approximate location: either one is a granted permission. */
function permissionOf(status: PermissionStatus): LocationPermission {
  const fine = stateOf(status.location);
  const coarse = stateOf(status.coarseLocation);
  if (fine === "granted" || coarse === "granted") return "granted";
  if (fine === "prompt" || coarse === "prompt") return "prompt";
  return "denied";
}

function positionOf(position: Position): DevicePosition {
  const c = position.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: c.accuracy,
    altitude: c.altitude ?? null,
    altitudeAccuracy: c.altitudeAccuracy ?? null,
    heading: c.heading ?? null,
    speed: c.speed ?? null,
    timestamp: position.timestamp,
  };
}

/** The Geolocation plugin: fused location at the best accuracy, never a cached fix. */
export class AndroidDeviceLocation implements DeviceLocation {
  private readonly plugin = nativePlugin<GeolocationPlugin>("Geolocation");

  async checkPermission(): Promise<LocationPermission> {
    const status = await attempt(() => this.plugin.checkPermissions());
    // Location services switched off make the check fail: nothing is refused yet, nothing can be read.
    return status ? permissionOf(status) : "prompt";
  }

  async requestPermission(): Promise<LocationPermission> {
    const status = await attempt(() =>
      this.plugin.requestPermissions({ permissions: ["location", "coarseLocation"] }),
    );
    return status ? permissionOf(status) : this.checkPermission();
  }

  async getCurrentPosition(request: PositionRequest = {}): Promise<DevicePosition | undefined> {
    const position = await attempt(() =>
      this.plugin.getCurrentPosition({
        enableHighAccuracy: true,
        maximumAge: 0,
        timeout: request.timeoutMs ?? defaultPositionTimeoutMs,
      }),
    );
    return position ? positionOf(position) : undefined;
  }
}
