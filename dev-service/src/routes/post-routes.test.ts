// @vitest-environment node
import { describe, expect, it } from "vitest";
import { placeholderPng } from "../media/png.ts";
import { API, call, multipart, standInForTests } from "../testing/inject-helpers.ts";

/**
 * The comment test below reads p1 as the same member who reports p1 in the test before it, so
 * these tests count on not seeing each other's changes.
 */
const stand = standInForTests({ signedIn: ["member", "friend"] });
const { tokens } = stand;

/**
 * Gives back only the parsed body, so the tests judge success by its rs field and not by the HTTP
 * status. Calls are made as "member" unless another token is passed.
 */
const send = async (method: "POST" | "DELETE" | "GET", path: string, body?: unknown, token = tokens.member) =>
  (await call(stand.app, method, path, { token, body })).json;
const feed = async (pageNumber = 1, token = tokens.member) =>
  (await send("POST", "/Post/List", { pageNumber, pageSize: 15, type: 0 }, token)).rc as Record<
    string,
    unknown
  >[];

describe("post routes", () => {
  it("pages the feed newest first, and one member's posts by profile id", async () => {
    // Holds only while the seeded feed has 16 to 30 posts visible to the member: a full first
    // page, something on the second, nothing on the third.
    const [first, second, third] = [await feed(1), await feed(2), await feed(3)];
    expect([first.length, second.length > 0, third.length]).toEqual([15, true, 0]);
    const times = [...first, ...second].map((p) => p.time as string);
    // The times are fixed-width text with the year first, so sorting them as text sorts them by
    // date. The copy is needed because sort works in place and would change the list it is
    // compared with.
    expect(times).toEqual([...times].sort().reverse());
    const own = (await send("POST", "/Post/List", { userId: "u1001", pageNumber: 1, pageSize: 15, type: 1 }))
      .rc;
    // Checked first because every() is true for an empty list, which would let the next check pass
    // without a single post.
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((p: { postUserId: string }) => p.postUserId === "u1001")).toBe(true);
  });

  it("toggles the caller's like and answers the new state and count", async () => {
    const body = { targetId: "p1", likeType: "Post" };
    // The count before the first call is the base for both answers: one more after liking, the
    // same again after the second, identical call. The member must not like p1 at the start.
    const before = (await feed()).find((p) => p.postId === "p1")!;
    expect((await send("POST", "/Post/PostCommentReplyLikeUnlike", body)).res).toEqual({
      isLike: "yes",
      total_like: (before.postLikeCount as number) + 1,
    });
    expect((await send("POST", "/Post/PostCommentReplyLikeUnlike", body)).res).toEqual({
      isLike: "no",
      total_like: before.postLikeCount,
    });
  });

  it("deletes only the caller's own post", async () => {
    // p1 belongs to another member and p3 to the caller. The last two checks show that the refused
    // call left p1 in place.
    const others = await send("DELETE", "/Post/Delete", { postId: "p1", type: 1 });
    expect(others.rs).toBe(0);
    const own = await send("DELETE", "/Post/Delete", { postId: "p3", type: 1 });
    expect(own.rs).toBe(1);
    expect((await send("GET", "/Post/detail/p3")).rs).toBe(0);
    expect((await send("GET", "/Post/detail/p1")).res.postId).toBe("p1");
  });

  it("needs a reason to report, and hides the reported post from the reporter only", async () => {
    // Has to come before the valid report: once that is in, p1 is hidden from this member and
    // would be refused for that reason instead.
    expect((await send("POST", "/Post/ReportPost", { postId: "p1", reason: "  " })).rs).toBe(0);
    expect((await send("POST", "/Post/ReportPost", { postId: "p1", reason: "Spam" })).rs).toBe(1);
    // Two pages of 15 cover the whole seeded feed, as the paging test expects a third to be empty.
    const ids = async (token: string) =>
      [...(await feed(1, token)), ...(await feed(2, token))].map((p) => p.postId);
    expect(await ids(tokens.member)).not.toContain("p1");
    expect(await ids(tokens.friend)).toContain("p1");
    expect((await send("GET", "/Post/detail/p1")).rs).toBe(0);
  });

  it("lists comments with their replies", async () => {
    const [comment] = (await send("POST", "/Post/CommentListByPostId", { postId: "p1" })).rc;
    expect(comment).toMatchObject({ commentId: "c1-1", comment: "Count me in!", replyCommentCount: 2 });
    expect(comment.replyList.map((r: { replyComment: string }) => r.replyComment)).toEqual([
      "Great, see you at 11",
      "Me too",
    ]);
  });

  // Columns: case name, PostText, number of files, where the upload should land, and the expected
  // refusal if there is one.
  it.each([
    ["a text makes the newest post", "Picnic", 2, "post", undefined],
    ["blanks are a text too", "  ", 1, "post", undefined],
    ["no text adds profile photos", "", 2, "photos", undefined],
    ["a seventh file is refused", "Too many", 7, "none", "Maximum 6 files are allowed"],
  ])("savePost: %s", async (_case, text, count, lands, refusal) => {
    const photo = {
      field: "files",
      fileName: "a.png",
      contentType: "image/png",
      bytes: placeholderPng(8, 8, [10, 0, 0], [0, 0, 255]),
    };
    const form = multipart({ PostText: text }, Array(count).fill(photo));
    // Passed after the spread form in the inject call, so that this merged set replaces the form's
    // own headers; the other way round the token would be lost.
    const headers = { ...form.headers, authorization: `Bearer ${tokens.member}` };
    // The list is cut at 15, so the difference measured below is right only while the member has
    // room for the new photos on the first page.
    const photosBefore = (await send("POST", "/Post/GetUserImageList", { pageNumber: 1, pageSize: 15 })).rc
      .length;
    const reply = (
      await stand.app.inject({ method: "POST", url: `${API}/Post/savePost`, ...form, headers })
    ).json();
    expect(reply.rs).toBe(refusal ? 0 : 1);
    if (refusal) expect(reply.customMessage).toBe(refusal);
    const newest = (await feed())[0];
    const photosAfter = (await send("POST", "/Post/GetUserImageList", { pageNumber: 1, pageSize: 15 })).rc
      .length;
    // Works in both directions: the newest post must carry the text when a post was made, and must
    // not when the files went to the profile or were refused.
    expect(newest.postText === text).toBe(lands === "post");
    expect(photosAfter - photosBefore).toBe(lands === "photos" ? count : 0);
  });
});
