// @vitest-environment node
import { describe, expect, it } from "vitest";
import { call, standInForTests } from "../testing/inject-helpers.ts";

const stand = standInForTests({ signedIn: ["member", "friend"] });
const { tokens } = stand;

/**
 * Returns the parsed body alone, so tests that need the HTTP status use `call`. The default token
 * is read at each call, not when the helper is defined.
 */
const post = async (path: string, body: unknown, token = tokens.member) =>
  (await call(stand.app, "POST", path, { token, body })).json;
const names = (rows: Record<string, unknown>[], key: string) => rows.map((r) => r[key]);

// Both kinds run through the same tests. A row holds the path name, the JSON keys, one seeded item
// under its text id and its number (e3001 and 3001), and the two path endings that differ between
// the kinds.
describe.each([
  [
    "Event",
    "eventId",
    "event_name",
    "event_fee_type",
    "e3001",
    3001,
    "CommentListByEventId",
    "eventCommentReplyLikeUnlike",
  ],
  [
    "Goodies",
    "goodiesId",
    "goodies_name",
    "goodies_fee_type",
    "g4001",
    4001,
    "CommentListByGoodiesId",
    "goodiesCommentReplyLikeUnlike",
  ],
] as const)("/%s/", (name, idKey, nameKey, feeKey, publicId, number, commentList, likePath) => {
  // The final sum works only while neither fee type fills more than one page: paid and free are
  // read from page 1, so a type with 16 rows would be counted as 15.
  it("lists the caller's country 15 a page, filtered by type", async () => {
    const page1 = (await post(`/${name}/List`, { pageNumber: 1, pageSize: 15, type: 0 })).rc;
    const page2 = (await post(`/${name}/List`, { pageNumber: 2, pageSize: 15, type: 0 })).rc;
    expect(page1).toHaveLength(15);
    expect(page2.length).toBeGreaterThan(0);
    expect(page1[0]).toMatchObject({ id: number, [idKey]: publicId });
    const paid = (await post(`/${name}/List`, { pageNumber: 1, pageSize: 15, type: 1 })).rc;
    const free = (await post(`/${name}/List`, { pageNumber: 1, pageSize: 15, type: 2 })).rc;
    expect(names(paid, feeKey).every((f) => String(f).toLowerCase() === "paid")).toBe(true);
    // Type 2 is checked as "not paid" rather than against a fixed word, and lower-casing makes the
    // check independent of how the fee text is written.
    expect(names(free, feeKey).some((f) => String(f).toLowerCase() === "paid")).toBe(false);
    expect(paid.length + free.length).toBe(page1.length + page2.length);
  });

  it("follows the country set through updateLocation (Italy has none)", async () => {
    // The List body carries no country, so an empty result can only come from the country stored
    // for the member.
    await post("/Profile/updateLocation", { countryId: 6 });
    expect((await post(`/${name}/List`, { pageNumber: 1, pageSize: 15, type: 0 })).rc).toEqual([]);
    // Listing again after a second move shows that the country is read at each call.
    await post("/Profile/updateLocation", { countryId: 1 });
    expect((await post(`/${name}/List`, { pageNumber: 1, pageSize: 15, type: 0 })).rc).toHaveLength(1);
  });

  it("details a known id and refuses an unknown one without res", async () => {
    const found = await post(`/${name}/detail`, { [idKey]: publicId });
    expect(found).toMatchObject({ rs: 1, res: { [idKey]: publicId } });
    expect(typeof found.res[nameKey]).toBe("string");
    const unknown = await post(`/${name}/detail`, { [idKey]: "" });
    expect(unknown.rs).toBe(0);
    // Looks for the key itself, so a refusal carrying `res: null` would fail too.
    expect(unknown).not.toHaveProperty("res");
  });

  it("needs a member token", async () => {
    // Uses `call` directly because `post` would fill in the member's token.
    expect((await call(stand.app, "POST", `/${name}/List`, { body: { type: 0 } })).status).toBe(401);
  });

  it("toggles likes per member from the token, ignoring the body's userId", async () => {
    // Totals are compared with this starting value, so the test does not depend on how many likes
    // are seeded.
    const before = (await post(`/${name}/detail`, { [idKey]: publicId })).res.total_like;
    const liked = await post(`/${name}/${likePath}`, { userId: null, targetId: publicId, likeType: name });
    expect(liked.res).toEqual({ isLike: "yes", total_like: before + 1 });
    // The body claims to be member 1001 while the token is the friend's; the token has to win.
    const byFriend = await post(
      `/${name}/${likePath}`,
      { userId: 1001, targetId: publicId, likeType: name },
      tokens.friend,
    );
    // The friend's like may already be seeded, so the expected step follows the answer: one more
    // for "yes", one less for "no".
    expect(byFriend.res.total_like).toBe(liked.res.total_like + (byFriend.res.isLike === "yes" ? 1 : -1));
    // Proves that the friend's call left the member's like alone. Had the body's 1001 been used,
    // that call would have removed the like and this one would answer "yes".
    const unliked = await post(`/${name}/${likePath}`, { userId: null, targetId: publicId, likeType: name });
    expect(unliked.res.isLike).toBe("no");
  });

  it("adds comments and replies, lets only the author change or delete them", async () => {
    expect(
      (await post(`/${name}/SaveCommentAndReply`, { [idKey]: number, commentText: "Hello", commentType: 1 }))
        .rs,
    ).toBe(1);
    let rows = (await post(`/${name}/${commentList}`, { [idKey]: number })).rc;
    // A new comment is expected at the end of the list.
    const mine = rows.at(-1);
    // The row mixes both id forms: the item by number, the author by text id.
    expect(mine).toMatchObject({ comment: "Hello", [idKey]: number, userId: "u1001", replyList: [] });
    const reply = { [idKey]: number, commentId: mine.commentId, commentText: "Re", commentType: 2 };
    expect((await post(`/${name}/SaveCommentAndReply`, reply, tokens.friend)).rs).toBe(1);
    rows = (await post(`/${name}/${commentList}`, { [idKey]: number })).rc;
    // The comment is new, so the friend's reply is its first.
    const theirs = rows.at(-1).replyList[0];
    expect(theirs).toMatchObject({ replyComment: "Re", userId: "u1002", commentId: mine.commentId });

    const del = (id: string, commentType: number, token: string) =>
      post(`/${name}/DeleteCommentAndReply`, { commentId: id, commentType }, token);
    // The refused attempts come before the permitted ones, while both rows still exist; afterwards
    // a refusal could just mean that the row is gone.
    expect((await del(theirs.replyId, 2, tokens.member)).rs).toBe(0);
    expect((await del(mine.commentId, 1, tokens.friend)).rs).toBe(0);
    const update = { [idKey]: number, updateId: mine.commentId, commentText: "Hi", commentType: 1 };
    expect((await post(`/${name}/UpdateCommentAndReply`, update, tokens.friend)).rs).toBe(0);
    expect((await post(`/${name}/UpdateCommentAndReply`, update)).rs).toBe(1);
    expect((await del(theirs.replyId, 2, tokens.friend)).rs).toBe(1);
    expect((await del(mine.commentId, 1, tokens.member)).rs).toBe(1);
    rows = (await post(`/${name}/${commentList}`, { [idKey]: number })).rc;
    expect(rows.map((r: { commentId: string }) => r.commentId)).not.toContain(mine.commentId);
  });
});

it("seeds every key of the records, prices as texts", async () => {
  const event = (await post("/Event/List", { pageNumber: 1, pageSize: 15, type: 0 })).rc[0];
  // Prices are compared as strings, so a numeric 150 would fail.
  expect(event).toMatchObject({
    event_name: "Jazz Night at the Rooftop",
    price: "150",
    event_fee_type: "Paid",
  });
  // The exact count makes an added or dropped key fail here, even one that no other assertion
  // names.
  expect(Object.keys(event)).toHaveLength(17);
  const goods = (await post("/Goodies/List", { pageNumber: 1, pageSize: 15, type: 0 })).rc[0];
  expect(goods).toMatchObject({ goodies_name: "Spa Day for Two", price: "240" });
  expect(Object.keys(goods)).toHaveLength(16);
});
