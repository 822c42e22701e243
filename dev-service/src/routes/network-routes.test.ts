// @vitest-environment node
import { describe, expect, it } from "vitest";
import { placeholderPng } from "../media/png.ts";
import { API, call, multipart, signIn, standInForTests } from "../testing/inject-helpers.ts";

/**
 * The tests count on seeded relations being fresh for each of them: accepting and rejecting both
 * answer the request of 1004, and the stories expect 1007 to be followed although an earlier case
 * stops following them.
 */
const stand = standInForTests({ signedIn: ["member"] });
const { tokens } = stand;

const post = async (path: string, body: unknown, token = tokens.member) =>
  (await call(stand.app, "POST", path, { token, body })).json;
const ids = (rows: { id: string }[]) => rows.map((row) => row.id);
/**
 * Undefined when the id is missing, which makes a following `toMatchObject` fail.
 */
const row = (rows: { id: string }[], id: string) => rows.find((r) => r.id === id);

describe("network lists", () => {
  it("gives each card the follow fields that decide its button", async () => {
    // "requestType" 2 lists the member's followers, 1 the people the member follows.
    const followers = (await post("/Network/FollowingFollowerList", { requestType: 2 })).rc;
    const following = (await post("/Network/FollowingFollowerList", { requestType: 1 })).rc;
    const requests = (await post("/Network/RequestList", { pageNumber: 1, pageSize: 15 })).rc;
    const people = (await post("/Network/List", { pageNumber: 1, pageSize: 15 })).rc;
    // Sorted because the order of the rows is not part of this check.
    expect(ids(followers).sort()).toEqual(["u1002", "u1003"]);
    expect(ids(following).sort()).toEqual(["u1002", "u1007"]);
    expect(ids(requests).sort()).toEqual(["u1004", "u1009"]);
    // Keeps just the four fields under test; a missing card throws in the destructuring instead of
    // comparing as empty.
    const flags = (rows: Record<string, unknown>[], id: string) => {
      const { isFollow, isAccepted, followBack, followBackStatus } = rows.find((r) => r.id === id)!;
      return { isFollow, isAccepted, followBack, followBackStatus };
    };
    // Soft expectations let the test go on after a mismatch, so one run shows every wrong card.
    // Member 1002 is in both lists, a mutual follow, and is the one with `followBack` 2.
    expect
      .soft(flags(followers, "u1002"))
      .toEqual({ isFollow: "sendmessage", isAccepted: 1, followBack: 2, followBackStatus: "" });
    // Member 1003 follows without being followed, so the card offers to follow back.
    expect.soft(flags(followers, "u1003")).toEqual({
      isFollow: "follow",
      isAccepted: 1,
      followBack: 0,
      followBackStatus: "sendFollowBackRequest",
    });
    // The reverse case: 1007 is followed but does not follow back.
    expect
      .soft(flags(following, "u1007"))
      .toEqual({ isFollow: "sendmessage", isAccepted: 1, followBack: 0, followBackStatus: "" });
    // A request that came in reads "cancel", while one the member sent, as to 1005 below, reads
    // "pending".
    expect
      .soft(flags(requests, "u1004"))
      .toEqual({ isFollow: "cancel", isAccepted: 0, followBack: 0, followBackStatus: "" });
    expect
      .soft(flags(people, "u1005"))
      .toEqual({ isFollow: "pending", isAccepted: 0, followBack: 0, followBackStatus: "" });
    expect(row(people, "u1005")).toMatchObject({ userId: 1005, name: "Olivia Bennett", city: "New York" });
  });

  it("pages the people the member may know, without the member and those already followed", async () => {
    const pages = [];
    for (const pageNumber of [1, 2, 3])
      pages.push((await post("/Network/List", { pageNumber, pageSize: 15 })).rc);
    // 27 people in pages of 15 make 15 and 12; a page past the end is an empty list, not an error.
    expect(pages.map((page) => page.length)).toEqual([15, 12, 0]);
    const all = ids(pages.flat());
    // Guards against a person showing up on two pages.
    expect(new Set(all).size).toBe(all.length);
    expect(all).not.toContain("u1001");
    expect(all).not.toContain("u1002");
    expect(all).not.toContain("u1007");
  });
});

