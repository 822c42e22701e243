// @vitest-environment node
import type { FastifyInstance } from "fastify";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createServer } from "@dev-service/src/server.ts";
import type { LoggedRequest } from "@dev-service/src/testing/test-switches.ts";
import { ChatHead, ChatUserDetail } from "@/data/models/chat";
import { ResponseModel } from "@/data/models/response-model";
import { API } from "@/data/sources/remote/api";
import { openChatDatabase, type ChatDatabase } from "@/data/sources/local/chat-database";
import { recordOf } from "./fetched";
import { GroupMemberChange, GroupRepositoryImpl, createGroupMembersText } from "./group-repository";
import { LocalChatRepository } from "./local-chat-repository";
import { MessageRepositoryImpl } from "./message-repository";
import type { UploadFile } from "./multipart-form";

/**
 * The service and its origin are set up once and serve the whole file; the token and the database
 * are renewed before each test.
 */
let service: FastifyInstance;
let origin: string;
let token = "";
let db: ChatDatabase;
/**
 * Numbers the database names (chat-repos-1, chat-repos-2 and so on), so that a test does not find
 * rows left by an earlier one.
 */
let databases = 0;
/**
 * `isConnected` looks at `online` when it is called, so a test can go offline after its
 * repositories are built.
 */
const network = { online: true, isConnected: async () => network.online };

beforeAll(async () => {
  service = await createServer({ testSwitches: true });
  // Port 0 lets the system pick a free port, so the origin can be put together only once listening
  // has begun.
  await service.listen({ port: 0, host: "127.0.0.1" });
  origin = `http://127.0.0.1:${(service.server.address() as AddressInfo).port}`;
});
afterAll(() => service.close());

beforeEach(async () => {
  // The order matters: reset the service, log in, then empty the request log. The login is itself
  // a request, and the tests below compare the log as a whole.
  await fetch(origin + "/__test/reset", { method: "POST" });
  const reply = await fetch(origin + "/api/v1/Auth/Login", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      deviceTypeId: 1,
      deviceUDID: "d",
      username: "member@velmora.test",
      password: "Velmora#2026",
    }),
  });
  token = ((await reply.json()) as { res: { tkn: string } }).res.tkn;
  await fetch(origin + "/__test/requests", { method: "DELETE" });
  db = await openChatDatabase(`chat-repos-${++databases}`);
  // Undoes the offline test, which leaves this shared switch off.
  network.online = true;
});
afterEach(() => db.close());

/**
 * Reads what the service recorded since the log was last emptied.
 */
async function requestLog(): Promise<LoggedRequest[]> {
  return (await fetch(origin + "/__test/requests")).json() as Promise<LoggedRequest[]>;
}

/**
 * Builds both repositories over one store and one client. Without an argument the client is the
 * real `API`, which talks to the running service with this test's token; a given stub replaces it,
 * so its replies come back without a request.
 */
function build(api?: Pick<API, "requestData">) {
  const client =
    api ??
    new API(
      {
        auth: {
          userType: "user",
          userToken: token,
          userTokenType: Promise.resolve("Bearer"),
          logout: async () => true,
        },
        progress: { hide: () => undefined },
      },
      { baseUrl: origin + "/api/v1" },
    );
  // The store writes to this test's `db`, so rows saved by a repository can be checked through
  // `store` or counted in the tables directly.
  const store = new LocalChatRepository({ user: { id: "u1001" }, userType: "user" }, { db });
  return {
    store,
    messages: new MessageRepositoryImpl(network, store, client as API),
    groups: new GroupRepositoryImpl(network, store, client as API),
  };
}
type Built = ReturnType<typeof build>;

/**
 * The blob's own type is text/plain, yet the cases below expect image/png, application/pdf and
 * application/octet-stream. The type of a sent part must therefore follow from the file name.
 */
const file = (name: string): UploadFile => Object.assign(new Blob([name], { type: "text/plain" }), { name });

/** A logged request as (method, path, query, body or the parts in order). */
function asSent(entry: LoggedRequest) {
  // The log keeps text fields and files apart, so the fields are listed first here whatever their
  // place in the form. Pairs are used instead of an object because "files" may occur more than
  // once.
  const parts = entry.files
    ? [
        ...Object.entries(entry.fields ?? {}),
        ...entry.files.map((f) => [f.field, `${f.fileName} ${f.contentType}`]),
      ]
    : undefined;
  // For a form the list of parts takes the place of the body; a GET has neither, which the cases
  // write as undefined.
  return [entry.method, entry.path, entry.query, parts ?? entry.body];
}

