/*
 * Shapes chat state into the JSON of messages, chat lists, partners and groups. Builders that show
 * a person first resolve the number into a Party, which gives members and administrators the same
 * form. An isWeb of 2 marks a conversation with an administrator and decides which lookup, online
 * state and block key apply. The text id and the number swap key names from one reply to the next,
 * so keys must not be copied between builders.
 */
import type { ChatFile, DirectMessage, Group, GroupPost } from "../state/chat-state.ts";
import type { Member } from "../state/model.ts";
import { areFriends } from "../state/relations.ts";
import type { StandInState } from "../state/stand-in-state.ts";
import { absoluteUrl } from "./absolute-url.ts";
import { canSee } from "./privacy.ts";

/** A person of a conversation: a member, or an administrator (kind 2). */
interface Party {
  userId: number;
  id: string;
  name: string;
  image: string | null;
}

/**
 * The flag picks the lookup, so a wrong flag would resolve the number to another person or to
 * nobody. An unknown number still gives a usable party, with an empty id and name and no image, so
 * one missing record does not break a whole list.
 */
function party(state: StandInState, userId: number, admin: boolean): Party {
  if (admin) {
    const found = state.chat.administrator(userId);
    return { userId, id: found?.id ?? "", name: found?.name ?? "", image: found?.image ?? null };
  }
  const member = state.memberByUserId(userId);
  return { userId, id: member?.id ?? "", name: member?.fullName ?? "", image: member?.profileImage ?? null };
}

function filesJson(origin: string, files: ChatFile[]) {
  return files.map((file) => ({
    imageUrl: absoluteUrl(origin, file.url),
    image: file.name,
    imageType: file.kind,
  }));
}

/** A one-to-one message as `ChatMessage` JSON ("attachements" spelled so). */
export function chatMessageJson(
  state: StandInState,
  origin: string,
  m: DirectMessage,
): Record<string, unknown> {
  // At most one side is an administrator. With isWeb 2 the fromAdmin flag says which; with any
  // other isWeb both sides are looked up as members, whatever fromAdmin holds.
  const sender = party(state, m.senderId, m.isWeb === 2 && m.fromAdmin);
  const receiver = party(state, m.receiverId, m.isWeb === 2 && !m.fromAdmin);
  // The receiver's text id is under "receiverId" and the number under "receiver_Id", but for the
  // sender "senderId" is the number and "senderUserId" the text id. The adminId is the
  // administrator's number in both directions: if administrator 3 writes to member 12 it is the
  // sender, 3, and in the answer it is the receiver, again 3.
  return {
    messageId: m.messageId,
    receiverId: receiver.id,
    receiver_Id: receiver.userId,
    receiverName: receiver.name,
    senderId: sender.userId,
    senderUserId: sender.id,
    isWeb: m.isWeb,
    adminId: m.isWeb === 2 ? (m.fromAdmin ? m.senderId : m.receiverId) : null,
    msgText: m.text,
    isRead: m.isRead ? 1 : 0,
    profileImage: absoluteUrl(origin, sender.image),
    attachements: filesJson(origin, m.files),
    createdOn: m.createdOn.toISOString(),
    isGroup: false,
    senderType: m.isWeb === 2 && m.fromAdmin ? 2 : 1,
  };
}

