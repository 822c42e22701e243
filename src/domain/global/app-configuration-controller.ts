import { action, makeObservable, observable } from "mobx";
import { Controller } from "../../platform/state/controller";

/**
 * The app-wide configuration. For now it only owns the access flag that keeps all input blocked from the
 * first frame until it is ready; countries, legal links, settings and the update check build on it.
 */
export class AppConfigurationController extends Controller {
  appAccess = false;

  constructor() {
    super();
    makeObservable(this, { appAccess: observable, checkAppAccess: action });
  }

  override onReady(): void {
    this.checkAppAccess();
  }

  checkAppAccess(): void {
    this.appAccess = true;
  }
}
