/*
 * Builds the chat controller from four collaborators looked up in the registry, so those must be
 * registered before dependencies runs.
 */
import {
  AuthControllerKey,
  LocalChatRepositoryKey,
  ProgressIndicatorControllerKey,
} from "@/core/config/keys";
import { ChatServiceKey, SingleChatControllerKey } from "./keys";
import { registry } from "@/platform/state/registry";
import type { Bindings, Route } from "@/platform/state/types";
import { SingleChatController } from "./single-chat-controller";

/** A controller per partner: registered under the route's "id", where the screen finds it. */
export class SingleChatBindings implements Bindings {
  dependencies(route: Route): void {
    // The tag keeps chats with different partners apart under one key, so a lookup has to pass the
    // same id.
    registry.put(
      SingleChatControllerKey,
      new SingleChatController(
        registry.find(LocalChatRepositoryKey),
        registry.find(AuthControllerKey),
        registry.find(ProgressIndicatorControllerKey),
        registry.find(ChatServiceKey),
      ),
      { tag: route.parameters.id },
    );
  }
}
