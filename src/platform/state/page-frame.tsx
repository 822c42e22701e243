import { useEffect, useLayoutEffect, useRef } from "react";
import { observer } from "mobx-react-lite";
import type { NavEntry } from "./nav-entry";
import type { Navigator } from "./navigator";
import { RouteContext } from "./navigator-context";
import { canAnimate, defaultPageTransition } from "./page-transition";
import { PageErrorBoundary } from "./page-error-boundary";

/** How a page that left the stack goes: with its exit, at once, or once the page over it has entered. */
export type ExitMode = "animate" | "now" | "wait";

export interface PageFrameProps {
  readonly entry: NavEntry;
  readonly navigator: Navigator;
  readonly hidden: boolean;
  readonly interactive: boolean;
  readonly animateEntrance: boolean;
  readonly exitMode: ExitMode | undefined;
  readonly zIndex: number | undefined;
}

/**
 * One page of the stack: its route context, its entrance and exit, and `data-route` with its name. The
 * frame is the page's main landmark, so every page has one and screens do not add their own.
 */
export const PageFrame = observer(function PageFrame({
  entry,
  navigator,
  hidden,
  interactive,
  animateEntrance,
  exitMode,
  zIndex,
}: PageFrameProps) {
  const element = useRef<HTMLElement>(null);
  const Page = entry.page;
  const retryLoad = Page ? undefined : entry.loadRetry;
  // Something is drawn: the page, or the retry view while its code could not be fetched.
  const drawn = Page !== undefined || retryLoad !== undefined;
  const LoadFailed = navigator.loadFailed;
  const transition = entry.transition ?? defaultPageTransition;

  // The registry's onReady for this page waits for this first commit; doing it twice changes nothing.
  useEffect(() => {
    if (Page) navigator.commitPage(entry);
  }, [navigator, entry, Page]);

  useLayoutEffect(() => {
    if (!drawn || entry.entered || !entry.isActive) return;
    const el = element.current;
    if (!animateEntrance || !canAnimate(el) || entry.transitionDurationMs <= 0) {
      navigator.markEntered(entry);
      return;
    }
    let cancelled = false;
    const animation = el.animate([...transition.keyframes], {
      duration: entry.transitionDurationMs,
      easing: transition.easing ?? "linear",
    });
    animation.finished.then(
      () => {
        if (!cancelled) navigator.markEntered(entry);
      },
      () => {},
    );
    return () => {
      cancelled = true;
      animation.cancel();
    };
    // The entrance plays once, when the page (or its retry view) is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawn]);

  useLayoutEffect(() => {
    if (exitMode === undefined || exitMode === "wait") return;
    const el = element.current;
    if (exitMode === "now" || !canAnimate(el) || entry.transitionDurationMs <= 0) {
      navigator.dropLeaving(entry);
      return;
    }
    const animation = el.animate([...transition.keyframes], {
      duration: entry.transitionDurationMs,
      easing: transition.easing ?? "linear",
      direction: "reverse",
      fill: "forwards",
    });
    animation.finished.then(
      () => navigator.dropLeaving(entry),
      () => {},
    );
    return () => animation.cancel();
  }, [exitMode, entry, navigator, transition]);

  return (
    <main
      ref={element}
      data-route={entry.route.name}
      inert={!interactive}
      style={{
        position: "absolute",
        inset: 0,
        overflow: "auto",
        visibility: hidden ? "hidden" : undefined,
        zIndex,
      }}
    >
      {Page ? (
        <RouteContext.Provider value={entry.route}>
          <PageErrorBoundary>
            <Page />
          </PageErrorBoundary>
        </RouteContext.Provider>
      ) : retryLoad ? (
        <LoadFailed onRetry={retryLoad} />
      ) : null}
    </main>
  );
});
