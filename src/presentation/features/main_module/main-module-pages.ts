import { lazy, type ComponentType, type LazyExoticComponent } from "react";
import type { AppMenu } from "@/core/enums/app-menu";

/** A page loaded with its first showing, from a module's named export. */
function lazyPage<M>(load: () => Promise<M>, name: keyof M): LazyExoticComponent<ComponentType> {
  return lazy(async () => ({ default: (await load())[name] as ComponentType }));
}

/**
 * The page of each bottom tab, one line per tab, in the tabs' order. Each page places the main
 * `HeaderAppBar` at its top itself.
 */
export const mainModulePages: Readonly<Partial<Record<AppMenu, ComponentType>>> = {
  lifestyle: lazyPage(() => import("./events/event-list-screen"), "EventListScreen"),
  goodies: lazyPage(() => import("./goodies/goodies-list-screen"), "GoodiesListScreen"),
  home: lazyPage(() => import("./home/home-screen"), "HomeScreen"),
  chats: lazyPage(() => import("./features/chat/single-chat-list-screen"), "SingleChatListScreen"),
  groups: lazyPage(() => import("./features/chat/groups/group-chat-list-screen"), "GroupChatListScreen"),
};
