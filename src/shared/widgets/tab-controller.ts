import { action, makeObservable, observable } from "mobx";

/** Which tab of a tab bar is selected; held by a screen's controller. */
export class TabController {
  index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = clamp(initialIndex, length);
    makeObservable(this, { index: observable, animateTo: action });
  }

  /** Selects the tab at `index` (kept within the tabs). */
  animateTo(index: number): void {
    this.index = clamp(index, this.length);
  }
}

function clamp(index: number, length: number): number {
  return Math.min(Math.max(0, Math.floor(index)), Math.max(0, length - 1));
}
