import { readyScheduler } from "@/platform/state/ready-scheduler";

let painted: () => void = () => {};

/** Resolves once the root view's first frame has been drawn (the splash, at start-up). */
export const firstPaint: Promise<void> = new Promise<void>((resolve) => {
  painted = resolve;
});

/** The root view tells that it has committed; `firstPaint` resolves once that frame is on screen. */
export function rootCommitted(): void {
  readyScheduler.schedule(() => painted());
}
