import { adapters } from "../../platform/adapters";
import { Controller } from "../../platform/state/controller";

/** Whether the device has any network connection; reachability of the internet is not tested. */
export class ConnectivityStatusService extends Controller {
  private readonly changeListeners = new Set<(connected: boolean) => void>();

  constructor() {
    super();
    this.addDisposer(
      adapters.connectivity.onChange((status) => {
        for (const listener of this.changeListeners) listener(status.connected);
      }),
    );
  }

  async isConnected(): Promise<boolean> {
    const status = await adapters.connectivity.getStatus();
    return status.connected;
  }

  /** Every later change, as whether some connection exists. */
  onChange(listener: (connected: boolean) => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }
}
