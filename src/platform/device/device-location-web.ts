import type { DeviceLocation, DevicePosition, LocationPermission, PositionRequest } from "./device-location";

/** Without a time limit of its own a position request may never end; this one always does. */
export const defaultPositionTimeoutMs = 30_000;

/**
 * navigator.geolocation. A browser has no separate permission request: asking for a position shows
 * the prompt, so `requestPermission` asks for one and reports the state that follows.
 */
export class WebDeviceLocation implements DeviceLocation {
  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: "geolocation" });
      return status.state;
    } catch {
      return "prompt";
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    const before = await this.checkPermission();
    if (before !== "prompt") return before;
    const outcome = await this.read({ timeoutMs: defaultPositionTimeoutMs });
    if (outcome.position) return "granted";
    if (outcome.errorCode !== 1) return this.checkPermission();
    // Refused: a dismissed prompt may be shown again, a blocked one not.
    const after = await this.checkPermission();
    return after === "granted" ? "granted" : after === "prompt" ? "prompt" : "denied";
  }

  async getCurrentPosition(request: PositionRequest = {}): Promise<DevicePosition | undefined> {
    return (await this.read(request)).position;
  }

  private read(request: PositionRequest): Promise<{ position?: DevicePosition; errorCode?: number }> {
    return new Promise((resolve) => {
      if (!("geolocation" in navigator)) {
        resolve({});
        return;
      }
      try {
        navigator.geolocation.getCurrentPosition(
          (position) => resolve({ position: toDevicePosition(position) }),
          (error) => resolve({ errorCode: error.code }),
          { enableHighAccuracy: true, maximumAge: 0, timeout: request.timeoutMs ?? defaultPositionTimeoutMs },
        );
      } catch {
        resolve({});
      }
    });
  }
}

function toDevicePosition(position: GeolocationPosition): DevicePosition {
  const c = position.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: c.accuracy,
    altitude: c.altitude,
    altitudeAccuracy: c.altitudeAccuracy,
    heading: c.heading,
    speed: c.speed,
    timestamp: position.timestamp,
  };
}
