/*
 * Makes the conversation controller of one group when its route opens, from services looked up in
 * the registry, and stores it there.
 */
import {
  AuthControllerKey,
  LocalChatRepositoryKey,
  ProgressIndicatorControllerKey,
} from "@/core/config/keys";
import { ChatServiceKey, GroupChatControllerKey } from "./keys";
import { registry } from "@/platform/state/registry";
import type { Bindings, Route } from "@/platform/state/types";
import { GroupChatController } from "./group-chat-controller";

/** A controller per group: registered under the route's "id", where the screen finds it. */
export class GroupChatBindings implements Bindings {
  dependencies(route: Route): void {
    // The lookups run before put, so all four services must be registered before the route opens.
    registry.put(
      GroupChatControllerKey,
      new GroupChatController(
        registry.find(LocalChatRepositoryKey),
        registry.find(AuthControllerKey),
        registry.find(ProgressIndicatorControllerKey),
        registry.find(ChatServiceKey),
      ),
      { tag: route.parameters.id },
    );
  }
}
