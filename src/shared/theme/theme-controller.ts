import { action, makeObservable, observable, reaction, type IReactionDisposer } from "mobx";
import { AppColors } from "./app-colors";

/** The system status bar style the theme asks for; the platform layer maps it to the device. */
export interface StatusBarStyle {
  readonly transparent: true;
  /** Brightness of the bar and of its icons, as the theme names it. */
  readonly brightness: "light" | "dark";
}

export type StatusBarStyler = (style: StatusBarStyle) => void | Promise<void>;

/**
 * Global holder of the colour table. Registered once at start-up and kept for the whole run;
 * views and controllers find it in the registry and read `appColors`.
 */
export class ThemeController {
  readonly appColors = new AppColors();
  isLight = true;

  private readonly _setStatusBarStyle?: StatusBarStyler;
  private _disposeWatch?: IReactionDisposer;

  constructor(options: { setStatusBarStyle?: StatusBarStyler } = {}) {
    this._setStatusBarStyle = options.setStatusBarStyle;
    makeObservable(this, { isLight: observable, setLight: action });
  }

  onInit(): void {
    // Only a change restyles the bar; the start-up style stays until then.
    this._disposeWatch = reaction(
      () => this.isLight,
      (isLight) => this._updateStatusBarIconColor(isLight),
    );
  }

  onClose(): void {
    this._disposeWatch?.();
    this._disposeWatch = undefined;
  }

  setLight(isLight: boolean): void {
    this.isLight = isLight;
  }

  private _updateStatusBarIconColor(isLight: boolean): void {
    const setStyle = this._setStatusBarStyle;
    if (!setStyle) return;
    try {
      // A bar that cannot be styled is cosmetic: never let it surface as an error.
      void Promise.resolve(setStyle({ transparent: true, brightness: isLight ? "light" : "dark" })).catch(
        () => {},
      );
    } catch {
      // Same as above, for a styler that throws synchronously.
    }
  }
}
