import { action, makeObservable, observable } from "mobx";

/** What a pager view (or carousel) lets its controller do. */
export interface PagerTarget {
  /** Moves to the page (for a looping carousel: to the item), animated over `durationMs`. */
  goTo(index: number, durationMs: number): void;
}

/**
 * The controller of one pager: where it starts, where it is (the view reports its scroll position,
 * in pages, possibly between two), and moving it from code once its view is attached.
 */
export class PagerController {
  readonly initialPage: number;
  /** The page position the view last reported: 2.5 is halfway between the third and the fourth page. */
  position: number;
  private target: PagerTarget | undefined;

  constructor(initialPage = 0) {
    this.initialPage = initialPage;
    this.position = initialPage;
    makeObservable(this, { position: observable, setPosition: action });
  }

  /** The view attaches itself once it is laid out; the returned function detaches it. */
  attach(target: PagerTarget): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = undefined;
    };
  }

  get isAttached(): boolean {
    return this.target !== undefined;
  }

  setPosition(position: number): void {
    if (Number.isFinite(position) && position !== this.position) this.position = position;
  }

  animateToPage(index: number, durationMs = 300): void {
    this.target?.goTo(index, durationMs);
  }
}

/** A start index read from route arguments, inside 0 … length − 1 (0 for anything but a number). */
export function clampIndex(index: unknown, length: number): number {
  if (typeof index !== "number" || !Number.isFinite(index) || length <= 0) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), length - 1);
}

/** A named argument of a route whose arguments are a map (a plain object or a `Map`). */
export function argumentOf(args: unknown, name: string): unknown {
  if (args instanceof Map) return args.get(name);
  if (typeof args === "object" && args !== null) return (args as Record<string, unknown>)[name];
  return undefined;
}
