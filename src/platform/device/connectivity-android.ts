/*
 * Translates the Network plugin's status into the app's own form. Single queries and change events
 * both go through statusOf, so they follow the same rules; only a query without an answer has a
 * fallback.
 */
import type { ConnectionStatus, NetworkPlugin } from "@capacitor/network";
import { attempt, nativePlugin, pluginListener } from "@/platform/native-plugin-android";
import type { ConnectionType, Connectivity, ConnectivityStatus } from "./connectivity";

function statusOf(status: ConnectionStatus): ConnectivityStatus {
  // Other transport names the plugin reports become "unknown".
  const type: ConnectionType =
    status.connectionType === "wifi" ||
    status.connectionType === "cellular" ||
    status.connectionType === "none"
      ? status.connectionType
      : "unknown";
  // Offline overrides the transport: connected false with "wifi" gives "none".
  return { connected: status.connected, connectionType: status.connected ? type : "none" };
}

/** The Network plugin: any transport counts as a connection (no reachability test). */
export class AndroidConnectivity implements Connectivity {
  private readonly plugin = nativePlugin<NetworkPlugin>("Network");

  async getStatus(): Promise<ConnectivityStatus> {
    const status = await attempt(() => this.plugin.getStatus());
    // Not knowing is not being offline: the network is tried.
    return status ? statusOf(status) : { connected: true, connectionType: "unknown" };
  }

  onChange(listener: (status: ConnectivityStatus) => void) {
    return pluginListener(
      this.plugin.addListener("networkStatusChange", (status) => listener(statusOf(status))),
    );
  }
}
