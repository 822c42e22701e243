import { Controller } from "@/platform/state/controller";
import { navigator } from "@/platform/state/navigator";
import { msSinceFirstPaint } from "@/platform/state/time-on-screen";
import type { AuthController } from "@/domain/global/auth-controller";

/**
 * How long the splash stays before the first real screen, counted from when it is first on screen (the
 * page's own splash paints before the scripts have run).
 */
export const splashWaitMs = 1500;

/** Waits on the splash, then replaces the whole stack with the main or the landing screen. */
export class SplashController extends Controller {
  constructor(
    private readonly authController: AuthController,
    /** How long the splash has been shown already when the wait starts. */
    private readonly shownForMs: () => number = msSinceFirstPaint,
  ) {
    super();
  }

  override onInit(): void {
    void this.startTimer;
  }

  get startTimer(): Promise<void> {
    return this._loadRequiredData().then(() => this.navigate());
  }

  async _loadRequiredData(): Promise<void> {
    try {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, Math.max(0, splashWaitMs - this.shownForMs()));
        this.addDisposer(() => clearTimeout(timer));
      });
    } catch {
      // The wait never keeps the app on the splash.
    }
  }

  async navigate(): Promise<void> {
    if (this.isClosed) return;
    let loggedIn: boolean;
    try {
      // Storage may open after the wait on a slow start: decide only once the restore has read it.
      await this.authController.restored;
      // A visitor's restore has started a sign-out: the landing, without reading the storage again
      // while that sign-out writes to it.
      loggedIn = this.authController.isSignedIn && (await this.authController.isLoggedIn());
    } catch {
      loggedIn = false;
    }
    if (this.isClosed) return;
    void navigator.offAllNamed(loggedIn ? "/mainModule" : "/landingScreen");
  }
}
