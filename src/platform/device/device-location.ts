/**
 * "prompt": the member may still be asked; "denied": refused for good (asking shows nothing, only the
 * app's settings page can change it); "granted": while in use or always.
 */
export type LocationPermission = "granted" | "prompt" | "denied";

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
  readonly altitude: number | null;
  readonly altitudeAccuracy: number | null;
  /** Degrees from true north. */
  readonly heading: number | null;
  /** Metres per second. */
  readonly speed: number | null;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

export interface PositionRequest {
  /** Gives up after this long (the platform may give up earlier). */
  readonly timeoutMs?: number;
}

export interface DeviceLocation {
  /** Never rejects. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the member when that is still possible; resolves with the resulting state. Never rejects. */
  requestPermission(): Promise<LocationPermission>;
  /** A fresh position at the best accuracy offered; undefined on any failure. Never rejects. */
  getCurrentPosition(request?: PositionRequest): Promise<DevicePosition | undefined>;
}
