/*
 * Gives a component a ref and the client size of the element holding it, measured before paint and
 * again on each observed resize.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from "react";

/** The element's content size, kept up to date while it is mounted (0 × 0 before the first layout). */
export function useElementSize<T extends HTMLElement>(): [
  RefObject<T | null>,
  { width: number; height: number },
] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      // Keeping the old object when both numbers match lets React skip a needless render.
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}
