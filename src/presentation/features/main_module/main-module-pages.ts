import type { ComponentType } from "react";
import type { AppMenu } from "@/core/enums/app-menu";
import { chatBindingsReady } from "@/domain/chat/chat-bindings-start";
import { LazyPart } from "@/platform/state/lazy-part";

/** A tab's page, fetched with its first showing, from a module's named export. */
function tabPage<M>(load: () => Promise<M>, name: keyof M): LazyPart<ComponentType> {
  return new LazyPart(async () => (await load())[name] as ComponentType);
}

/** The chats and groups pages find their controllers among the chat bindings: they wait for them. */
async function withChat<M>(page: Promise<M>): Promise<M> {
  const [module] = await Promise.all([page, chatBindingsReady()]);
  return module;
}

/**
 * The page of each bottom tab, one line per tab, in the tabs' order. Each page places the main
 * `HeaderAppBar` at its top itself.
 */
export const mainModulePages: Readonly<Partial<Record<AppMenu, LazyPart<ComponentType>>>> = {
  lifestyle: tabPage(() => import("./events/event-list-screen"), "EventListScreen"),
  goodies: tabPage(() => import("./goodies/goodies-list-screen"), "GoodiesListScreen"),
  home: tabPage(() => import("./home/home-screen"), "HomeScreen"),
  chats: tabPage(() => withChat(import("./features/chat/single-chat-list-screen")), "SingleChatListScreen"),
  groups: tabPage(
    () => withChat(import("./features/chat/groups/group-chat-list-screen")),
    "GroupChatListScreen",
  ),
};

/** A tap on a tab: when its page could not be fetched before, it is fetched again. */
export function retryTabPage(menu: AppMenu): void {
  const part = mainModulePages[menu];
  if (part?.status.failed) part.retry();
}

/** Fetches a tab page's code ahead of its first showing (the first tab's, while the splash waits). */
export function preloadMainModulePage(menu: AppMenu): Promise<unknown> {
  return mainModulePages[menu]?.load() ?? Promise.resolve();
}
