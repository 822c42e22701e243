import { action, makeObservable, observable } from "mobx";

/** Ease-in: a cubic Bézier through (0.42, 0) and (1, 1), solved for x by bisection. */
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

/** Ease-in-out (cubic), from 0 to 1. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/**
 * The position of one scroll area, held by a controller: the view attaches its scrolling element, the
 * controller listens to the position and can animate it.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly notify = () => {
    for (const listener of [...this.listeners]) listener();
  };
  private animation = 0;

  constructor() {
    makeObservable<ScrollController, "element">(this, { element: observable.ref, attach: action });
  }

  /** Called by the view with its scrolling element (null when it unmounts). */
  attach(element: HTMLElement | null): void {
    if (this.element === element) return;
    this.element?.removeEventListener("scroll", this.notify);
    this.element = element;
    element?.addEventListener("scroll", this.notify, { passive: true });
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** Observable: views that hand the element on (a virtual list's scroll parent) follow it. */
  get scrollElement(): HTMLElement | null {
    return this.element;
  }

  /** Runs on every change of the position; returns the remover. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const el = this.element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  /** At or past the end (within a pixel: offsets may be fractional). */
  get atMaxScrollExtent(): boolean {
    return this.hasClients && this.offset >= this.maxScrollExtent - 1;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  /** Animates to `offset` over `durationMs` along `curve`; resolves when it ends (or is overtaken). */
  animateTo(offset: number, durationMs: number, curve: (t: number) => number = easeInOut): Promise<void> {
    const el = this.element;
    if (!el) return Promise.resolve();
    const from = el.scrollTop;
    const to = Math.min(Math.max(0, offset), this.maxScrollExtent);
    const run = ++this.animation;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        if (run !== this.animation || this.element !== el) return resolve();
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
        el.scrollTop = from + (to - from) * curve(t);
        if (t < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
  }

  /** Stops any animation and lets go of the element and the listeners. */
  dispose(): void {
    this.animation++;
    this.attach(null);
    this.listeners.clear();
  }
}
