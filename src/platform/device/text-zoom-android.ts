import type { TextZoomPlugin } from "@capacitor/text-zoom";
import { attempt, nativePlugin } from "@/platform/native-plugin-android";
import type { TextZoom } from "./text-zoom";

/** The web view's text zoom; otherwise it follows the system font size. */
export class AndroidTextZoom implements TextZoom {
  private readonly plugin = nativePlugin<TextZoomPlugin>("TextZoom");

  async setScale(scale: number): Promise<void> {
    await attempt(() => this.plugin.set({ value: scale }));
  }
}
