// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { call, multipart, signIn, standIn } from "../testing/inject-helpers.ts";

let app: FastifyInstance;
let member: string;
let friend: string;
let outsider: string;
beforeAll(async () => {
  app = await standIn();
});
afterAll(() => app.close());
// Blocks, messages and group changes made by one test would alter the lists another expects, so
// each starts from the reset data. Promise.all returns the tokens in the order of the addresses,
// whichever sign-in finishes first, so the three names line up.
beforeEach(async () => {
  await app.inject({ method: "POST", url: "/__test/reset" });
  [member, friend, outsider] = await Promise.all(
    ["member@velmora.test", "friend@velmora.test", "lucas@velmora.test"].map((e) => signIn(app, e)),
  );
});

/**
 * Sends a message without files, still as multipart because that is the form these calls take. The
 * authorization header is added beside the form's own headers, which must stay since they carry
 * the boundary. Group tests pass their own path; the default is the one-to-one call.
 */
async function send(token: string, fields: Record<string, string>, path = "/Message/SaveMessageWithImage") {
  const form = multipart(fields, []);
  const response = await app.inject({
    method: "POST",
    url: "/api/v1" + path,
    headers: { ...form.headers, authorization: `Bearer ${token}` },
    payload: form.payload,
  });
  return response.json();
}

describe("one-to-one chat", () => {
  it("lists the caller's partners by full name, and pages history newest first, 15 a page", async () => {
    const heads = (await call(app, "POST", "/Message/ChatUserList", { token: member, body: {} })).json.rc;
    expect(heads.map((h: { name: string; isWeb: number }) => [h.name, h.isWeb])).toEqual([
      ["Rohan Mehta", 1],
      ["Velmora Team", 2],
    ]);
    // The same chat seen from the other side: the friend's list names the member, and the team's
    // chat does not appear in it.
    const friendHeads = (await call(app, "POST", "/Message/ChatUserList", { token: friend, body: {} })).json
      .rc;
    expect(friendHeads.map((h: { name: string }) => h.name)).toEqual(["Maya Laurent"]);

    const page = (n: number) =>
      call(app, "POST", "/Message/MessageList", {
        token: member,
        body: { friendUserId: 1002, isWeb: 1, pageNumber: n, pageSize: 15 },
      }).then((r) => r.json.rc as { messageId: number; attachements: unknown[] }[]);
    // The starting chat has 40 messages, so pages of 15 hold 15, 15 and 10. The fourth lies past
    // the end and must be an empty list, not a refusal.
    const pages = [await page(1), await page(2), await page(3), await page(4)];
    expect(pages.map((p) => p.length)).toEqual([15, 15, 10, 0]);
    // Message ids grow with time, so a larger id in front means newest first.
    expect(pages[0][0].messageId).toBeGreaterThan(pages[0][1].messageId);
    // Across all 40 messages just two have attachments, one with a single file and one with four.
    // The order follows the newest-first paging.
    expect(
      pages
        .flat()
        .map((m) => m.attachements.length)
        .filter((n) => n > 0),
    ).toEqual([1, 4]);
    // The outsider names the same partner as the member did and sees nothing: the conversation is
    // chosen by the token together with the partner id, so nobody can read a chat between two
    // others.
    const outsiderView = await call(app, "POST", "/Message/MessageList", {
      token: outsider,
      body: { friendUserId: 1002, isWeb: 1, pageNumber: 1, pageSize: 15 },
    });
    expect(outsiderView.json.rc).toEqual([]);
  });

  it("stores a message with the sender from the token, and none between a blocked pair", async () => {
    // The sender field is left empty, yet the reply names user 1001, so the sender can only have
    // come from the token. The receiver is sent as "u1002" and comes back as the number 1002.
    const reply = await send(member, { senderId: "", receiverId: "u1002", isWeb: "1", messageText: "Hello" });
    expect(reply.res).toMatchObject({
      senderId: 1001,
      senderUserId: "u1001",
      receiver_Id: 1002,
      msgText: "Hello",
    });

    // The friend sets the block and the member then tries to write. It therefore has to stop
    // messages from the blocked side, not just those of the person who set it.
    const block = await call(app, "POST", "/Message/BlockFriend", {
      token: friend,
      body: { friendId: 1001, blockType: 0, adminId: 0 },
    });
    expect(block.json.res).toEqual({ blockStatus: true });
    const refused = await send(member, { senderId: "", receiverId: "u1002", isWeb: "1", messageText: "Hi?" });
    // A refused message has no payload at all, so a client cannot mistake it for one that was
    // stored.
    expect([refused.rs, refused.res]).toEqual([0, undefined]);
  });

  it("gives a partner's details, or rs 0 without payload for an unknown one", async () => {
    const detail = await app.inject({
      method: "GET",
      url: "/api/v1/Message/UserDetail?userId=u1002&isWeb=1",
      headers: { authorization: `Bearer ${member}` },
    });
    // An exact comparison, so a further field about the partner, such as an address, would make
    // this fail.
    expect(detail.json().res).toEqual({
      userId: "u1002",
      user_Id: 1002,
      name: "Rohan Mehta",
      profileImage: expect.any(String),
      isOnline: false,
      isBlock: false,
    });
    const unknown = await app.inject({
      method: "GET",
      url: "/api/v1/Message/UserDetail?userId=nobody&isWeb=1",
      headers: { authorization: `Bearer ${member}` },
    });
    // Tests that the key is absent; a payload of null would not pass.
    expect([unknown.json().rs, "res" in unknown.json()]).toEqual([0, false]);
  });
});

