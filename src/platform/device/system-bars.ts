export interface BarStyle {
  /** A CSS colour, or "transparent" to draw the app under the bar. */
  readonly color: string;
  /** Dark icons, for a light bar. */
  readonly darkIcons: boolean;
}

export interface SystemBarsStyle {
  readonly statusBar: BarStyle;
  readonly navigationBar: BarStyle;
}

export interface SystemBars {
  /** Never rejects. */
  apply(style: SystemBarsStyle): Promise<void>;
}
