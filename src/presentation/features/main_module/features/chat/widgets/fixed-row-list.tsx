import { useLayoutEffect, useRef, useState, type ReactNode } from "react";

export interface FixedRowListProps<T> {
  /** The element that scrolls; the list may sit below other content in it. */
  scrollParent: HTMLElement;
  items: readonly T[];
  /** Every row's height, in px. */
  rowHeight: number;
  /** Drawn beyond the visible rows, above and below, in px. */
  overscan?: number;
  keyOf: (item: T, index: number) => string | number;
  /**
   * One row, drawn in a box of its place and height. Keep it the same function between renders and return a
   * memoised row: a row is drawn again only when it comes into range, not at every scroll step.
   */
  renderRow: (item: T, index: number) => ReactNode;
}

interface Range {
  readonly first: number;
  /** One past the last row drawn. */
  readonly end: number;
}

/** The rows of `count` that meet `top`–`bottom` (px from the list's top), one more at each end at most. */
export function rowsInView(count: number, rowHeight: number, top: number, bottom: number): Range {
  const first = Math.min(count, Math.max(0, Math.floor(top / rowHeight)));
  const end = Math.min(count, Math.max(first, Math.floor(bottom / rowHeight) + 1));
  return { first, end };
}

/**
 * A long list of rows of one known height: only the rows near the screen are drawn, each in a box of
 * its own place and size, so a row coming in lays out and paints alone and the rows already drawn do
 * not move (a list that shifts its drawn rows down by a space paints them all again at every new row).
 * A scroll step that brings no row into range asks React for nothing, one that does asks for a render
 * of this list alone (never forced within the scroll event), and nothing is measured while scrolling.
 */
export function FixedRowList<T>({
  scrollParent,
  items,
  rowHeight,
  overscan = 2 * rowHeight,
  keyOf,
  renderRow,
}: FixedRowListProps<T>) {
  const count = items.length;
  const list = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<Range>(() =>
    rowsInView(count, rowHeight, 0, (typeof window === "undefined" ? 0 : window.innerHeight) + overscan),
  );
  // What is drawn, known outside renders: a scroll step within it costs no render.
  const drawn = useRef(range);

  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    // Where the list starts in the scrolled content, and the visible height: read again on a resize only.
    let listTop = 0;
    let viewport = 0;
    const update = () => {
      const offset = scrollParent.scrollTop - listTop;
      const next = rowsInView(count, rowHeight, offset - overscan, offset + viewport + overscan);
      if (next.first === drawn.current.first && next.end === drawn.current.end) return;
      drawn.current = next;
      setRange(next);
    };
    const measure = () => {
      listTop =
        element.getBoundingClientRect().top -
        scrollParent.getBoundingClientRect().top +
        scrollParent.scrollTop;
      viewport = scrollParent.clientHeight;
      update();
    };
    measure();
    scrollParent.addEventListener("scroll", update, { passive: true });
    // What lies above the list may change height (a picture arrives): every part of the content is watched.
    const resizes = new ResizeObserver(measure);
    resizes.observe(scrollParent);
    for (const part of scrollParent.children) resizes.observe(part);
    return () => {
      scrollParent.removeEventListener("scroll", update);
      resizes.disconnect();
    };
  }, [scrollParent, count, rowHeight, overscan]);

  const rows: ReactNode[] = [];
  for (let index = range.first; index < Math.min(range.end, count); index++) {
    const item = items[index];
    rows.push(
      <div
        key={keyOf(item, index)}
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: index * rowHeight,
          height: rowHeight,
          contain: "strict",
        }}
      >
        {renderRow(item, index)}
      </div>,
    );
  }
  return (
    <div ref={list} style={{ position: "relative", height: count * rowHeight }}>
      {rows}
    </div>
  );
}
