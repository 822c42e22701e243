import { action, makeObservable, observable } from "mobx";

/** Which page of a page view is shown; held by a screen's controller, which alone changes it. */
export class PageController {
  page: number;

  constructor(
    readonly length: number,
    initialPage = 0,
  ) {
    this.page = clamp(initialPage, length);
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  /** Shows the page at `page` (kept within the pages), without animation. */
  jumpToPage(page: number): void {
    this.page = clamp(page, this.length);
  }
}

function clamp(page: number, length: number): number {
  return Math.min(Math.max(0, Math.floor(page)), Math.max(0, length - 1));
}
