/*
 * Reports the browser's connection state on request and on change. Both paths build the status in
 * `current`, so a polled status and an emitted one follow the same rules, and listeners share one
 * pair of window events.
 */
import type { ConnectionType, Connectivity, ConnectivityStatus } from "./connectivity";
import { ListenerSet } from "./listener-set";

interface NetworkInformationLike {
  readonly type?: string;
}

/** navigator.onLine and its online/offline events; the connection type where the browser tells it. */
export class WebConnectivity implements Connectivity {
  private readonly listeners = new ListenerSet<ConnectivityStatus>();
  private listening = false;
  /**
   * An arrow function keeps `this` bound when the window calls it as an event handler.
   */
  private readonly onChangeEvent = () => this.listeners.emit(this.current());

  async getStatus(): Promise<ConnectivityStatus> {
    return this.current();
  }

  onChange(listener: (status: ConnectivityStatus) => void) {
    // The window events are hooked up once, on the first subscription; unsubscribing only removes
    // the listener from the set.
    if (!this.listening) {
      this.listening = true;
      window.addEventListener("online", this.onChangeEvent);
      window.addEventListener("offline", this.onChangeEvent);
    }
    return this.listeners.add(listener);
  }

  private current(): ConnectivityStatus {
    // Only an explicit false counts as offline; an undefined value reads as connected.
    const connected = navigator.onLine !== false;
    if (!connected) return { connected, connectionType: "none" };
    const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
    return { connected, connectionType: connectionTypeOf(connection?.type) };
  }
}

function connectionTypeOf(type: string | undefined): ConnectionType {
  switch (type) {
    case "wifi":
    case "cellular":
    case "ethernet":
      return type;
    case undefined:
    case "unknown":
      return "unknown";
    case "none":
      // Online with a type of "none" is contradictory; trust onLine.
      return "unknown";
    default:
      return "other";
  }
}
