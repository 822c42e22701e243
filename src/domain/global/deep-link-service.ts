import { Controller } from "../../platform/state/controller";

/** Incoming app links. Opening the screens they name comes with the link handling itself. */
export class DeepLinkService extends Controller {
  async initService(): Promise<DeepLinkService> {
    return this;
  }
}
