import { reaction } from "mobx";
import { navigator as defaultNavigator, type Navigator } from "./navigator";
import { runGuarded } from "./run-guarded";

const guardState = { velmoraBackGuard: true };

/**
 * In the browser, the history's back goes to the navigator: while something can be closed, one extra
 * history entry stands guard, and its popstate becomes a system back. On the last page there is no
 * guard, so the browser's back behaves as it would for any page. The address is never changed.
 */
export function attachBrowserHistory(win: Window = window, nav: Navigator = defaultNavigator): () => void {
  let guarded = false;
  // history.back() calls of our own whose popstate is still to come.
  let ownBacks = 0;

  const sync = () => {
    if (ownBacks > 0) return;
    const want = nav.canPop;
    if (want && !guarded) {
      win.history.pushState(guardState, "");
      guarded = true;
    } else if (!want && guarded) {
      guarded = false;
      ownBacks++;
      win.history.back();
    }
  };

  const onPopState = () =>
    runGuarded(() => {
      if (ownBacks > 0) {
        ownBacks--;
        sync();
        return;
      }
      // The guard entry has just been used up by the back.
      guarded = false;
      nav.handleSystemBack();
      sync();
    });

  win.addEventListener("popstate", onPopState);
  const stopReaction = reaction(() => nav.canPop, sync);
  sync();
  return () => {
    stopReaction();
    win.removeEventListener("popstate", onPopState);
  };
}