describe("chat repositories send what the service expects", () => {
  // Each row holds a name, a call and the request it must cause. Argument order does not always
  // follow the body: `createGroup` takes the description first and the group's name third, and
  // `blockFriend(9001, 1, 0)` sends 9001 as "adminId" and 0 as "friendId". A search of blanks
  // sends no "searchUser", while " Ro " goes untrimmed. An "&" in a partner id stays inside that
  // one parameter. The members text of a new group has unquoted keys, so it is not JSON.
  it.each<[string, (r: Built) => Promise<unknown>, unknown[]]>([
    [
      "a history page",
      (r) => r.messages.getMessageList(1002, 1, 2),
      ["POST", "/Message/MessageList", {}, { friendUserId: 1002, isWeb: 1, pageNumber: 2, pageSize: 15 }],
    ],
    [
      "a partner's details",
      (r) => r.messages.userDetail("u1002", 1),
      ["GET", "/Message/UserDetail", { userId: "u1002", isWeb: "1" }, undefined],
    ],
    [
      "a partner id that tries to add to the query",
      (r) => r.messages.userDetail("u1002&isWeb=2", 1),
      ["GET", "/Message/UserDetail", { userId: "u1002&isWeb=2", isWeb: "1" }, undefined],
    ],
    ["the chats list", (r) => r.messages.getChatUserList("  "), ["POST", "/Message/ChatUserList", {}, {}]],
    [
      "a chats search, as typed",
      (r) => r.messages.getChatUserList(" Ro "),
      ["POST", "/Message/ChatUserList", {}, { searchUser: " Ro " }],
    ],
    [
      "a message with two files",
      (r) => r.messages.saveMessage([file("/d/a/photo.png"), file("notes.qqqz")], 1, "Hi", "u1002"),
      [
        "POST",
        "/Message/SaveMessageWithImage",
        {},
        [
          ["senderId", ""],
          ["receiverId", "u1002"],
          ["isWeb", "1"],
          ["messageText", "Hi"],
          ["files", "photo.png image/png"],
          ["files", "notes.qqqz application/octet-stream"],
        ],
      ],
    ],
    [
      "a block of an administrator",
      (r) => r.messages.blockFriend(9001, 1, 0),
      ["POST", "/Message/BlockFriend", {}, { friendId: 0, blockType: 1, adminId: 9001 }],
    ],
    [
      "a group history page",
      (r) => r.groups.getMessageList(1, 1, 1),
      ["POST", "/Group/GroupMessageList", {}, { groupId: 1, isWeb: 1, pageNumber: 1, pageSize: 15 }],
    ],
    [
      "a group's details",
      (r) => r.groups.groupDetail("g-weekend-hikers"),
      ["POST", "/Group/GroupDetail", {}, { groupId: "g-weekend-hikers" }],
    ],
    [
      "the groups list",
      (r) => r.groups.getChatGroupList(""),
      ["POST", "/Group/List", {}, { pageNumber: 1, pageSize: 15 }],
    ],
    [
      "a groups search",
      (r) => r.groups.getChatGroupList("Book"),
      ["POST", "/Group/List", {}, { groupName: "Book", pageNumber: 1, pageSize: 15 }],
    ],
    [
      "a member list",
      (r) => r.groups.getGroupMemberList(1),
      ["POST", "/Group/GroupMemberList", {}, { groupId: 1, participantName: "" }],
    ],
    [
      "a member block",
      (r) => r.groups.blockLeaveAndRemoveMember(1, 1, GroupMemberChange.block, 1002, 1),
      [
        "POST",
        "/Group/BlockLeaveAndRemoveGroupMember",
        {},
        { groupId: 1, userId: 1002, isBlock: 1, userType: 1, type: 3 },
      ],
    ],
    [
      "members added",
      (r) => r.groups.addGroupMember(1, [new ChatUserDetail({ id: "u1007", userId: 1007 })]),
      ["POST", "/Group/AddMemberGroup", {}, { groupId: 1, members: [{ user_Id: "u1007", userId: 1007 }] }],
    ],
    ["the friends", (r) => r.groups.friendList, ["GET", "/Group/FriendList", {}, undefined]],
    [
      "a group without a picture",
      (r) =>
        r.groups.createGroup(
          "Mornings",
          undefined,
          "Runners",
          createGroupMembersText([new ChatUserDetail({ userId: 1002 })]),
        ),
      [
        "POST",
        "/Group/CreateGroup",
        {},
        [
          ["groupName", "Runners"],
          ["description", "Mornings"],
          ["members", "[{UserId: 1002}]"],
          ["image", ""],
        ],
      ],
    ],
    [
      "a group message",
      (r) => r.groups.saveMessage([file("plan.pdf")], "g-weekend-hikers", "Plan"),
      [
        "POST",
        "/Group/SaveMessageWithImage",
        {},
        [
          ["senderId", ""],
          ["groupId", "g-weekend-hikers"],
          ["messageText", "Plan"],
          ["files", "plan.pdf application/pdf"],
        ],
      ],
    ],
  ])("%s", async (_name, call, expected) => {
    await call(build());
    // Comparing the whole log with a list of one also fails when a call sends a second request.
    expect((await requestLog()).map(asSent)).toEqual([expected]);
  });
});

