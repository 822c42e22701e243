/*
 * Opens a PostDetailController on a bound route over a fake post service and checks what it
 * requests, shows and closes. Each test builds its own service and reads the requests back from a
 * log in the order they were made. The navigator, the registry, the snack mock and the progress
 * mock are shared by the tests, so hooks set them up and clear them around each one. Where timing
 * matters, a deferred reply holds a request open while the test looks at the controller or leaves
 * the page.
 */
import { observable } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PostDetailControllerKey } from "./keys";
import { JsonTypeError } from "@/data/models/json-reader";
import { ResponseModel } from "@/data/models/response-model";
import { fetchedRecord, fetchedRefused, noAnswer, type Fetched } from "@/data/repositories/fetched";
import type { AuthController } from "@/domain/global/auth-controller";
import type { ProgressIndicatorController } from "@/domain/global/progress-indicator-controller";
import { CommentModel } from "@/data/models/comment-model";
import { PostModel } from "@/data/models/post-model";
import type { PostService } from "@/domain/main_module/services/post-service";
import { navigator, registry } from "@/platform/state";
import { openBoundRoute } from "@/platform/state/testing/open-bound-route";
import { deferred } from "@/platform/state/testing/probe";
import { PostDetailController } from "./post-detail-controller";

// The mock returns a promise, as the controller discards the result with `void`. Importing the
// module afterwards gives the tests the same mocked function the controller calls, so its recorded
// calls can be read.
vi.mock("@/core/extensions/show-snack", () => ({ showSnack: vi.fn(async () => undefined) }));
const { showSnack } = await import("@/core/extensions/show-snack");

/**
 * One timer turn lets the promise callbacks already queued run first. The load started by onReady
 * is not returned to the caller, so a test that releases a reply has no promise of its own to
 * await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Builds new models on every call, so a like applied in one test can't show up in another. Both
 * comments hold a reply with the id r1, which the like test needs to see one answer reach two
 * rows.
 */
const loadedComments = () => [
  CommentModel.fromJson({
    commentId: "c1",
    postId: "p1",
    comment: "First",
    replyList: [{ replyId: "r1", commentId: "c1", replyComment: "Re", replyLikeCount: 0 }],
  }),
  // A row without its post's id.
  CommentModel.fromJson({
    commentId: "c2",
    comment: "Second",
    replyList: [{ replyId: "r1", commentId: "c2", replyComment: "Same id", replyLikeCount: 0 }],
  }),
];

/** A post service over a fake repository; `calls` lists what reached the repository. */
function fakeService() {
  const calls: string[] = [];
  // An object rather than a plain variable, so that a test can set `reply` after the service is
  // built; the fake reads it at request time. Left undefined, the request succeeds with a post
  // carrying the requested id.
  const detail = { reply: undefined as Fetched<PostModel> | Error | undefined };
  const repo = {
    getPostDetail: vi.fn(async (id: string): Promise<Fetched<PostModel>> => {
      // Logged before the reply is chosen, so refused and throwing requests count as well.
      calls.push(`detail ${id}`);
      const reply = detail.reply ?? fetchedRecord(new PostModel({ postId: id, postText: "Loaded" }));
      if (reply instanceof Error) throw reply;
      return reply;
    }),
    getPostComments: vi.fn(async (id: string) => {
      calls.push(`comments ${id}`);
      return loadedComments();
    }),
    savePostComment: vi.fn(async (...args: unknown[]) => {
      calls.push(`save ${JSON.stringify(args)}`);
      return true;
    }),
    updatePostComment: vi.fn(async (...args: unknown[]) => {
      calls.push(`update ${JSON.stringify(args)}`);
      return true;
    }),
    deletePostComment: vi.fn(async (id: string, type: number) => {
      calls.push(`delete ${id} ${type}`);
      return true;
    }),
    postCommentReplyLikeUnlike: vi.fn(
      async (_target: string, _type: string) =>
        new ResponseModel({ rs: 1, res: { isLike: "yes", total_like: 9 } }),
    ),
  };
  // With `deep: false` the array holds the very PostModel instances put in, which the `toBe`
  // identity checks depend on.
  const posts = observable.array<PostModel>([], { deep: false });
  const service = {
    postRepository: repo,
    posts,
    getPostList: vi.fn(async () => undefined),
    likeUnlikePost: vi.fn(async () => new ResponseModel()),
    onPostOptionSelection: vi.fn(async () => true),
  };
  return { service, repo, calls, detail, posts };
}

