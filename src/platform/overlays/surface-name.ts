import { useCallback, useRef } from "react";

const headingSelector = "h1, h2, h3, h4, h5, h6, [role='heading']";
let nextId = 0;

/** The element whose text names a surface: its first heading, else its first element with text. */
function namingElement(surface: HTMLElement): HTMLElement | undefined {
  const heading = [...surface.querySelectorAll<HTMLElement>(headingSelector)].find(
    (el) => (el.textContent ?? "").trim() !== "",
  );
  if (heading) return heading;
  const walker = surface.ownerDocument.createTreeWalker(surface, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if ((node.textContent ?? "").trim() !== "" && node.parentElement) return node.parentElement;
  }
  return undefined;
}

/**
 * Gives a dialog or sheet surface its accessible name: the `label` when one is given, else the text of
 * its first heading (or, without one, of its first text), followed as the content changes. A screen
 * reader announces a surface by this name when it opens.
 */
export function nameSurface(surface: HTMLElement, label: string | undefined): void {
  if (label) {
    surface.setAttribute("aria-label", label);
    surface.removeAttribute("aria-labelledby");
    return;
  }
  const naming = namingElement(surface);
  if (!naming) return;
  if (!naming.id) naming.id = `surface-name-${++nextId}`;
  if (surface.getAttribute("aria-labelledby") !== naming.id)
    surface.setAttribute("aria-labelledby", naming.id);
  surface.removeAttribute("aria-label");
}

/** A ref for the surface (the element with the dialog role) that names it and keeps the name current. */
export function useSurfaceName(label: string | undefined): (surface: HTMLElement | null) => void {
  const observer = useRef<MutationObserver | undefined>(undefined);
  return useCallback(
    (surface: HTMLElement | null) => {
      observer.current?.disconnect();
      observer.current = undefined;
      if (!surface) return;
      nameSurface(surface, label);
      if (label || typeof MutationObserver === "undefined") return;
      const watch = new MutationObserver(() => nameSurface(surface, undefined));
      watch.observe(surface, { childList: true, subtree: true, characterData: true });
      observer.current = watch;
    },
    [label],
  );
}
