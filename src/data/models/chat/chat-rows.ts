/**
 * The stored forms of the four chat collections: plain objects, every property may be absent.
 * Local keys are assigned by the database on the first put and copied back onto the row.
 */

/** An instant, as microseconds since the epoch; read back in the device's local time. */
export type EpochMicros = number;

/** One file of a stored message; kept in list order inside its message. */
export interface AttachmentRow {
  imageUrl?: string;
  image?: string;
  imageType?: string;
}

/** "ChatHead": one conversation of the chats list. Its local key is `localId`; `id` is the partner's text id. */
export interface ChatHeadRow {
  localId?: number;
  id?: string;
  userId?: number;
  isOnline?: boolean;
  profileImage?: string;
  name?: string;
  email?: string;
  isWeb?: number;
  unreadCount?: number;
  recentMessage?: string;
  isBlock?: boolean;
  lastMessageTime?: EpochMicros;
  isSync?: boolean;
}

/** "ChatMessage": a one-to-one message. */
export interface ChatMessageRow {
  id?: number;
  messageId?: number;
  receiverId?: number;
  receiverUserId?: string;
  senderId?: number;
  senderUserId?: string;
  receiverName?: string;
  isWeb?: number;
  adminId?: number;
  msgText?: string;
  isRead?: number;
  profileImage?: string;
  createdOn?: EpochMicros;
  attachments?: AttachmentRow[];
  isGroup?: boolean;
  senderType?: number;
}

/** "ChatGroup": one group of the groups list. */
export interface ChatGroupRow {
  id?: number;
  groupGuid?: string;
  groupId?: number;
  groupName?: string;
  groupImage?: string;
  unread?: number;
  isWeb?: number;
  totalGroupMember?: number;
}

/** "GroupMessage": a message in a group. */
export interface GroupMessageRow {
  id?: number;
  messageId?: number;
  groupId?: string;
  groupMessageGroupId?: number;
  senderId?: string;
  groupMessageSenderId?: number;
  senderName?: string;
  msgText?: string;
  isRead?: boolean;
  createdOn?: EpochMicros;
  isGroup?: boolean;
  profileImage?: string;
  messageType?: number;
  userType?: number;
  attachments?: AttachmentRow[];
}
