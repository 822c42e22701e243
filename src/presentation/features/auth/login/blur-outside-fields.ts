import type { MouseEvent } from "react";

/** A tap outside every text field takes the focus away, which closes the on-screen keyboard. */
export function blurOutsideFields(event: MouseEvent): void {
  const target = event.target as Element | null;
  if (target?.closest("input, textarea")) return;
  const active = event.currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLElement && active.matches("input, textarea")) active.blur();
}
