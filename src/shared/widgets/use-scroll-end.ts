import { useEffect, type RefObject } from "react";

/**
 * Runs `onEnd` when a scroll of `area` reaches its very end: the `end` element, a line placed under
 * the content, comes into view by a scroll, or the area is scrolled while that line is in view. The
 * browser tells whether the line is in view (an intersection observer), so a scroll step reads no
 * layout; an area whose content is shorter than it asks for nothing until it is scrolled.
 */
export function useScrollEnd(
  area: HTMLElement | null | undefined,
  end: RefObject<HTMLElement | null>,
  onEnd: () => void,
): void {
  useEffect(() => {
    const line = end.current;
    if (!area || !line) return;
    let atEnd = false;
    let scrolled = false;
    const watcher = new IntersectionObserver(
      (entries) => {
        atEnd = entries[entries.length - 1]?.isIntersecting ?? atEnd;
        if (atEnd && scrolled) onEnd();
        scrolled = false;
      },
      { root: area },
    );
    watcher.observe(line);
    const onScroll = () => {
      scrolled = true;
      if (atEnd) onEnd();
    };
    area.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      watcher.disconnect();
      area.removeEventListener("scroll", onScroll);
    };
  }, [area, end, onEnd]);
}
