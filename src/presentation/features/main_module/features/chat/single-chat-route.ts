// The one-to-one chat's lazily loaded route module.
import { SingleChatBindings } from "@/domain/chat/single-chat-bindings";
import { SingleChatScreen } from "./single-chat-screen";

export const page = SingleChatScreen;
export const bindings = [new SingleChatBindings()];