describe("groups", () => {
  it("shows only the caller's groups, and rs 0 without payload to a non-member", async () => {
    const list = await call(app, "POST", "/Group/List", {
      token: member,
      body: { pageNumber: 1, pageSize: 15 },
    });
    expect(list.json.rc.map((g: { groupName: string }) => g.groupName)).toEqual([
      "Weekend Hikers",
      "Book Club",
    ]);
    // The friend does not belong to this group. It is addressed by number in two calls and by text
    // id in the third, so membership has to be checked for both forms.
    for (const [path, body] of [
      ["/Group/GroupMessageList", { groupId: 2, isWeb: 1, pageNumber: 1, pageSize: 15 }],
      ["/Group/GroupDetail", { groupId: "g-book-club" }],
      ["/Group/GroupMemberList", { groupId: 2, participantName: "" }],
    ] as const) {
      const reply = await call(app, "POST", path, { token: friend, body });
      // The path is part of the compared value only so that a failure inside the loop shows which
      // call broke. Both payload names are tested because lists use rc and single records use res.
      expect({ path, rs: reply.json.rs, payload: "rc" in reply.json || "res" in reply.json }).toEqual({
        path,
        rs: 0,
        payload: false,
      });
    }
  });

  it("lets only a group admin block, remove and add; a leave takes the leaver from the token", async () => {
    // Wraps the one call that serves several actions, told apart by its type: below, 3 blocks a
    // member and 1 is a leave. The other fields stay fixed, so a case varies only who acts, where,
    // on whom and how. It returns just rs, where 1 means done.
    const change = (token: string, groupId: number, userId: number, type: number) =>
      call(app, "POST", "/Group/BlockLeaveAndRemoveGroupMember", {
        token,
        body: { groupId, userId, isBlock: 1, userType: 1, type },
      }).then((r) => r.json.rs);
    // member@ is a plain member of group 2 and the admin of group 1.
    expect(await change(member, 2, 1007, 3)).toBe(0);
    // The same action that was refused in group 2 succeeds in group 1, so the caller's role in
    // that particular group decides.
    expect(await change(member, 1, 1002, 3)).toBe(1);
    // Checks that the block has an effect: the friend still holds a good token but can no longer
    // write to the group.
    const blocked = await send(
      friend,
      { senderId: "", groupId: "g-weekend-hikers", messageText: "x" },
      "/Group/SaveMessageWithImage",
    );
    expect(blocked.rs).toBe(0);

    // Back in group 2, where the caller is a plain member, adding someone is refused just as
    // blocking was.
    const add = await call(app, "POST", "/Group/AddMemberGroup", {
      token: member,
      body: { groupId: 2, members: [{ user_Id: "u1002", userId: 1002 }] },
    });
    expect(add.json.rs).toBe(0);

    // The user id sent is 0, which names nobody, so the person leaving must be taken from the
    // token. It also shows that a blocked member can still leave.
    expect(await change(friend, 1, 0, 1)).toBe(1);
    const members = await call(app, "POST", "/Group/GroupMemberList", {
      token: member,
      body: { groupId: 1, participantName: "" },
    });
    // With the friend gone only the admin remains, which confirms that the leave removed the right
    // person.
    expect(
      members.json.rc.map((m: { user_Id: string; roleType: string }) => [m.user_Id, m.roleType]),
    ).toEqual([["u1001", "groupadmin"]]);
  });

  it("creates a group with its creator as admin and the chosen members", async () => {
    // The members text is deliberately not valid JSON, as its keys have no quotes, so the server
    // must accept that spelling. The spaces around the name and the empty image are there for the
    // checks below.
    const form = multipart(
      {
        groupName: " Runners ",
        description: "Mornings",
        members: "[{UserId: 1002},{UserId: 1007}]",
        image: "",
      },
      [],
    );
    const reply = await app.inject({
      method: "POST",
      url: "/api/v1/Group/CreateGroup",
      headers: { ...form.headers, authorization: `Bearer ${member}` },
      payload: form.payload,
    });
    // Two chosen members and the creator make three. The name comes back trimmed, and the empty
    // image becomes null.
    expect(reply.json().res).toMatchObject({ groupName: "Runners", totalGroupMember: 3, groupImage: null });
    const friends = await call(app, "GET", "/Group/FriendList", { token: member });
    // User 1007 was put into the new group but is not listed here, so sharing a group does not
    // make two members friends.
    expect(friends.json.rc.map((f: { userId: string }) => f.userId)).toEqual(["u1002"]);
  });
});

describe("chat calls", () => {
  // A new chat or group call should get a row here, since nothing else in these tests checks that
  // it turns away a bad token.
  it.each([
    ["POST", "/Message/MessageList"],
    ["GET", "/Message/UserDetail?userId=u1002&isWeb=1"],
    ["POST", "/Message/ChatUserList"],
    ["POST", "/Message/SaveMessageWithImage"],
    ["POST", "/Message/BlockFriend"],
    ["POST", "/Group/GroupMessageList"],
    ["POST", "/Group/GroupDetail"],
    ["POST", "/Group/List"],
    ["POST", "/Group/GroupMemberList"],
    ["POST", "/Group/BlockLeaveAndRemoveGroupMember"],
    ["POST", "/Group/AddMemberGroup"],
    ["GET", "/Group/FriendList"],
    ["POST", "/Group/CreateGroup"],
    ["POST", "/Group/SaveMessageWithImage"],
  ] as const)("%s %s needs a member's token", async (method, path) => {
    // The POST rows send no body on purpose: the expected 401 shows that the token is judged
    // before the body. It is a real HTTP status, unlike the rs 0 replies used for refusals to
    // signed-in members.
    const reply = await app.inject({
      method,
      url: "/api/v1" + path,
      headers: { authorization: "Bearer nope" },
    });
    expect(reply.statusCode).toBe(401);
  });
});
