export interface TextZoom {
  /** Pins the text scale (1 = 100 %) so the system font size no longer changes the app's text. Never rejects. */
  setScale(scale: number): Promise<void>;
}
