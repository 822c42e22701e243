/*
 * Remembers the latest scale and counts calls, including those repeating a scale.
 */
import type { TextZoom } from "./text-zoom";

export class FakeTextZoom implements TextZoom {
  scale = 1;
  calls = 0;

  async setScale(scale: number): Promise<void> {
    this.calls += 1;
    this.scale = scale;
  }
}
