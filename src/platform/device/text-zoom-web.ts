import type { TextZoom } from "./text-zoom";

/** Mobile browsers inflate text on their own; a fixed text-size-adjust turns that off. */
export class WebTextZoom implements TextZoom {
  async setScale(scale: number): Promise<void> {
    const value = `${Math.round(scale * 100)}%`;
    const style = document.documentElement.style;
    style.setProperty("text-size-adjust", value);
    style.setProperty("-webkit-text-size-adjust", value);
  }
}
