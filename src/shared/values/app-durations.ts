/** Duration of small animated changes, e.g. a list scrolling back to its start (ms). */
export const microAnimationDuration = 300;

/** Delay before list row `index` fades in, so rows appear one after another (ms). */
export function listAnimationDuration(index: number): number {
  return 50 * index;
}
