import { reaction } from "mobx";
import { useContext, useEffect, useRef } from "react";
import { MainModuleControllerKey } from "@/domain/main_module/keys";
import type { AppMenu } from "@/core/enums/app-menu";
import { mainTabs } from "@/domain/main_module/main-module-controller";
import { NavigatorContext, RouteContext } from "@/platform/state/navigator-context";
import type { Navigator } from "@/platform/state/navigator";
import type { RouteEntry } from "@/platform/state/types";
import { useFind } from "@/platform/state/use-find";

function topPage(navigator: Navigator): RouteEntry | undefined {
  for (let i = navigator.stack.length - 1; i >= 0; i--) {
    if (navigator.stack[i].kind === "page") return navigator.stack[i];
  }
  return undefined;
}

/**
 * Runs `effect` each time a tab page of the main screen comes into view: when its tab is selected
 * while the main screen is on top, and when a page that covered the main screen closes. Never per render.
 */
export function useTabShown(menu: AppMenu, effect: () => void): void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const main = useFind(MainModuleControllerKey);
  const latest = useRef(effect);
  useEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    const entry = route?.entry;
    if (!entry) return;
    const index = mainTabs.indexOf(menu);
    return reaction(
      () => topPage(navigator) === entry && main.pageController?.page === index,
      (shown) => {
        if (shown) latest.current();
      },
      { fireImmediately: true },
    );
  }, [navigator, route, main, menu]);
}