/** A conversation entry of the chats list, as the viewer sees the partner. */
export function chatHeadJson(
  state: StandInState,
  origin: string,
  viewer: Member,
  [partnerId, isWeb, latest]: [number, number, DirectMessage],
): Record<string, unknown> {
  const partner = party(state, partnerId, isWeb === 2);
  // This stays undefined for an administrator, which makes friends false and the email null
  // further down without a separate check.
  const member = isWeb === 1 ? state.memberByUserId(partnerId) : undefined;
  const friends = member ? areFriends(state, viewer, member) : false;
  // Counts only what the partner sent to the viewer. Messages the viewer sent that the partner has
  // not read yet are left out, so two unread each way gives 2, not 4.
  const unread = state.chat
    .conversation(viewer.userId, partnerId, isWeb)
    .filter((m) => m.receiverId === viewer.userId && !m.isRead && m.senderId === partnerId).length;
  return {
    id: partner.id,
    userId: partner.userId,
    isOnline: isWeb === 1 && state.chat.isOnline(partnerId),
    profileImage: absoluteUrl(origin, partner.image),
    name: partner.name,
    email: member && canSee(member.privacy.email, false, friends) ? member.email : null,
    isWeb,
    unreadCount: unread,
    recentMessage: latest.text,
    isBlock: state.chat.isBlocked(viewer.userId, blockTarget(partnerId, isWeb)),
    lastMessageTime: latest.createdOn.toISOString(),
  };
}

/** Whom a block by the viewer names: a member's number, or "admin:n". */
export function blockTarget(partnerId: number, isWeb: number): number | string {
  // The prefix keeps the two number ranges apart: blocking administrator 7 stores "admin:7" and
  // leaves member 7 unaffected. Code that sets a block and code that checks it must build the key
  // the same way.
  return isWeb === 2 ? `admin:${partnerId}` : partnerId;
}

/** A chat partner or a friend, as `ChatUserDetail` JSON (text id under "userId"). */
export function chatUserJson(
  state: StandInState,
  origin: string,
  viewer: Member,
  partnerId: number,
  isWeb: number,
): Record<string, unknown> {
  // Here "userId" is the text id and "user_Id" the number, whereas chatHeadJson sends the number
  // as "userId".
  const partner = party(state, partnerId, isWeb === 2);
  return {
    userId: partner.id,
    user_Id: partner.userId,
    name: partner.name,
    profileImage: absoluteUrl(origin, partner.image),
    isOnline: isWeb === 1 && state.chat.isOnline(partnerId),
    isBlock: state.chat.isBlocked(viewer.userId, blockTarget(partnerId, isWeb)),
  };
}

export function groupJson(state: StandInState, origin: string, group: Group): Record<string, unknown> {
  return {
    groupId: group.groupGuid,
    group_Id: group.groupId,
    groupName: group.name,
    groupImage: absoluteUrl(origin, group.image),
    unread: 0,
    isWeb: 1,
    totalGroupMember: group.members.length,
  };
}

export function groupMessageJson(state: StandInState, origin: string, m: GroupPost): Record<string, unknown> {
  // The group may no longer be found. The message then still goes out with its own group number,
  // and only the text id becomes null.
  const group = state.chat.group(m.groupId);
  const sender = party(state, m.senderId, false);
  // "senderId" is the text id here, unlike in a direct message, and the files go under
  // "attachments", spelled differently from the key in chatMessageJson.
  return {
    messageId: m.messageId,
    groupId: group?.groupGuid ?? null,
    group_Id: m.groupId,
    senderId: sender.id,
    sender_Id: sender.userId,
    senderName: sender.name,
    msgText: m.text,
    isRead: true,
    createdOn: m.createdOn.toISOString(),
    isGroup: true,
    profileImage: absoluteUrl(origin, sender.image),
    messageType: 1,
    userType: 1,
    attachments: filesJson(origin, m.files),
  };
}

export function groupMemberJson(state: StandInState, origin: string, group: Group, userId: number) {
  const member = state.memberByUserId(userId);
  const membership = state.chat.membership(group, userId);
  // In this row "userId" is the number and "user_Id" the text id. A user without a member record
  // gets null details, and one without a membership counts as not blocked and has a null role.
  return {
    userId,
    user_Id: member?.id ?? null,
    name: member?.fullName ?? null,
    image: absoluteUrl(origin, member?.profileImage),
    email: null,
    groupId: group.groupId,
    isBlock: membership?.blocked ? 1 : 0,
    userType: 1,
    roleType: membership?.role ?? null,
  };
}
