// Typed registry keys of this feature. Type-only imports here (`import type { X } from "..."`), never
// values, so that looking a key up never loads the feature's code.
// Chat: socket service, chat lists, one-to-one and group chats, attachments, members.
import { key } from "@/platform/state/key";
import type { ChatService } from "./chat-service";
import type { CreateGroupController } from "./create-group-controller";
import type { GroupChatController } from "./group-chat-controller";
import type { GroupChatListController } from "./group-chat-list-controller";
import type { ManageMembersController } from "./manage-members-controller";
import type { MessageAttachmentController } from "./message-attachment-controller";
import type { SingleChatController } from "./single-chat-controller";
import type { SingleChatListController } from "./single-chat-list-controller";

export const ChatServiceKey = key<ChatService>("ChatService");
export const SingleChatListControllerKey = key<SingleChatListController>("SingleChatListController");
export const SingleChatControllerKey = key<SingleChatController>("SingleChatController");
export const MessageAttachmentControllerKey = key<MessageAttachmentController>("MessageAttachmentController");
export const GroupChatListControllerKey = key<GroupChatListController>("GroupChatListController");
export const CreateGroupControllerKey = key<CreateGroupController>("CreateGroupController");
export const GroupChatControllerKey = key<GroupChatController>("GroupChatController");
export const ManageMembersControllerKey = key<ManageMembersController>("ManageMembersController");
