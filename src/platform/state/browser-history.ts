import { navigator as defaultNavigator, type Navigator } from "./navigator";
import { runGuarded } from "./run-guarded";

const guardState = { velmoraBackGuard: true };

/**
 * In the browser, the history's back goes to the navigator: one extra history entry always stands
 * guard, and its popstate becomes a system back (the open drawer closes, a dialog or a page pops). The
 * guard is put back at once, so on the last page the back stays in the app, as on Android it would
 * leave it. The address is never changed.
 */
export function attachBrowserHistory(win: Window = window, nav: Navigator = defaultNavigator): () => void {
  const guard = () => win.history.pushState(guardState, "");
  const onPopState = () => {
    // The back has just used up the guard entry.
    guard();
    runGuarded(() => nav.handleSystemBack());
  };
  win.addEventListener("popstate", onPopState);
  guard();
  return () => win.removeEventListener("popstate", onPopState);
}
