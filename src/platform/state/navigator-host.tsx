import { useEffect, useLayoutEffect, type ComponentType } from "react";
import { observer } from "mobx-react-lite";
import { LazyDialogPresenter, LazySheetPresenter } from "@/platform/overlays/lazy-presenters";
import type { NavEntry } from "./nav-entry";
import { navigator as defaultNavigator, type LoadFailedProps, type Navigator } from "./navigator";
import { NavigatorContext, RouteContext } from "./navigator-context";
import { PageFrame, type ExitMode } from "./page-frame";
import { runGuarded } from "./run-guarded";
import type { RouteDefinition } from "./types";

export interface NavigatorHostProps {
  readonly routes: readonly RouteDefinition[];
  /** Shown for a name that is not in the table. */
  readonly notFound?: ComponentType;
  /** Shown in place of a page whose code could not be fetched. */
  readonly loadFailed?: ComponentType<LoadFailedProps>;
  /** Opened when the host mounts over an empty stack. */
  readonly initialRoute?: string;
  readonly navigator?: Navigator;
}

/** Above any open overlay (MUI modals sit at 1300). */
const aboveOverlayZ = 1301;

/** Draws the navigator's stack: every page (those under the top hidden once it has entered) and overlay. */
export function NavigatorHost({
  routes,
  notFound,
  loadFailed,
  initialRoute,
  navigator = defaultNavigator,
}: NavigatorHostProps) {
  // Setting the same table again changes nothing, so a repeated render is harmless.
  navigator.configure({ routes, notFound, loadFailed });
  useLayoutEffect(() => {
    const detach = navigator.attachHost();
    if (initialRoute !== undefined && navigator.stack.length === 0) {
      runGuarded(() => navigator.toNamed(initialRoute));
    }
    return detach;
  }, [navigator, initialRoute]);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div data-navigator="" style={{ position: "absolute", inset: 0 }}>
        <StackView navigator={navigator} />
      </div>
    </NavigatorContext.Provider>
  );
}

const StackView = observer(function StackView({ navigator }: { navigator: Navigator }) {
  const stack = navigator.stack.slice();
  const drawn = [...stack, ...navigator.leaving].sort((a, b) => a.id - b.id);
  const stackPages = stack.filter((e) => e.kind === "page");
  const topPage = stackPages[stackPages.length - 1];
  return (
    <>
      {drawn.map((entry) =>
        entry.kind === "page" ? (
          <PageFrame
            key={entry.id}
            entry={entry}
            navigator={navigator}
            hidden={stackPages.some((p) => p.id > entry.id && p.entered)}
            interactive={entry === topPage}
            animateEntrance={drawn.some((e) => e.kind === "page" && e.id < entry.id)}
            exitMode={entry.isActive ? undefined : exitModeOf(entry, stackPages)}
            zIndex={stack.some((e) => e.kind !== "page" && e.id < entry.id) ? aboveOverlayZ : undefined}
          />
        ) : (
          <OverlayFrame
            key={entry.id}
            entry={entry}
            navigator={navigator}
            covered={stackPages.some((p) => p.id > entry.id)}
          />
        ),
      )}
    </>
  );
});

function exitModeOf(entry: NavEntry, stackPages: readonly NavEntry[]): ExitMode {
  const newer = stackPages.find((p) => p.id > entry.id);
  if (!newer) return "animate";
  return newer.entered ? "now" : "wait";
}

/**
 * A dialog or sheet. One with a page opened over it steps aside (kept, not shown) until that page
 * goes: a modal left open would hide the page from assistive technology and hold the keyboard focus.
 */
const OverlayFrame = observer(function OverlayFrame({
  entry,
  navigator,
  covered,
}: {
  entry: NavEntry;
  navigator: Navigator;
  covered: boolean;
}) {
  const presentation = entry.presentation;
  // Closed while covered: it is not shown, so there is no exit to play.
  const goneUnseen = !entry.isActive && covered;
  useEffect(() => {
    if (goneUnseen) navigator.dropLeaving(entry);
  }, [goneUnseen, navigator, entry]);
  if (!presentation || goneUnseen) return null;
  const open = entry.isActive && !covered;
  const onExited = () => navigator.dropLeaving(entry);
  const dismiss = () => {
    if (entry.dismissible) entry.close();
  };
  const handle = entry.handle<unknown>();
  let content;
  if (presentation.kind === "dialog") {
    content = (
      <LazyDialogPresenter
        entry={entry}
        handle={handle}
        render={presentation.render}
        options={presentation.options}
        open={open}
        keepMounted={covered}
        onExited={onExited}
        dismiss={dismiss}
      />
    );
  } else if (presentation.kind === "sheet") {
    content = (
      <LazySheetPresenter
        entry={entry}
        handle={handle}
        render={presentation.render}
        options={presentation.options}
        open={open}
        keepMounted={covered}
        onExited={onExited}
        dismiss={dismiss}
      />
    );
  } else {
    content = presentation.render({ handle, open, onExited, dismiss });
  }
  return <RouteContext.Provider value={entry.route}>{content}</RouteContext.Provider>;
});