describe("follow actions", () => {
  // Reads how the viewer, given by token, stands to the member with this text id.
  const relation = async (viewer: string, id: string) =>
    (await call(stand.app, "GET", `/Profile/getUserProfileDetail/${id}`, { token: viewer })).json.res
      .isFollow;

  it("sends a request, shows it on both sides, notifies, and withdraws it on a second type 0", async () => {
    const lucas = await signIn(stand.app, "lucas@velmora.test");
    expect((await post("/Network/SendReceiveRequest", { followerUserId: 1006, requestType: 0 })).rs).toBe(1);
    // One request seen from both ends: "pending" for the sender, "cancel" for the receiver.
    expect(await relation(tokens.member, "u1006")).toBe("pending");
    expect(await relation(lucas, "u1001")).toBe("cancel");
    expect(ids((await post("/Network/RequestList", {}, lucas)).rc)).toContain("u1001");
    // The newest notification is expected first. It names the sender twice, as text id and as
    // number.
    const notes = (await call(stand.app, "GET", "/Profile/NotificationList", { token: lucas })).json.rc;
    expect(notes[0]).toMatchObject({
      type: 7,
      item_Id: "u1001",
      itemId: 1001,
      senderId: 1001,
      isRead: false,
    });

    // The same body as before now withdraws the request, so both sides must be back where they
    // started.
    expect((await post("/Network/SendReceiveRequest", { followerUserId: 1006, requestType: 0 })).rs).toBe(1);
    expect(await relation(tokens.member, "u1006")).toBe("follow");
    expect(ids((await post("/Network/RequestList", {}, lucas)).rc)).not.toContain("u1001");
  });

  it.each([
    ["accepting", 1, "u1004", true],
    ["rejecting", 2, "u1004", false],
  ])("answers a request by %s it", async (_case, requestType, id, follows) => {
    expect((await post("/Network/SendReceiveRequest", { followerUserId: 1004, requestType })).rs).toBe(1);
    expect(ids((await post("/Network/RequestList", {})).rc)).not.toContain(id);
    expect(ids((await post("/Network/FollowingFollowerList", { requestType: 2 })).rc).includes(id)).toBe(
      follows,
    );
    // A request can be answered once.
    expect((await post("/Network/SendReceiveRequest", { followerUserId: 1004, requestType })).rs).toBe(0);
  });

  // Columns are the removal type, the member and the list to look in. The numbers cross over
  // between the two calls: removal type 2 empties from list type 1, and removal type 1 from list
  // type 2.
  it.each([
    ["stops following", 2, 1007, 1],
    ["removes a follower", 1, 1003, 2],
  ])("%s, once", async (_case, requestType, userId, listType) => {
    const body = { followerUserId: userId, requestType };
    expect((await post("/Network/RemoveFollowerFollowingRequest", body)).rs).toBe(1);
    expect(ids((await post("/Network/FollowingFollowerList", { requestType: listType })).rc)).not.toContain(
      `u${userId}`,
    );
    // The relation is gone, so repeating the removal is refused.
    expect((await post("/Network/RemoveFollowerFollowingRequest", body)).rs).toBe(0);
  });

  // Two sorts of failure: a well-formed request that cannot be met answers 200 with `rs` 0, while
  // a bad type or a number sent as text answers 400.
  it.each([
    ["an unknown member", { followerUserId: 9999, requestType: 0 }, 200, 0],
    ["the member themself", { followerUserId: 1001, requestType: 0 }, 200, 0],
    ["an unknown request type", { followerUserId: 1006, requestType: 7 }, 400, 0],
    ["a text member number", { followerUserId: "1006", requestType: 0 }, 400, 0],
  ])("refuses a request about %s", async (_case, body, status, rs) => {
    const reply = await call(stand.app, "POST", "/Network/SendReceiveRequest", {
      token: tokens.member,
      body,
    });
    expect(reply.status).toBe(status);
    expect(reply.json.rs).toBe(rs);
  });

  it("tells each caller their own relation and friendship", async () => {
    const olivia = await signIn(stand.app, "olivia@velmora.test");
    const amelia = await signIn(stand.app, "amelia@velmora.test");
    const view = async (token: string, id: string) =>
      (await call(stand.app, "GET", `/Profile/getUserProfileDetail/${id}`, { token })).json.res;
    expect(await view(tokens.member, "u1002")).toMatchObject({ isFollow: "sendmessage", isFriend: 1 });
    // Olivia is 1005, who holds the member's pending request, hence "cancel" from her side.
    expect(await view(olivia, "u1001")).toMatchObject({ isFollow: "cancel", isFriend: 0 });
    // "sendmessage" does not imply friendship: here it comes with `isFriend` 0.
    expect(await view(amelia, "u1001")).toMatchObject({ isFollow: "sendmessage", isFriend: 0 });
    // One's own profile has no relation, and the id is matched regardless of case.
    expect(await view(tokens.member, "U1001")).toMatchObject({ isFollow: null, id: "u1001" });
  });
});

describe("stories", () => {
  it("lists the member's and followed members' stories of the last day, and adds new ones", async () => {
    const before = (await post("/Network/GetStoryList", undefined)).rc;
    // The member's own row comes first, followed by the followed members with their story counts.
    expect(before.map((r: { userId: string; totalStory: number }) => [r.userId, r.totalStory])).toEqual([
      ["u1001", 1],
      ["u1002", 2],
      ["u1007", 1],
    ]);
    // Both files share the field name "files", so one call creates two stories.
    const form = multipart({}, [
      {
        field: "files",
        fileName: "a.png",
        contentType: "image/png",
        bytes: placeholderPng(4, 4, [0, 0, 0], [9, 9, 9]),
      },
      {
        field: "files",
        fileName: "b.mp4",
        contentType: "video/mp4",
        bytes: Buffer.from("not really a video"),
      },
    ]);
    // Injected directly because the multipart payload brings its own content headers.
    const created = await stand.app.inject({
      method: "POST",
      url: `${API}/Network/createStory`,
      headers: { ...form.headers, authorization: `Bearer ${tokens.member}` },
      payload: form.payload,
    });
    expect(created.json().rs).toBe(1);
    const own = (await post("/Network/GetStoryList", undefined)).rc[0];
    // One seeded story plus the two uploads, in the order they were sent.
    expect(own.files.map((f: { fileType: string }) => f.fileType)).toEqual(["image", "image", "video"]);
    // The bytes are no real video, so the thumbnail must not depend on decoding them.
    expect(own.files[2].thumbnail).toMatch(/\.png$/);
    // The thumbnail is an absolute URL, of which `inject` needs the path; it has to load without a
    // token.
    expect(
      (await stand.app.inject({ method: "GET", url: new URL(own.files[2].thumbnail).pathname })).statusCode,
    ).toBe(200);
  });
});
