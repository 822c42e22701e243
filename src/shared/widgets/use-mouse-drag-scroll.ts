import { useEffect, type RefObject } from "react";

// A press that moves less than this is still a tap.
const dragThresholdPx = 4;

/**
 * Lets a mouse drag scroll the content under it, as a finger does. Touch scrolls natively and
 * trackpads scroll through wheel events; only mouse presses are handled here. A press that turned
 * into a drag does not also click.
 */
export function useMouseDragScroll(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    let drag: { x: number; y: number; target: HTMLElement; moved: boolean } | undefined;

    const onDown = (e: PointerEvent) => {
      if (e.pointerType !== "mouse" || e.button !== 0 || isEditable(e.target)) return;
      const target = scrollableFrom(e.target, root);
      drag = target ? { x: e.clientX, y: e.clientY, target, moved: false } : undefined;
    };
    const onMove = (e: PointerEvent) => {
      if (!drag || (e.buttons & 1) === 0) {
        drag = undefined;
        return;
      }
      const dx = e.clientX - drag.x;
      const dy = e.clientY - drag.y;
      if (!drag.moved && Math.hypot(dx, dy) < dragThresholdPx) return;
      drag.moved = true;
      drag.target.scrollLeft -= dx;
      drag.target.scrollTop -= dy;
      drag.x = e.clientX;
      drag.y = e.clientY;
      e.preventDefault();
    };
    const onUp = () => {
      if (drag?.moved) {
        // Swallow the click that ends the drag, once.
        window.addEventListener("click", swallow, { capture: true, once: true });
        setTimeout(() => window.removeEventListener("click", swallow, { capture: true }), 0);
      }
      drag = undefined;
    };

    root.addEventListener("pointerdown", onDown);
    window.addEventListener("pointermove", onMove);
    window.addEventListener("pointerup", onUp);
    window.addEventListener("pointercancel", onUp);
    return () => {
      root.removeEventListener("pointerdown", onDown);
      window.removeEventListener("pointermove", onMove);
      window.removeEventListener("pointerup", onUp);
      window.removeEventListener("pointercancel", onUp);
    };
  }, [ref]);
}

function swallow(e: Event): void {
  e.stopPropagation();
  e.preventDefault();
}

function isEditable(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName))
  );
}

/** The nearest element from `target` up to `root` that can scroll. */
function scrollableFrom(target: EventTarget | null, root: HTMLElement): HTMLElement | undefined {
  for (let el = target instanceof HTMLElement ? target : null; el; el = el.parentElement) {
    const style = getComputedStyle(el);
    const scrollsY = el.scrollHeight > el.clientHeight && /(auto|scroll)/.test(style.overflowY);
    const scrollsX = el.scrollWidth > el.clientWidth && /(auto|scroll)/.test(style.overflowX);
    if (scrollsY || scrollsX) return el;
    if (el === root) break;
  }
  return undefined;
}
