/** Flutter's ease-in: a cubic Bézier through (0.42, 0) and (1, 1), solved for x by bisection. */
export function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.42;
  const bezier = (s: number, p1: number, p2: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, x1, 1) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

/**
 * The scroll position of one scroll area, for a controller: the view attaches its scrolling element,
 * the controller reads the offset, listens to changes and moves it.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private animation = 0;
  private readonly notify = () => {
    for (const listener of [...this.listeners]) listener();
  };

  /** Called by the view with its scrolling element (null when it goes). */
  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    this.element?.removeEventListener("scroll", this.notify);
    this.element = element;
    element?.addEventListener("scroll", this.notify, { passive: true });
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** The largest offset the content allows now. */
  get maxScrollExtent(): number {
    const element = this.element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  /** Runs `listener` on every scroll change; gives back its removal. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  jumpTo(offset: number): void {
    cancelAnimationFrame(this.animation);
    this.element?.scrollTo({ top: offset });
  }

  /** Moves to `offset` over `durationMs`, easing in; resolves when it is there (or when interrupted). */
  animateTo(offset: number, { durationMs = 1000, curve = easeIn } = {}): Promise<void> {
    const element = this.element;
    cancelAnimationFrame(this.animation);
    if (!element) return Promise.resolve();
    const from = element.scrollTop;
    const started = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - started) / durationMs);
        element.scrollTo({ top: from + (offset - from) * curve(t) });
        if (t < 1 && this.element === element) this.animation = requestAnimationFrame(step);
        else resolve();
      };
      this.animation = requestAnimationFrame(step);
    });
  }

  dispose(): void {
    cancelAnimationFrame(this.animation);
    this.attach(null);
    this.listeners.clear();
  }
}
