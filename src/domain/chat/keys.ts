// Typed registry keys of this feature. Type-only imports here (`import type { X } from "..."`), never
// values, so that looking a key up never loads the feature's code.
// Chat: socket service, chat lists, one-to-one and group chats, attachments, members.
import { key } from "@/platform/state/key";
import { presenterKey } from "@/platform/state/presenters";
import type { MediaType } from "@/core/enums/media-type";
import type { ChatUserDetail } from "@/data/models/chat";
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

// Views the feature shows through the presenter seam; the presentation layer registers them.
/** The source of a message's attachments, or undefined when the sheet was dismissed. */
export const MessageMediaSourceSheetPresenterKey =
  presenterKey<() => Promise<MediaType | undefined>>("MessageMediaSourceSheet");
/** The create form of a new group; true when a group was created. */
export const CreateGroupModalPresenterKey =
  presenterKey<() => Promise<boolean | undefined>>("CreateGroupModal");
/** The friends picked to join a group (possibly none), or undefined when the sheet was cancelled. */
export const AddFriendInGroupModalPresenterKey =
  presenterKey<(friends: readonly ChatUserDetail[]) => Promise<ChatUserDetail[] | undefined>>(
    "AddFriendInGroupModal",
  );
