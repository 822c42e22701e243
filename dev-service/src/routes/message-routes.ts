/*
 * Serves the chats between the caller and one partner, who is a member or, when `isWeb` is 2, an
 * administrator. The two kinds are looked up in different places and blocked under different keys,
 * so `isWeb` has to be settled before a partner id means anything. Sending resolves the receiver,
 * tests for blocks, stores the files and only then adds the message.
 */
import { BodyError, fieldInt, jsonObject, optInt, optText, reqInt } from "../http/body-reader.ts";
import { ok, refuse } from "../http/envelope.ts";
import { memberRoute, type RouteDef } from "../http/route-kit.ts";
import { pageOf } from "./paging.ts";
import { storeChatFiles } from "./chat-files.ts";
import { blockTarget, chatHeadJson, chatMessageJson, chatUserJson } from "../views/chat-view.ts";

/** The one-to-one calls: only the caller's own conversations; the sender is always the caller. */
export const messageRoutes: RouteDef[] = [
  memberRoute("POST", "/Message/MessageList", ({ state, viewer, body, origin }) => {
    const fields = jsonObject(body);
    const partnerId = reqInt(fields, "friendUserId");
    const isWeb = optInt(fields, "isWeb") ?? 1;
    const history = state.chat.conversation(viewer.userId, partnerId, isWeb);
    // Reading the history reads what was sent to the caller.
    for (const m of history) if (m.receiverId === viewer.userId && m.senderId === partnerId) m.isRead = true;
    // Copied because `reverse` works in place. The loop above covers the whole history, so
    // messages outside the requested page are marked as read too.
    const newestFirst = [...history].reverse();
    return ok({ rc: pageOf(newestFirst, fields).map((m) => chatMessageJson(state, origin, m)) });
  }),

  memberRoute("GET", "/Message/UserDetail", ({ state, viewer, query, origin }) => {
    // Query values are text; anything but "2" means a chat with a member.
    const isWeb = query.isWeb === "2" ? 2 : 1;
    const id = query.userId ?? "";
    const partnerId = isWeb === 2 ? state.chat.administratorById(id)?.adminId : state.memberById(id)?.userId;
    if (partnerId === undefined) return refuse("User not found", "not_found");
    return ok({ res: chatUserJson(state, origin, viewer, partnerId, isWeb) });
  }),

  memberRoute("POST", "/Message/ChatUserList", ({ state, viewer, body, origin }) => {
    const search = (optText(jsonObject(body), "searchUser") ?? "").trim().toLowerCase();
    // The heads are built first because the search runs on the name they carry.
    const heads = state.chat
      .partners(viewer.userId)
      .map((entry) => chatHeadJson(state, origin, viewer, entry))
      .filter((head) => !search || String(head.name).toLowerCase().includes(search));
    return ok({ rc: heads });
  }),

  memberRoute("POST", "/Message/SaveMessageWithImage", ({ state, viewer, multipart, origin }) => {
    if (!multipart) throw new BodyError("A multipart form was expected");
    const isWeb = fieldInt(multipart.fields, "isWeb") ?? 1;
    const receiverText = multipart.fields.receiverId ?? "";
    const receiverId =
      isWeb === 2
        ? state.chat.administratorById(receiverText)?.adminId
        : state.memberById(receiverText)?.userId;
    // Writing to oneself is ruled out for member chats only: an administrator's number that
    // happens to equal the caller's is a different person.
    if (receiverId === undefined || (isWeb === 1 && receiverId === viewer.userId)) {
      return refuse("User not found", "not_found");
    }
    // With an administrator only the caller's own block counts. `blockTarget` must give the same
    // key here as in BlockFriend, or a block set there would not be found.
    const blocked =
      isWeb === 2
        ? state.chat.isBlocked(viewer.userId, blockTarget(receiverId, 2))
        : state.chat.blockedBetween(viewer.userId, receiverId);
    if (blocked) return refuse("You cannot send messages in this chat", "blocked");
    const text = multipart.fields.messageText ?? "";
    const files = storeChatFiles(state, multipart);
    if (!files) return refuse("This file cannot be sent", "bad_file");
    // Blank text is fine when a file comes along. The text is stored as sent, since the trim
    // serves this test alone.
    if (!text.trim() && files.length === 0) return refuse("Please write a message", "empty");
    const stored = state.chat.addMessage({
      senderId: viewer.userId,
      receiverId,
      isWeb,
      fromAdmin: false,
      text,
      files,
    });
    return ok({ res: chatMessageJson(state, origin, stored) });
  }),

  memberRoute("POST", "/Message/BlockFriend", ({ state, viewer, body }) => {
    const fields = jsonObject(body);
    const blockType = reqInt(fields, "blockType");
    // Type 1 names an administrator through "adminId"; other numbers are treated as a member in
    // "friendId".
    if (blockType === 1) {
      const adminId = optInt(fields, "adminId");
      if (adminId === null || !state.chat.administrator(adminId))
        return refuse("User not found", "not_found");
      return ok({ res: { blockStatus: state.chat.toggleBlock(viewer.userId, blockTarget(adminId, 2)) } });
    }
    const friendId = optInt(fields, "friendId");
    // The target must be an existing member other than the caller; being friends is not required.
    if (friendId === null || friendId === viewer.userId || !state.memberByUserId(friendId)) {
      return refuse("User not found", "not_found");
    }
    // A toggle, not a setter: sending the same request twice ends where it began, and the reply
    // reports the state reached.
    const blockStatus = state.chat.toggleBlock(viewer.userId, friendId);
    return ok({
      res: { blockStatus },
      customMessage: blockStatus ? "User blocked successfully" : "User unblocked successfully",
    });
  }),
];
