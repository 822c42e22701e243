import type { ReactElement } from "react";

/** An empty box of `height` px: a vertical gap. */
export function heightBox(height: number): ReactElement {
  return <div aria-hidden style={{ height, flexShrink: 0 }} />;
}

/** An empty box of `width` px: a horizontal gap (also inside a line of text). */
export function widthBox(width: number): ReactElement {
  return <span aria-hidden style={{ display: "inline-block", width, height: 0, flexShrink: 0 }} />;
}