const progress = { show: vi.fn(), hide: vi.fn() };

/**
 * Parameters and argument are the two ways a post reaches the page, and either may be missing.
 * PostDetailController itself only stores the auth controller, so an empty object will do.
 */
function openDetail(service: object, parameters: Record<string, string>, argument?: PostModel) {
  return openBoundRoute(
    "/postDetailScreen",
    PostDetailControllerKey,
    () =>
      new PostDetailController(
        {} as AuthController,
        service as unknown as PostService,
        progress as unknown as ProgressIndicatorController,
      ),
    { parameters, arguments: argument },
  );
}

// A page beneath the detail gives closeRoute and back() somewhere to land.
beforeEach(() => {
  navigator.configure({ routes: [{ name: "/home", page: () => null }] });
  void navigator.toNamed("/home");
});
// Clearing the mocks drops their recorded calls but keeps the progress object usable, so the exact
// call counts below start from zero in each test.
afterEach(() => {
  navigator.reset();
  registry.reset();
  vi.clearAllMocks();
});

describe("PostDetailController loading", () => {
  // The feed holds p0, p1, p1. The lookup stops at the first match, so index 1 becomes the loaded
  // post and the twin at index 2 stays. Holding the request open is what makes the argument
  // visible before the loaded post replaces it.
  it("shows the argument at once, then the loaded post, which replaces the feed's first record of the id", async () => {
    const { service, repo, posts } = fakeService();
    const shown = new PostModel({ postId: "p1", postText: "From feed" });
    const twin = new PostModel({ postId: "p1" });
    posts.replace([new PostModel({ postId: "p0" }), shown, twin]);
    const gate = deferred<Fetched<PostModel>>();
    repo.getPostDetail.mockImplementationOnce(() => gate.promise);
    const controller = await openDetail(service, { id: "p1" }, shown);
    expect(controller.post).toBe(shown);
    gate.resolve(fetchedRecord(new PostModel({ postId: "p1", postText: "Loaded" })));
    await settle();
    expect(controller.post?.postText).toBe("Loaded");
    expect(posts[1]).toBe(controller.post);
    expect(posts[2]).toBe(twin);
    expect(controller.comments).toHaveLength(2);
    expect(controller.commentKeys).toHaveLength(2);
  });

  const refused = fetchedRefused(new ResponseModel({ rs: 0, rc: [] }));
  const noConnection = "No connection. Please check your internet and try again.";
  const loadsAll = ["detail p9", "comments p9"];

  // A failed fetch closes the page only when there is no argument to fall back on. With the
  // argument alone, the request uses its postId, p9; with neither, the page closes before any
  // request. Comments are requested only once a post is known, hence the single entry in the
  // closed id-only rows.
  it.each<
    [string, object, boolean, Fetched<PostModel> | Error | undefined, string[], string | undefined, string[]]
  >([
    // case, parameters, with an argument, detail reply, requests, text shown (none: closed), snacks
    ["argument only, fetch by its id", {}, true, undefined, loadsAll, "Loaded", []],
    ["argument, the service's no keeps it", { id: "p9" }, true, refused, loadsAll, "Arg", []],
    ["argument, no answer keeps it", { id: "p9" }, true, noAnswer, loadsAll, "Arg", []],
    [
      "argument, unreadable fetch keeps it",
      { id: "p9" },
      true,
      new JsonTypeError("res", "x", 1),
      loadsAll,
      "Arg",
      [],
    ],
    ["id only", { id: "p9" }, false, undefined, loadsAll, "Loaded", []],
    ["id only, the service's no", { id: "p9" }, false, refused, ["detail p9"], undefined, ["No Data Found"]],
    ["id only, no answer", { id: "p9" }, false, noAnswer, ["detail p9"], undefined, [noConnection]],
    ["neither", {}, false, undefined, [], undefined, []],
  ])("%s", async (_case, parameters, withArgument, reply, expected, text, snacks) => {
    const { service, calls, detail } = fakeService();
    // Must be set before the page opens, because onReady starts the request.
    detail.reply = reply;
    const argument = withArgument ? new PostModel({ postId: "p9", postText: "Arg" }) : undefined;
    const controller = await openDetail(service, parameters as Record<string, string>, argument);
    expect(calls).toEqual(expected);
    expect(controller.post?.postText).toBe(text);
    expect(navigator.currentRoute.startsWith("/postDetailScreen")).toBe(text !== undefined);
    expect(vi.mocked(showSnack).mock.calls).toEqual(snacks.map((snack) => [snack]));
  });
});

