/*
 * Serves a status from memory; change replaces it and notifies listeners, while assigning status
 * directly notifies nobody.
 */
import type { Connectivity, ConnectivityStatus } from "./connectivity";
import { ListenerSet } from "./listener-set";

export class FakeConnectivity implements Connectivity {
  private readonly listeners = new ListenerSet<ConnectivityStatus>();

  constructor(public status: ConnectivityStatus = { connected: true, connectionType: "wifi" }) {}

  async getStatus(): Promise<ConnectivityStatus> {
    return this.status;
  }

  onChange(listener: (status: ConnectivityStatus) => void) {
    return this.listeners.add(listener);
  }

  /** The platform reporting a change. */
  change(status: ConnectivityStatus): void {
    // Stored before the notice, so a listener that calls getStatus reads the new value.
    this.status = status;
    this.listeners.emit(status);
  }
}
