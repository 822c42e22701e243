/*
 * These tests hold the chat records to the JSON they exchange: key spelling and order, strict
 * types, date forms, and defaults for absent values. Most cases pass a literal through `fromJson`
 * and compare what `toJson` gives back, so a change to either side shows up. Two shared message
 * literals serve as the complete, valid inputs; the failure cases overlay a single bad value on
 * one of them. The rest covers group copying and the local keys, which must not come from JSON.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../json-reader";
import { ChatGroup, ChatHead, ChatMessage, ChatUserDetail, GroupMember, GroupMessage } from "./index";

/**
 * Keys stand in the order `ChatMessage.toJson` writes them, since the round trip compares order
 * too. `receiverId` is the text id and `receiver_Id` the integer, while for the sender plain
 * `senderId` is the integer.
 */
const messageJson: JsonMap = {
  messageId: 12,
  receiverId: "u1002",
  receiver_Id: 1002,
  receiverName: "Rohan Mehta",
  senderId: 1001,
  senderUserId: "u1001",
  isWeb: 1,
  adminId: null,
  msgText: "Hi",
  isRead: 0,
  profileImage: "https://x.test/a.png",
  attachements: [{ imageUrl: "https://x.test/f.pdf", image: "f.pdf", imageType: "document" }],
  createdOn: "2024-03-05T10:15:00.000Z",
  isGroup: false,
  senderType: 1,
};

/**
 * Here `senderId` is the text id and `sender_Id` the integer, the reverse of the one-to-one
 * message. `isRead` is a boolean rather than a number, and `createdOn` has no zone, so it must
 * come back without "Z".
 */
const groupMessageJson: JsonMap = {
  messageId: 7,
  groupId: "g-1",
  group_Id: 31,
  senderId: "u1001",
  sender_Id: 1001,
  senderName: "Maya Laurent",
  msgText: "Hello all",
  isRead: true,
  createdOn: "2024-03-05T10:15:00.000",
  isGroup: true,
  profileImage: null,
  messageType: 1,
  userType: 1,
  attachments: [],
};

