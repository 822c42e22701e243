import { action, makeObservable, observable } from "mobx";

/** How a page change moves: its length and its CSS easing. */
export interface PageAnimation {
  readonly durationMs: number;
  readonly easing: string;
}

export const easeIn: PageAnimation = { durationMs: 300, easing: "cubic-bezier(0.42, 0, 1, 1)" };

/**
 * Drives a page view that cannot be swiped: only code changes its page. The view slides to `page`
 * with `animation`; `onPageChanged` hears every change.
 */
export class SignupPageController {
  page: number;
  animation: PageAnimation = easeIn;

  constructor(
    initialPage: number,
    readonly pageCount: number,
    private readonly onPageChanged: (page: number) => void,
  ) {
    this.page = initialPage;
    makeObservable(this, { page: observable, animation: observable.ref, animateToPage: action });
  }

  /** Slides to `page` (clamped to the pages there are). */
  animateToPage(page: number, animation: PageAnimation = easeIn): void {
    const next = Math.min(Math.max(page, 0), this.pageCount - 1);
    if (next === this.page) return;
    this.animation = animation;
    this.page = next;
    this.onPageChanged(next);
  }

  nextPage(animation: PageAnimation = easeIn): void {
    this.animateToPage(this.page + 1, animation);
  }

  previousPage(animation: PageAnimation = easeIn): void {
    this.animateToPage(this.page - 1, animation);
  }
}
