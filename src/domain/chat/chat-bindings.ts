/*
 * Puts the chat objects of the main screen into the registry. It looks up the local store, the
 * sign-in state, connectivity and the API, builds repositories over them, and registers the chat
 * service first, because both list controllers take it as a constructor argument.
 */
import { appConfig } from "@/core/config/app-config";
import {
  APIKey,
  AuthControllerKey,
  ConnectivityStatusServiceKey,
  LocalChatRepositoryKey,
  ProgressIndicatorControllerKey,
} from "@/core/config/keys";
import {
  ChatServiceKey,
  CreateGroupModalPresenterKey,
  GroupChatListControllerKey,
  SingleChatListControllerKey,
} from "./keys";
import { GroupRepositoryImpl } from "@/data/repositories/group-repository";
import { MessageRepositoryImpl } from "@/data/repositories/message-repository";
import { lazySocketIoConnector } from "@/platform/socket/lazy-socket-io-connector";
import { registry } from "@/platform/state/registry";
import type { Bindings } from "@/platform/state/types";
import { ChatService } from "./chat-service";
import { GroupChatListController } from "./group-chat-list-controller";
import { presenters } from "@/platform/state/presenters";
import { SingleChatListController } from "./single-chat-list-controller";

/**
 * The second binding of the main screen: the chat socket service (registered at once, so its
 * connection opens here), then the chats-list and groups-list controllers, each over repositories of its own.
 */
export class ChatBindings implements Bindings {
  dependencies(): void {
    const localChatRepository = registry.find(LocalChatRepositoryKey);
    const auth = registry.find(AuthControllerKey);
    const connectivity = registry.find(ConnectivityStatusServiceKey);
    const api = registry.find(APIKey);
    // These two repositories go to the chat service. Each list controller gets a new one, but all
    // of them share the one `localChatRepository`, into which the service writes incoming
    // messages.
    const messageRepository = new MessageRepositoryImpl(connectivity, localChatRepository, api);
    const groupRepository = new GroupRepositoryImpl(connectivity, localChatRepository, api);
    registry.put(
      ChatServiceKey,
      new ChatService(auth, groupRepository, localChatRepository, messageRepository, {
        connect: lazySocketIoConnector,
        // A function, so a changed setting is picked up by the next connection.
        serverUrl: () => appConfig.chatServerUrl,
      }),
    );
    // Has to follow the put that registers this key.
    const chatService = registry.find(ChatServiceKey);
    registry.put(
      SingleChatListControllerKey,
      new SingleChatListController(
        new MessageRepositoryImpl(connectivity, localChatRepository, api),
        localChatRepository,
        chatService,
      ),
    );
    // The modal is passed as a callback, so nothing is presented while the bindings run; the
    // progress controller is looked up right here.
    registry.put(
      GroupChatListControllerKey,
      new GroupChatListController(
        chatService,
        new GroupRepositoryImpl(connectivity, localChatRepository, api),
        localChatRepository,
        registry.find(ProgressIndicatorControllerKey),
        () => presenters.present(CreateGroupModalPresenterKey),
      ),
    );
  }
}
