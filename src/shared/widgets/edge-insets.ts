/**
 * Space inside or around a box, in px: one number for every side, a horizontal/vertical pair, or each
 * side on its own (missing sides are 0).
 */
export type EdgeInsets =
  | number
  | { readonly horizontal?: number; readonly vertical?: number }
  | { readonly left?: number; readonly top?: number; readonly right?: number; readonly bottom?: number };

export interface ResolvedInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export function resolveInsets(insets: EdgeInsets): ResolvedInsets {
  if (typeof insets === "number") return { top: insets, right: insets, bottom: insets, left: insets };
  if ("horizontal" in insets || "vertical" in insets) {
    const h = "horizontal" in insets ? (insets.horizontal ?? 0) : 0;
    const v = "vertical" in insets ? (insets.vertical ?? 0) : 0;
    return { top: v, right: h, bottom: v, left: h };
  }
  const sides = insets as { left?: number; top?: number; right?: number; bottom?: number };
  return { top: sides.top ?? 0, right: sides.right ?? 0, bottom: sides.bottom ?? 0, left: sides.left ?? 0 };
}

/** The CSS padding text of the insets, e.g. "20px 16px 20px 16px". */
export function insetsCss(insets: EdgeInsets): string {
  const r = resolveInsets(insets);
  return `${r.top}px ${r.right}px ${r.bottom}px ${r.left}px`;
}