describe("PostDetailController comments", () => {
  // The body is post id, trimmed text, level and comment id. The second row, c2, has no post id,
  // so its reply goes out with p1, the id of the shown post.
  it.each([
    ["a new comment", () => undefined, ["p1", "Hello", 1, undefined]],
    [
      "a reply to a row with its post id",
      (c: PostDetailController) => c.onReply(0, c.comments[0]),
      ["p1", "Hello", 2, "c1"],
    ],
    [
      "a reply to a row without one",
      (c: PostDetailController) => c.onReply(1, c.comments[1]),
      ["p1", "Hello", 2, "c2"],
    ],
  ])("sends %s", async (_case, prepare, body) => {
    const { service, calls } = fakeService();
    const controller = await openDetail(service, { id: "p1" });
    prepare(controller);
    controller.commentText.setText("  Hello ");
    await controller.onPostComment();
    // JSON turns an undefined array element into null on both sides, so a new comment compares as
    // `["p1","Hello",1,null]`.
    expect(calls.filter((c) => c.startsWith("save"))).toEqual([`save ${JSON.stringify(body)}`]);
    expect(controller.commentText.text).toBe("");
    // A leftover pending reply would be reused by the next send, since onPostComment builds a new
    // comment only when none is pending.
    expect(controller.pendingComment).toBeUndefined();
    expect(service.getPostList).toHaveBeenCalledWith({ refresh: true });
  });

  // onEdit fills the field with the old text, so the new text has to be set after it. An update
  // carries the comment id, text and level, but no post id.
  it("edits a comment through the update call", async () => {
    const { service, calls } = fakeService();
    const controller = await openDetail(service, { id: "p1" });
    controller.onEdit(0, controller.comments[0]);
    expect(controller.commentText.text).toBe("First");
    controller.commentText.setText("First, edited");
    await controller.onPostComment();
    expect(calls.filter((c) => c.startsWith("update"))).toEqual([
      `update ${JSON.stringify(["c1", "First, edited", 1])}`,
    ]);
  });

  // Trimming applies to a local copy, so a blank field keeps its three spaces. After a rejected
  // save the reply to c1 stays pending, and a second press would send the same reply again.
  it("sends nothing for blanks, and keeps the text and the pending reply when a save fails", async () => {
    const { service, repo, calls } = fakeService();
    const controller = await openDetail(service, { id: "p1" });
    controller.commentText.setText("   ");
    await controller.onPostComment();
    expect(calls.some((c) => c.startsWith("save"))).toBe(false);
    expect(controller.commentText.text).toBe("   ");
    controller.onReply(0, controller.comments[0]);
    repo.savePostComment.mockRejectedValueOnce(new Error("offline"));
    controller.commentText.setText("Reply");
    await controller.onPostComment();
    expect(controller.isSending).toBe(false);
    expect(controller.commentText.text).toBe("Reply");
    expect(controller.pendingComment?.commentId).toBe("c1");
  });

  it.each([
    ["a comment", (c: PostDetailController) => c.comments[0], "delete c1 1"],
    ["a reply", (c: PostDetailController) => c.comments[0].replyList[0], "delete r1 2"],
  ])("deletes %s under the overlay and reloads", async (_case, pick, call) => {
    const { service, calls } = fakeService();
    const controller = await openDetail(service, { id: "p1" });
    // Emptied in place, because the fakes hold this same array; it drops the two requests made on
    // opening.
    calls.length = 0;
    await controller.onCommentDelete(pick(controller));
    expect(calls).toEqual([call, "detail p1", "comments p1"]);
    expect(progress.show).toHaveBeenCalledTimes(1);
    expect(progress.hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      "a comment being sent",
      (c: PostDetailController) => {
        c.commentText.setText("Lovely");
        return c.onPostComment();
      },
      "savePostComment",
    ],
    [
      "a comment being deleted",
      (c: PostDetailController) => c.onCommentDelete(c.comments[0]),
      "deletePostComment",
    ],
  ] as const)(
    "left during %s, the feed still reloads; the closed screen loads nothing",
    async (_case, act, call) => {
      const { service, repo, calls } = fakeService();
      const controller = await openDetail(service, { id: "p1" });
      // Keeps the call unanswered until the page has been left, so the code after it runs on a
      // closed controller.
      const reply = deferred<boolean>();
      repo[call].mockImplementationOnce(() => reply.promise);
      calls.length = 0;
      const done = act(controller);
      navigator.back();
      expect(controller.isClosed).toBe(true);
      reply.resolve(true);
      await done;
      expect(service.getPostList).toHaveBeenCalledWith({ refresh: true });
      // The one-time implementation replaces the logging one, so the save or delete itself leaves
      // no entry; anything here would be a reload by the closed page.
      expect(calls).toEqual([]);
      // Comparing the two counts covers both cases without fixing how often the overlay appears.
      expect(progress.hide).toHaveBeenCalledTimes(progress.show.mock.calls.length);
    },
  );

  it("hides the overlay when the delete call throws", async () => {
    const { service, repo } = fakeService();
    const controller = await openDetail(service, { id: "p1" });
    repo.deletePostComment.mockRejectedValueOnce(new Error("offline"));
    await controller.onCommentDelete(controller.comments[0]);
    expect(progress.hide).toHaveBeenCalledTimes(1);
  });

  // The first like stays open while the second is answered with 9, which reaches r1 under both
  // comments. The late answer of 8 must then change nothing.
  it("gives a reply's like to the first reply of that id in every comment, and drops an older reply", async () => {
    const { service, repo } = fakeService();
    const controller = await openDetail(service, { id: "p1" });
    const first = deferred<ResponseModel>();
    repo.postCommentReplyLikeUnlike.mockImplementationOnce(() => first.promise);
    const older = controller.onLikeUnlikeComment(controller.comments[0].replyList[0], false);
    await controller.onLikeUnlikeComment(controller.comments[0].replyList[0], false);
    expect(controller.comments.map((c) => c.replyList[0].replyLikeCount)).toEqual([9, 9]);
    expect(controller.comments[1].replyList[0].isLiked).toBe(true);
    first.resolve(new ResponseModel({ rs: 1, res: { isLike: "no", total_like: 8 } }));
    await older;
    expect(controller.comments.map((c) => c.replyList[0].replyLikeCount)).toEqual([9, 9]);
    // The repository takes the target first and the type second, the reverse of likeComment's own
    // parameters.
    expect(repo.postCommentReplyLikeUnlike).toHaveBeenCalledWith("r1", "Reply");
  });
});

