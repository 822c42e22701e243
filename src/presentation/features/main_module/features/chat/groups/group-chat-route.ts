// The group chat's lazily loaded route module.
import { GroupChatBindings } from "@/domain/chat/group-chat-bindings";
import { GroupChatScreen } from "./group-chat-screen";

export const page = GroupChatScreen;
export const bindings = [new GroupChatBindings()];
