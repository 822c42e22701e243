/*
 * Keeps the last style applied, undefined before the first call; no real bar changes.
 */
import type { SystemBars, SystemBarsStyle } from "./system-bars";

export class FakeSystemBars implements SystemBars {
  style: SystemBarsStyle | undefined;

  async apply(style: SystemBarsStyle): Promise<void> {
    this.style = style;
  }
}