describe("PostDetailController scrolling", () => {
  // With the offset at 1000 and the row's top at 300, the target is 1000 + 300 - 112 = 1188. No
  // scroll happens at the end of the list or without a registered row, yet the field gets focus
  // once in every case.
  it.each([
    ["the keyed row, not at the end", true, false, [[1000 + 300 - 112, 1000]]],
    ["the keyed row, at the end", true, true, []],
    ["a row with no key", false, false, []],
  ])("%s", async (_case, keyed, atEnd, animations) => {
    const { service } = fakeService();
    const controller = await openDetail(service, { id: "p1" });
    const row = document.createElement("div");
    document.body.append(row);
    // A fixed top keeps the expected target independent of real layout.
    row.getBoundingClientRect = () => ({ top: 300 }) as DOMRect;
    const key = controller.commentKeys[0];
    if (keyed) controller.rowElements.set(key, row);
    const scroll = controller.scrollController;
    vi.spyOn(scroll, "offset", "get").mockReturnValue(1000);
    vi.spyOn(scroll, "atMaxScrollExtent", "get").mockReturnValue(atEnd);
    const animate = vi.spyOn(scroll, "animateTo").mockResolvedValue();
    const focus = vi.spyOn(controller.commentFocusNode, "requestFocus");
    await controller.scrollToComments(key);
    expect(animate.mock.calls).toEqual(animations);
    expect(focus).toHaveBeenCalledTimes(1);
    row.remove();
  });
});
