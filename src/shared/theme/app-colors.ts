/**
 * The application's colour table. Every view takes its colours from here (through the
 * registered `ThemeController` or the MUI theme's `appColors`), never from literals.
 * Values are CSS colours so they drop straight into `sx`, styled components and SVG.
 */
export class AppColors {
  readonly primary = "#B88438";
  readonly primaryLight = "#D4B588";
  readonly cream = "#F1EEEA";
  readonly white = "#FFFFFF";
  readonly background = "#F6F6F6";
  readonly black = "#000000";
  readonly textColor = "#1F2735";
  /** 0xFF4C4B4B at 80 % opacity. */
  readonly textGrey = "rgba(76, 75, 75, 0.8)";
  readonly darkGreen = "#0E9725";
  readonly green = "#19CF38";
  readonly brown = "#452207";
  readonly beige = "#DECAAF";
  readonly orange = "#FFA439";
  readonly disabledGrey = "#636161";
  readonly outline = "#E0DFDF";
  readonly error = "#EE1919";

  constructor() {
    Object.freeze(this);
  }
}