describe("chat records read and write their JSON", () => {
  // The readers are passed as bare functions, so a `fromJson` has to name its class; one relying
  // on `this` would break here.
  it.each<[string, (map: JsonMap) => { toJson(): JsonMap }, JsonMap]>([
    ["ChatMessage", ChatMessage.fromJson, messageJson],
    ["GroupMessage", GroupMessage.fromJson, groupMessageJson],
    [
      "ChatHead",
      ChatHead.fromJson,
      {
        id: "u1002",
        userId: 1002,
        isOnline: true,
        profileImage: null,
        name: "Rohan Mehta",
        email: "friend@velmora.test",
        isWeb: 1,
        unreadCount: 2,
        recentMessage: "See you",
        isBlock: false,
        lastMessageTime: "2024-03-05T10:15:00.000Z",
      },
    ],
    [
      "ChatGroup",
      ChatGroup.fromJson,
      {
        groupId: "g-1",
        group_Id: 31,
        groupName: "Hikers",
        groupImage: null,
        unread: 0,
        isWeb: 1,
        totalGroupMember: 3,
      },
    ],
  ])("%s gives back every key, in the writer's order", (_name, read, json) => {
    const written = read(json).toJson();
    // Order needs its own check, because `toEqual` ignores the order of an object's keys.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
  });

  it("swaps the identifier keys of members and people as spelled", () => {
    // The text id goes in as `user_Id` and comes out as `user_id`. "GroupAdmin" counts as an
    // administrator because the role is lowercased before the comparison.
    const member = GroupMember.fromJson({ userId: 7, user_Id: "ab-12", roleType: "GroupAdmin" });
    expect([member.userId, member.userGuid, member.isGroupAdmin()]).toEqual([7, "ab-12", true]);
    expect(member.toJson()).toMatchObject({ userId: 7, user_id: "ab-12" });
    expect(Object.keys(member.toJson())).toEqual([
      ...["userId", "user_id", "name", "image", "email", "groupId", "isBlock", "userType", "roleType"],
    ]);

    const person = ChatUserDetail.fromJson({ userId: "ab-12", user_Id: 7 });
    expect(person.toJson()).toEqual({
      id: "ab-12",
      user_Id: 7,
      name: null,
      profileImage: null,
      isOnline: null,
      isBlock: null,
    });
    // The request turns the names round again: the text id "ab-12" travels as `user_Id` and the
    // integer 7 as `userId`.
    expect(person.addGroupMemberRequestJson()).toEqual({ user_Id: "ab-12", userId: 7 });
  });

  it.each<[string, JsonMap]>([
    ["an integer as text", { messageId: "12" }],
    ["a number with a fraction", { messageId: 12.5 }],
    ["a flag as 0/1", { isGroup: 0 }],
    ["a text as a number", { msgText: 5 }],
    ["an unreadable date", { createdOn: "05/03/2024" }],
    ["a date that is no text", { createdOn: 1709633700000 }],
    ["attachments that are no list", { attachements: {} }],
    ["an attachment that is no object", { attachements: ["f.pdf"] }],
  ])("fails the whole read on %s", (_case, change) => {
    // The change is spread last over a valid message, so the altered value alone can cause the
    // throw. The numeric date 1709633700000 is the same instant as the valid text, yet it is still
    // refused.
    expect(() => ChatMessage.fromJson({ ...messageJson, ...change })).toThrow();
  });

  it("reads 12 and 3.0 as integers", () => {
    expect(ChatMessage.fromJson({ messageId: 12 }).messageId).toBe(12);
    expect(ChatMessage.fromJson({ messageId: 3.0 }).messageId).toBe(3);
  });

  // A time with an offset is written in UTC: 10:15 at +05:30 becomes 04:45Z. One without a zone
  // stays without one. Six fraction digits appear only when there are microseconds beyond the
  // milliseconds, so ".123400" keeps six and ".999" keeps three.
  it.each([
    // text read, written back
    ["2024-03-05T10:15:00Z", "2024-03-05T10:15:00.000Z"],
    ["2024-03-05T10:15:00", "2024-03-05T10:15:00.000"],
    ["2024-03-05 10:15:00", "2024-03-05T10:15:00.000"],
    ["2024-03-05T10:15:00+05:30", "2024-03-05T04:45:00.000Z"],
    ["2024-03-05T10:15:00.123456Z", "2024-03-05T10:15:00.123456Z"],
    ["2024-03-05T10:15:00.123400", "2024-03-05T10:15:00.123400"],
    ["2024-03-05T10:15:00.999", "2024-03-05T10:15:00.999"],
    ["2024-03-05T10:15:00.000001", "2024-03-05T10:15:00.000001"],
  ])("reads the date %j and writes %j", (text, written) => {
    expect(ChatMessage.fromJson({ createdOn: text }).toJson().createdOn).toBe(written);
    expect(GroupMessage.fromJson({ createdOn: text }).toJson().createdOn).toBe(written);
  });

  it.each([
    ["a blank date", { createdOn: "   " }],
    ["an empty date", { createdOn: "" }],
  ])("fails on %s", (_case, json) => {
    // A blank text is an error, not an absent date; leaving the key out is accepted.
    expect(() => ChatMessage.fromJson(json)).toThrow();
  });

  // Each input carries both spellings of the key, so one object serves both message classes.
  it.each<[string, JsonMap, unknown[]]>([
    ["absent", {}, []],
    ["null", { attachements: null, attachments: null }, []],
    ["empty", { attachements: [], attachments: [] }, []],
    [
      "two files",
      {
        attachements: [{ image: "a.png", imageType: "image" }, { imageUrl: "u" }],
        attachments: [{ image: "a.png", imageType: "image" }, { imageUrl: "u" }],
      },
      [
        { imageUrl: null, image: "a.png", imageType: "image" },
        { imageUrl: "u", image: null, imageType: null },
      ],
    ],
  ])("writes %s attachment lists as a list", (_case, json, written) => {
    expect(ChatMessage.fromJson(json).toJson().attachements).toEqual(written);
    expect(GroupMessage.fromJson(json).toJson().attachments).toEqual(written);
  });

  // The constructor leaves `attachments` undefined, so the empty list has to come from the writer,
  // not the reader.
  it("writes a message made by code without attachments as an empty list", () => {
    expect(new ChatMessage({ msgText: "x" }).toJson().attachements).toEqual([]);
  });

  it("copies a group with only the values given", () => {
    const group = new ChatGroup({
      id: 5,
      groupGuid: "g-1",
      groupId: 31,
      groupName: "Hikers",
      groupImage: "p.png",
      unread: 2,
      isWeb: 1,
      totalGroupMember: 3,
    });
    expect(group.copyWith({ groupName: "Walkers" })).toEqual(
      new ChatGroup({ ...group, groupName: "Walkers" }),
    );
    // An explicit undefined counts as not given, so it cannot clear the name.
    expect(group.copyWith({ groupName: undefined, totalGroupMember: 4 }).groupName).toBe("Hikers");
  });

  // A local key stays unset so that the database can assign it on the first put. The chat head's
  // JSON `id` is the partner's text id and must not land in `localId`.
  it("leaves the local key unset when read from JSON", () => {
    expect(ChatMessage.fromJson(messageJson).id).toBeUndefined();
    expect(ChatHead.fromJson({ id: "u1" }).localId).toBeUndefined();
    expect(ChatHead.fromJson({ id: "u1" }).id).toBe("u1");
  });
});
