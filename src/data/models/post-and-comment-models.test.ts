/*
 * Feeds plain JSON maps to the post and comment readers and checks the records, the JSON written
 * back and the errors for wrong types. Two full samples serve the write-back tests, and the
 * comment sample also carries replies nested two deep for the level checks. The smaller maps hold
 * a single key, which works because a missing key is not an error.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "@/data/models/json-reader";
import { CommentModel } from "./comment-model";
import { PostImageList, PostModel } from "./post-model";

/**
 * The keys stand in the order `PostModel.toJson` writes them, since a test below compares the two
 * key lists.
 */
const fullPost = {
  postId: "p1",
  postUserId: "u1",
  userName: "Ada",
  postText: "Hello",
  postLikeCount: 3,
  postCommentCount: 2,
  postShareUrl: "https://velmora.test/post?id=p1",
  time: "2026-03-01T10:15:00",
  userImage: "https://img/u1.jpg",
  userPostIsLike: "yes",
  postImageList: [{ id: "m1", fileType: "image", image: "https://img/1.jpg", thumbnail: null }],
};

/**
 * Reply r1 holds a reply of its own, r3, while r2 has no `replyList` key at all; the tests below
 * use both cases.
 */
const fullComment = {
  commentId: "c1",
  isLike: "no",
  eventId: 4,
  goodiesId: null,
  postId: "p1",
  userId: "u1",
  comment: "Nice",
  time: "2026-03-01T10:15:00",
  commentLikesCount: 1,
  replyCommentCount: 2,
  userName: "Ada",
  image: "https://img/u1.jpg",
  replyList: [
    { replyId: "r1", replyComment: "Thanks", replyLikeCount: 0, userId: 7, replyList: [{ replyId: "r3" }] },
    { replyId: "r2", replyComment: "Agreed" },
  ],
  replyId: null,
  replyComment: null,
  replyLikeCount: null,
};

describe("PostModel", () => {
  it.each([
    ["yes", true],
    ["YES", true],
    ["Yes", true],
    ["no", false],
    ["", false],
    [null, false],
  ])("reads userPostIsLike %j as liked %s", (value, liked) => {
    expect(PostModel.fromJson({ userPostIsLike: value }).isLiked).toBe(liked);
  });

  it.each([
    ["image", true],
    ["IMAGE", true],
    ["Image", true],
    ["video", false],
    ["", false],
    [undefined, false],
  ])("reads fileType %j as a photo %s", (fileType, isImage) => {
    // An undefined case becomes an empty map, so the key is truly missing instead of present
    // without a value.
    expect(PostImageList.fromJson(fileType === undefined ? {} : { fileType }).isImage).toBe(isImage);
  });

  it.each([{}, { postImageList: null }])("gives an empty media list for %j", (map) => {
    expect(PostModel.fromJson(map).postImageList).toEqual([]);
  });

  it.each([
    [{ postLikeCount: "3" }, "postLikeCount"],
    [{ postId: 12 }, "postId"],
    [{ postImageList: {} }, "postImageList"],
    [{ postImageList: ["x"] }, "postImageList"],
    [{ postImageList: [{ image: 5 }] }, "image"],
  ])("refuses a wrong type in %j", (map, key) => {
    expect(() => PostModel.fromJson(map)).toThrow(JsonTypeError);
    // A text given to `toThrow` must occur in the error message, so the error has to name the key
    // at fault. For a wrong value inside a media row that is the inner key `image`; for a row that
    // is no object it is `postImageList`.
    expect(() => PostModel.fromJson(map)).toThrow(key);
  });

  it("writes back the eleven keys in order, nulls included", () => {
    const json = PostModel.fromJson({ ...fullPost, postText: null }).toJson();
    // The key lists are compared separately because the `toEqual` below ignores order.
    expect(Object.keys(json)).toEqual(Object.keys(fullPost));
    expect(json).toEqual({ ...fullPost, postText: null });
  });
});

describe("CommentModel", () => {
  it("reads replies at level 2 under a level-1 comment, at any depth", () => {
    const comment = CommentModel.fromJson(fullComment);
    expect(comment.level).toBe(1);
    expect(comment.replyList.map((r) => [r.replyId, r.level])).toEqual([
      ["r1", 2],
      ["r2", 2],
    ]);
    // r3 sits under r1 and still gets level 2, not 3: the level tells replies from top comments
    // and does not count depth.
    expect(comment.replyList[0].replyList[0].level).toBe(2);
    expect(comment.replyList[0].userId).toBe(7);
    expect(comment.editMode).toBeUndefined();
  });

  it("writes back every key it read but postId", () => {
    const json = CommentModel.fromJson(fullComment).toJson();
    // `postId` is read but not written, so it is taken out before comparing keys.
    const { postId: _postId, ...expected } = fullComment;
    expect(Object.keys(json)).toEqual(Object.keys(expected));
    // Written replies carry more keys than the sample rows, so only some are matched; r2 gains an
    // empty `replyList` it never had.
    expect(json.replyList).toEqual([
      expect.objectContaining({ replyId: "r1", replyList: [expect.objectContaining({ replyId: "r3" })] }),
      expect.objectContaining({ replyId: "r2", replyList: [] }),
    ]);
    // The replies were checked above, so here any array will do for them.
    expect(json).toMatchObject({ ...expected, replyList: expect.any(Array) });
  });

  it.each([
    [{ commentLikesCount: 1.5 }, "commentLikesCount"],
    [{ replyList: [1] }, "replyList"],
    [{ replyList: [{ replyLikeCount: "2" }] }, "replyLikeCount"],
    [{ isLike: true }, "isLike"],
  ])("refuses a wrong type in %j", (map, key) => {
    // Only the key in the message is checked here, not the error class. The 1.5 case shows that a
    // count must be a whole number, not just a number.
    expect(() => CommentModel.fromJson(map)).toThrow(key);
  });

  it("has no replies when the list is missing or null", () => {
    // A missing list and a null one both become an empty array, so callers can loop without a
    // check.
    expect(CommentModel.fromJson({}).replyList).toEqual([]);
    expect(CommentModel.fromJson({ replyList: null }).replyList).toEqual([]);
  });
});