describe("chat repositories and the local store", () => {
  it("stores history pages, the conversations and the sent message, and reads the seeded chats", async () => {
    const r = build();
    const heads = await r.messages.getChatUserList("");
    expect(heads.map((h) => h.name)).toEqual(["Rohan Mehta", "Velmora Team"]);
    const page = await r.messages.getMessageList(1002, 1, 1);
    const sent = await r.messages.saveMessage([], 1, "Hello", "u1002");
    // The page is full at 15 messages, and the sent one comes back with a numeric id and the
    // signed-in member, 1001, as its sender.
    expect([page.length, sent?.senderId, sent?.id]).toEqual([15, 1001, expect.any(Number)]);
    // The 15 messages of the page and the one just sent make 16, so both calls wrote to the store.
    expect((await r.store.getMessageList(1002)).length).toBe(16);
    expect((await r.store.getChatUserList()).map((h) => h.name)).toEqual(["Rohan Mehta", "Velmora Team"]);
    expect((await r.groups.getChatGroupList("")).map((g) => g.groupGuid)).toEqual([
      "g-weekend-hikers",
      "g-book-club",
    ]);
    expect(recordOf(await r.groups.getGroupMemberList(1))).toHaveLength(2);
    expect((await r.groups.friendList).map((f) => f.name)).toEqual(["Rohan Mehta"]);
  });

  it("reads the stored lists offline and sends nothing", async () => {
    const r = build();
    // Put straight into the store, so the name "Stored" cannot have come from the service.
    await r.store.addChatHeads([new ChatHead({ userId: 1002, name: "Stored" })]);
    network.online = false;
    // The search text "x" does not occur in "Stored", and the row is still returned: offline, the
    // stored list comes back unfiltered.
    expect((await r.messages.getChatUserList("x")).map((h) => h.name)).toEqual(["Stored"]);
    // No groups were stored in this test's new database, so the offline answer is an empty list
    // and not an error.
    expect(await r.groups.getChatGroupList("")).toEqual([]);
    expect(await requestLog()).toEqual([]);
  });

  it("keeps and gives the stored lists when the service fails", async () => {
    const r = build();
    // These two calls succeed and fill the store that the failing calls below fall back on.
    await r.messages.getChatUserList("");
    await r.groups.getChatGroupList("");
    // Two failing replies are ordered, one for the chats list and one for the groups list that
    // follow.
    await fetch(origin + "/__test/next-reply", {
      method: "POST",
      body: JSON.stringify({ status: 500, times: 2 }),
      headers: { "content-type": "application/json" },
    });
    // Getting the names back shows that the failure neither emptied the stored list nor reached
    // the caller as an error.
    expect((await r.messages.getChatUserList("")).map((h) => h.name)).toEqual([
      "Rohan Mehta",
      "Velmora Team",
    ]);
    expect((await r.groups.getChatGroupList("")).map((g) => g.groupName)).toEqual([
      "Weekend Hikers",
      "Book Club",
    ]);
  });

  it("ends failed calls as none or false, and refusals of access as none", async () => {
    const r = build();
    // The details calls return a result with an outcome, so a refusal can be told from other
    // endings; the calls below end as false, undefined or an envelope.
    expect((await r.messages.userDetail("nobody", 1)).outcome).toBe("refused");
    expect((await r.groups.groupDetail("g-nobody")).outcome).toBe("refused");
    expect(await r.groups.addGroupMember(2, [new ChatUserDetail({ id: "u1002", userId: 1002 })])).toBe(false);
    expect(await r.groups.saveMessage([], "g-nobody", "x")).toBeUndefined();
    // The group name is a single blank. The answer is an envelope with "rs" 0, unlike the empty
    // envelope of a failed call, where "rs" is absent.
    expect((await r.groups.createGroup("", undefined, " ", "[]")).rs).toBe(0);
  });

  it("fails the call on an unreadable row and stores nothing", async () => {
    // One reply serves three calls: the lists read "rc", the sent message reads "res". The faulty
    // row comes second, so a repository that saved rows while still reading them could leave the
    // first one behind.
    const unreadable = {
      requestData: async () =>
        new ResponseModel({
          rs: 1,
          rc: [{}, { messageId: "2", userId: "x", groupId: 1 }],
          res: { messageId: "3" },
        }),
    };
    const r = build(unreadable);
    await expect(r.messages.getMessageList(1002, 1, 1)).rejects.toThrow();
    await expect(r.messages.getChatUserList("")).rejects.toThrow();
    await expect(r.messages.saveMessage([], 1, "x", "u1002")).rejects.toThrow();
    // Here the row is a text and not an object, so reading fails before any field is looked at.
    const notAnObject = build({ requestData: async () => new ResponseModel({ rs: 1, rc: ["x"] }) });
    await expect(notAnObject.groups.getChatGroupList("")).rejects.toThrow();
    // Both builds share this test's database, so one count of the three tables covers the four
    // failed calls.
    expect([await db.chatMessages.count(), await db.chatHeads.count(), await db.chatGroups.count()]).toEqual([
      0, 0, 0,
    ]);
  });
});
