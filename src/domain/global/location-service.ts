import { makeObservable, observable } from "mobx";
import type { DevicePosition } from "../../platform/device/device-location";
import { Controller } from "../../platform/state/controller";

/** The device position, (0, 0) until it has been read. Asking for it comes with the location prompt. */
export class LocationService extends Controller {
  position: DevicePosition;

  constructor() {
    super();
    this.position = {
      latitude: 0,
      longitude: 0,
      timestamp: Date.now(),
      accuracy: 0,
      altitude: 0,
      altitudeAccuracy: 0,
      heading: 0,
      speed: 0,
    };
    makeObservable(this, { position: observable.ref });
  }
}
