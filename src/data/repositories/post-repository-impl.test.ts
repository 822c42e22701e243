// @vitest-environment node
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "@/data/models/json-reader";
import { ResponseModel } from "@/data/models/response-model";
import { CommentType, LikeType, PostListType } from "@/data/repositories/post-repository";
import type { API } from "@/data/sources/remote/api";
import type { RequestPath } from "@/data/sources/remote/path-segment";
import { PostRepositoryImpl } from "./post-repository-impl";

/**
 * One recorded call. `path` is the final text even when the caller passed a function, and `body`
 * is kept as handed over: JSON text for most calls, a `FormData` for an upload.
 */
interface Sent {
  path: string;
  method: string;
  body: unknown;
}

/** An API that records each call and answers with `reply`. */
function fakeApi(reply: ResponseModel = new ResponseModel({ rs: 1, rc: [] })) {
  // The same array goes to the test and to `requestData`, so it fills while the repository runs.
  // Each `fakeApi` call starts a new one, which keeps the cases apart.
  const sent: Sent[] = [];
  const api = {
    async requestData(path: RequestPath, options: { jsonBody?: unknown; requestType?: string } = {}) {
      let resolved: string;
      try {
        // A path may be a function, and it may throw when it cannot build a path from its id.
        // Calling it inside the `try` turns that throw into a failed call.
        resolved = typeof path === "string" ? path : path();
      } catch {
        // Returning before the push leaves `sent` empty, which is how a case can tell that nothing
        // went out.
        return ResponseModel.empty();
      }
      sent.push({ path: resolved, method: options.requestType ?? "get", body: options.jsonBody });
      return reply;
    },
  };
  // The cast is needed because the object has only `requestData`; a repository call that used
  // another member of `API` would fail here at run time.
  return { sent, repo: new PostRepositoryImpl(api as unknown as API) };
}

describe("PostRepositoryImpl requests", () => {
  // Each row holds a name, the call, then the expected method, path and body. Bodies are compared
  // as text, so key order counts. An absent key differs from a null one: a new comment sends
  // "commentId":null, while a blank member id drops "userId" altogether.
  it.each<[string, (r: PostRepositoryImpl) => Promise<unknown>, string, string, string | undefined]>([
    ["feed page 3", (r) => r.getPostList(3), "post", "/Post/List", '{"pageNumber":3,"pageSize":15,"type":0}'],
    [
      "a member's posts",
      (r) => r.getPostList(1, { type: PostListType.member, userId: "u7" }),
      "post",
      "/Post/List",
      '{"userId":"u7","pageNumber":1,"pageSize":15,"type":1}',
    ],
    [
      "a blank member id is left out",
      (r) => r.getPostList(1, { type: PostListType.member, userId: "  " }),
      "post",
      "/Post/List",
      '{"pageNumber":1,"pageSize":15,"type":1}',
    ],
    ["detail", (r) => r.getPostDetail("a/b"), "get", "/Post/detail/a%2Fb", undefined],
    ["comments", (r) => r.getPostComments("p1"), "post", "/Post/CommentListByPostId", '{"postId":"p1"}'],
    [
      "like",
      (r) => r.postCommentReplyLikeUnlike("p1", LikeType.post),
      "post",
      "/Post/PostCommentReplyLikeUnlike",
      '{"targetId":"p1","likeType":"Post"}',
    ],
    [
      "new comment",
      (r) => r.savePostComment("p1", "Hi", CommentType.comment, null),
      "post",
      "/Post/SaveCommentAndReply",
      '{"postId":"p1","commentId":null,"commentText":"Hi","commentType":1}',
    ],
    [
      "reply",
      (r) => r.savePostComment("p1", "Yo", CommentType.reply, "c1"),
      "post",
      "/Post/SaveCommentAndReply",
      '{"postId":"p1","commentId":"c1","commentText":"Yo","commentType":2}',
    ],
    [
      "edit",
      (r) => r.updatePostComment("c1", "Edited", CommentType.comment),
      "post",
      "/Post/UpdateCommentAndReply",
      '{"updateId":"c1","commentText":"Edited","commentType":1}',
    ],
    [
      "delete a reply",
      (r) => r.deletePostComment("r1", CommentType.reply),
      "delete",
      "/Post/DeleteCommentAndReply",
      '{"commentId":"r1","commentType":2}',
    ],
    [
      "report",
      (r) => r.reportPost("p1", "Spam"),
      "post",
      "/Post/ReportPost",
      '{"postId":"p1","reason":"Spam"}',
    ],
    ["delete a post", (r) => r.deletePost("p1", "", 1), "delete", "/Post/Delete", '{"postId":"p1","type":1}'],
    [
      "delete a photo",
      (r) => r.deletePost("", "img-1", 0),
      "delete",
      "/Post/Delete",
      '{"imageId":"img-1","type":0}',
    ],
    [
      "photos",
      (r) => r.getUserImageList(2, "u7"),
      "post",
      "/Post/GetUserImageList",
      '{"userId":"u7","pageNumber":2,"pageSize":15}',
    ],
    [
      "own videos",
      (r) => r.getUserVideoList(1, ""),
      "post",
      "/Post/GetUserVideoList",
      '{"pageNumber":1,"pageSize":15}',
    ],
  ])("%s", async (_name, run, method, path, body) => {
    const { sent, repo } = fakeApi();
    await run(repo);
    // Comparing the whole array also proves that exactly one request was made.
    expect(sent).toEqual([{ method, path, body }]);
  });

  it("sends nothing for a detail id that would walk the path", async () => {
    const { sent, repo } = fakeApi();
    // Percent-encoding turns "a/b" into "a%2Fb" but leaves dots alone, so ".." would still act as
    // a parent segment in a URL. It has to be refused instead, and ends as "noAnswer".
    await expect(repo.getPostDetail("..")).resolves.toEqual({ outcome: "noAnswer" });
    expect(sent).toEqual([]);
  });

  it("uploads each file as a part under its base name, typed by its extension, then the text", async () => {
    const { sent, repo } = fakeApi();
    // A plain `Blob` has no name, so one is attached to meet `UploadFile`. No type is given
    // either, which leaves the name as the only source for the part's type.
    const file = (name: string) => Object.assign(new Blob(["x"]), { name });
    await repo.savePost([file("dir/a.jpg"), file("notes.qqq")], "Hello");
    const form = sent[0].body as FormData;
    // Form entries come out in the order they were added, so the comparison also fixes the files
    // ahead of the text.
    const parts = [...form.entries()].map(([key, value]) =>
      typeof value === "string" ? [key, value] : [key, (value as File).name, value.type],
    );
    expect(parts).toEqual([
      ["files", "a.jpg", "image/jpeg"],
      ["files", "notes.qqq", "application/octet-stream"],
      ["PostText", "Hello"],
    ]);
  });
});

