import type { Unsubscribe } from "./listener-set";

export type ConnectionType = "wifi" | "cellular" | "ethernet" | "other" | "none" | "unknown";

export interface ConnectivityStatus {
  /** Some connection exists; whether the internet is reachable is not tested. */
  readonly connected: boolean;
  readonly connectionType: ConnectionType;
}

export interface Connectivity {
  /** Never rejects. */
  getStatus(): Promise<ConnectivityStatus>;
  /** Every change the platform reports. */
  onChange(listener: (status: ConnectivityStatus) => void): Unsubscribe;
}
