import type { MouseEvent } from "react";

/** Takes the keyboard focus from any focused field, so the on-screen keyboard closes. */
export function takeKeyboardFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** A press that should leave the focus where it is (the focused field keeps the keyboard open). */
export function keepFocusOnPress(event: MouseEvent): void {
  event.preventDefault();
}