describe("PostRepositoryImpl replies", () => {
  it("reads the list rows whatever rs says, and fails the whole list on a bad row", async () => {
    const rows = [{ postId: "p1" }, { postId: "p2" }];
    const { repo } = fakeApi(new ResponseModel({ rs: 0, rc: rows }));
    expect((await repo.getPostList(1)).map((p) => p.postId)).toEqual(["p1", "p2"]);
    // The first row is readable, so the rejection shows that one bad row discards the good ones
    // too.
    const bad = fakeApi(new ResponseModel({ rs: 1, rc: [{ postId: "p1" }, "oops"] }));
    await expect(bad.repo.getPostList(1)).rejects.toThrow(JsonTypeError);
  });

  // The outcome follows `res` first: with it the result is "record" even at `rs` 0. Without it, an
  // answered call gives "refused" even at `rs` 1, and the empty envelope gives "noAnswer".
  it.each([
    [
      "a post in res, whatever rs says",
      new ResponseModel({ rs: 0, rc: [], res: { postId: "p1" } }),
      "record",
    ],
    ["no res: the service's no", new ResponseModel({ rs: 1, rc: [] }), "refused"],
    ["a failed call: no answer", ResponseModel.empty(), "noAnswer"],
  ])("reads a detail reply with %s", async (_n, reply, outcome) => {
    // Only `outcome` is compared; whatever else the result carries is not checked here.
    await expect(fakeApi(reply).repo.getPostDetail("p1")).resolves.toMatchObject({ outcome });
  });

  it("answers yes-or-no calls with rs 1 only, and empty lists for a failed call", async () => {
    expect(await fakeApi(new ResponseModel({ rs: 1 })).repo.reportPost("p", "r")).toBe(true);
    expect(await fakeApi(new ResponseModel({ rs: 0 })).repo.reportPost("p", "r")).toBe(false);
    expect(await fakeApi(ResponseModel.empty()).repo.getPostComments("p")).toEqual([]);
  });
});
