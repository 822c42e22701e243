import { adapters } from "@/platform/adapters";
import type { ConnectivityStatus } from "@/platform/device/connectivity";
import { ListenerSet, type Unsubscribe } from "@/platform/device/listener-set";
import { Controller } from "@/platform/state/controller";

function connectedIn(status: ConnectivityStatus): boolean {
  return status.connected && status.connectionType !== "none";
}

/**
 * Whether the device has any network connection (Wi-Fi, mobile, Ethernet, VPN, ...); whether the
 * internet is reachable is not tested. Every change the platform reports reaches the subscribers.
 */
export class ConnectivityStatusService extends Controller {
  private readonly _connectionStatusController = new ListenerSet<boolean>();

  constructor() {
    super();
    this.addDisposer(
      adapters.connectivity.onChange((status) => this._connectionStatusController.emit(connectedIn(status))),
    );
    this.addDisposer(() => this._connectionStatusController.clear());
  }

  async isConnected(): Promise<boolean> {
    try {
      return connectedIn(await adapters.connectivity.getStatus());
    } catch {
      // Not knowing is not the same as being offline: the caller then tries the network.
      return true;
    }
  }

  /** Every later change, as whether some connection exists. */
  onChange(listener: (connected: boolean) => void): Unsubscribe {
    return this._connectionStatusController.add(listener);
  }
}
