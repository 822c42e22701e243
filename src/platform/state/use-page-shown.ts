import { reaction } from "mobx";
import { useContext, useEffect, useRef } from "react";
import { NavigatorContext, RouteContext } from "./navigator-context";
import type { Navigator } from "./navigator";
import type { RouteEntry } from "./types";

/** The page on top of the stack (dialogs and sheets over it do not count). */
function topPage(navigator: Navigator): RouteEntry | undefined {
  for (let i = navigator.stack.length - 1; i >= 0; i--) {
    if (navigator.stack[i].kind === "page") return navigator.stack[i];
  }
  return undefined;
}

/**
 * Runs `effect` each time this view's page becomes the top page: when it is first shown, and again
 * whenever a page that covered it closes. A dialog or sheet opening and closing over it does not count.
 */
export function usePageShown(effect: () => void): void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const latest = useRef(effect);
  useEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    const entry = route?.entry;
    if (!entry) return;
    return reaction(
      () => topPage(navigator) === entry,
      (isTop) => {
        if (isTop) latest.current();
      },
      { fireImmediately: true },
    );
  }, [navigator, route]);
}
