/** The ease-in curve of scroll animations (slow start, fast end). */
export function easeIn(t: number): number {
  return t * t * t;
}

/**
 * Drives the scroll position of one scrolling element: the list attaches its element while mounted,
 * and whoever holds the controller can bring it back to an offset.
 */
export class ScrollController {
  private element: HTMLElement | undefined;
  private frame: number | undefined;

  /** Attaches the scrolling element (null detaches it); usable as a React ref callback. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.stop();
    this.element = element ?? undefined;
  };

  /** True while a list is attached. */
  get hasClients(): boolean {
    return this.element !== undefined && this.element.isConnected;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Scrolls to `offset` over `durationMs` along `curve`; a later call or a detach stops it. */
  animateTo(offset: number, durationMs: number, curve: (t: number) => number = easeIn): void {
    const element = this.element;
    if (!element) return;
    this.stop();
    const from = element.scrollTop;
    if (durationMs <= 0 || typeof requestAnimationFrame !== "function") {
      element.scrollTop = offset;
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      element.scrollTop = from + (offset - from) * curve(t);
      this.frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }

  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}
