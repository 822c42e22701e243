/**
 * How long the page has been on screen, in milliseconds: since the browser's first contentful paint
 * (the splash of index.html, drawn before any script runs). The browser queues that entry a little
 * after the frame; until then the document's parse (when its splash could first be drawn) stands in.
 * 0 when the browser tells neither.
 */
export function msSinceFirstPaint(): number {
  if (typeof performance === "undefined" || typeof performance.getEntriesByName !== "function") return 0;
  const paint = performance.getEntriesByName("first-contentful-paint")[0]?.startTime;
  const parsed = (performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming | undefined)
    ?.domInteractive;
  const shownAt = paint ?? (parsed || undefined);
  return shownAt === undefined ? 0 : Math.max(0, performance.now() - shownAt);
}
