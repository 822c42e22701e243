import { lazy, type ComponentType, type LazyExoticComponent } from "react";
import type { AppMenu } from "@/core/enums/app-menu";

const pageLoads: Partial<Record<AppMenu, () => Promise<unknown>>> = {};

/** A page loaded with its first showing, from a module's named export. */
function lazyPage<M>(
  load: () => Promise<M>,
  name: keyof M,
  menu: AppMenu,
): LazyExoticComponent<ComponentType> {
  pageLoads[menu] = load;
  return lazy(async () => ({ default: (await load())[name] as ComponentType }));
}

/** Fetches a tab page's code ahead of its first showing (the first tab's, while the splash waits). */
export function preloadMainModulePage(menu: AppMenu): Promise<unknown> {
  return pageLoads[menu]?.() ?? Promise.resolve();
}

/**
 * The page of each bottom tab, one line per tab, in the tabs' order. Each page places the main
 * `HeaderAppBar` at its top itself.
 */
export const mainModulePages: Readonly<Partial<Record<AppMenu, ComponentType>>> = {
  lifestyle: lazyPage(() => import("./events/event-list-screen"), "EventListScreen", "lifestyle"),
  goodies: lazyPage(() => import("./goodies/goodies-list-screen"), "GoodiesListScreen", "goodies"),
  home: lazyPage(() => import("./home/home-screen"), "HomeScreen", "home"),
  chats: lazyPage(() => import("./features/chat/single-chat-list-screen"), "SingleChatListScreen", "chats"),
  groups: lazyPage(
    () => import("./features/chat/groups/group-chat-list-screen"),
    "GroupChatListScreen",
    "groups",
  ),
};
