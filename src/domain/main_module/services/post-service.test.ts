import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserProfileControllerKey } from "@/domain/main_module/profile/keys";
import { PostActionType } from "@/core/enums/post-action-type";
import { ResponseModel } from "@/data/models/response-model";
import { UserMediaModel } from "@/data/models/user-media-model";
import { UserStoryModel } from "@/data/models/user-story-model";
import type { NetworkRepositoryImpl } from "@/data/repositories/network-repository";
import type { AuthController } from "@/domain/global/auth-controller";
import type { ProgressIndicatorController } from "@/domain/global/progress-indicator-controller";
import { PostModel } from "@/data/models/post-model";
import type { PostRepositoryImpl } from "@/data/repositories/post-repository-impl";
import { registry } from "@/platform/state";
import { feedPageDelayMs, PostService } from "./post-service";
import type { UserProfileController } from "@/domain/main_module/profile/user-profile-controller";
import { presenters } from "@/platform/state/presenters";
import { LikesModalSheetPresenterKey, ReportPostModalSheetPresenterKey } from "./keys";

/**
 * Must exist before the imports run: the confirmation mock's factory reads dialogs.confirm at
 * once, not when the dialog is shown.
 */
const dialogs = vi.hoisted(() => ({
  confirm: vi.fn<() => Promise<boolean | undefined>>(),
  report: vi.fn<() => Promise<string | undefined>>(),
  snacks: [] as string[],
}));
vi.mock("@/shared/widgets/dialogs/confirmation-dialog", () => ({ showConfirmationDialog: dialogs.confirm }));
vi.mock("@/shared/widgets/dialogs/success-dialog", () => ({ showSuccessDialog: async () => true }));
// The registered function is a loader that resolves to the presenter, hence the two layers: the
// outer one yields dialogs.report, and calling that yields the reason.
presenters.register(ReportPostModalSheetPresenterKey, async () => dialogs.report);
presenters.register(LikesModalSheetPresenterKey, async () => async () => {});
vi.mock("@/core/extensions/show-snack", () => ({
  showSnack: async (message: string) => void dialogs.snacks.push(message),
}));

/** A promise with its settle functions, for replies that arrive when the test says. */
function deferred<T>() {
  // The assertion is sound because a promise runs its executor synchronously, so resolve is set
  // before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Every call makes new models with no like state and a count of 0, so a feed and a profile holding
 * the same id hold separate objects.
 */
const posts = (...ids: string[]) => ids.map((postId) => new PostModel({ postId, postLikeCount: 0 }));
const ids = (list: PostModel[]) => list.map((p) => p.postId);

function setUp() {
  // Indexed by order of request, not by page number: after a first load, a further page and a
  // refresh, pages[1] is page 2 and pages[2] is page 1 again.
  const pages: Array<ReturnType<typeof deferred<PostModel[]>>> = [];
  const asked: number[] = [];
  const repo = {
    getPostList: vi.fn((page: number) => {
      asked.push(page);
      const reply = deferred<PostModel[]>();
      pages.push(reply);
      return reply.promise;
    }),
    postCommentReplyLikeUnlike: vi.fn<(id: string) => Promise<ResponseModel>>(),
    deletePost: vi.fn(async () => true),
    reportPost: vi.fn(async () => true),
  };
  const network = { getStoryList: vi.fn<() => Promise<UserStoryModel[]>>(async () => []) };
  // "me" is the signed-in member throughout; any other id belongs to someone else.
  const auth = { user: { id: "me" }, isThisMe: (id: unknown) => id === "me" };
  const progress = { show: vi.fn(), hide: vi.fn() };
  const service = new PostService(
    repo as unknown as PostRepositoryImpl,
    network as unknown as NetworkRepositoryImpl,
    auth as unknown as AuthController,
    progress as unknown as ProgressIndicatorController,
  );
  /** Lets the 1 s wait pass and answers the newest request with these posts. */
  const answer = async (rows: PostModel[], which?: number) => {
    // The request goes out only once the delay is over, so the index in the next line has to be
    // worked out after this wait.
    await vi.advanceTimersByTimeAsync(feedPageDelayMs);
    pages[which ?? pages.length - 1].resolve(rows);
    // Advancing by nothing still drains the pending promise callbacks, so the service gets to
    // handle the reply before the test goes on.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { service, repo, network, progress, asked, pages, answer };
}

beforeEach(() => {
  // Installed before a service exists, so its delay runs on the fake clock and passes only when a
  // test advances it.
  vi.useFakeTimers();
  dialogs.snacks.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  registry.reset();
});

describe("feed paging", () => {
  it("asks for page 1 only after a second, then one page at each end, none after an empty one", async () => {
    const { service, asked, answer } = setUp();
    const first = service.getPostList({ refresh: true });
    // One millisecond short of the delay: nothing may have been asked for yet.
    await vi.advanceTimersByTimeAsync(feedPageDelayMs - 1);
    expect(asked).toEqual([]);
    await answer(posts("a", "b"));
    await first;
    expect(asked).toEqual([1]);

    const more = service.getPostList();
    expect(service.loadingMore).toBe(true);
    // Awaited without moving the clock, so it has to return at once; a call that waited for the
    // delay would hang here.
    await service.getPostList(); // a second end while one is on its way asks for nothing
    await answer(posts("c"));
    await more;
    expect([asked, service.loadingMore, service.page]).toEqual([[1, 2], false, 2]);

    const last = service.getPostList();
    await answer([]);
    await last;
    await service.getPostList();
    // Five further delays would expose a request that was merely postponed. The empty page 3 was
    // asked for once and ended the paging, while the three posts from pages 1 and 2 stay.
    await vi.advanceTimersByTimeAsync(5 * feedPageDelayMs);
    expect(asked).toEqual([1, 2, 3]);
    expect([service.hasMore, service.posts.length]).toEqual([false, 3]);
  });

  it("keeps the shown posts when a refresh finds nothing, and replaces them when it finds some", async () => {
    const { service, answer } = setUp();
    let call = service.getPostList({ refresh: true });
    await answer(posts("a"));
    await call;
    call = service.getPostList({ refresh: true });
    await answer([]);
    await call;
    expect(ids(service.posts)).toEqual(["a"]);
    call = service.getPostList({ refresh: true });
    await answer(posts("x", "y"));
    await call;
    // Sorted before comparing because the service shuffles each page.
    expect(ids(service.posts).sort()).toEqual(["x", "y"]);
  });

  it("lets a refresh overtake a further page on its way: nothing lost or doubled", async () => {
    const { service, answer } = setUp();
    let call = service.getPostList({ refresh: true });
    await answer(posts("a"));
    await call;
    const more = service.getPostList();
    const refresh = service.getPostList({ refresh: true });
    // Both calls wait out the same delay, so this one step sends page 2 as pages[1] and the
    // refresh as pages[2], then answers the refresh first.
    await answer(posts("a2"), 2); // the refresh's page 1
    await answer(posts("old-page-2"), 1); // the overtaken page 2 arrives late
    await Promise.all([more, refresh]);
    expect(ids(service.posts)).toEqual(["a2"]);
    // The late page 2 must not advance the counter either; otherwise the next call would skip to
    // page 3 and the refreshed feed would miss a page.
    expect(service.page).toBe(1);
    call = service.getPostList();
    await answer(posts("b2"));
    await call;
    expect(ids(service.posts)).toEqual(["a2", "b2"]);
  });

  it("shows each page in its own random order, earlier pages untouched", async () => {
    const { service, answer } = setUp();
    // Fifteen posts make it practically impossible for six random orders to coincide, so the check
    // for more than one order does not fail by chance.
    const page1 = posts(...Array.from({ length: 15 }, (_, i) => `p${i}`));
    const orders = new Set<string>();
    for (let i = 0; i < 6; i++) {
      const call = service.getPostList({ refresh: true });
      await answer(page1);
      await call;
      orders.add(ids(service.posts).join());
      expect(ids(service.posts).sort()).toEqual(ids(page1).sort());
    }
    expect(orders.size).toBeGreaterThan(1);
    const before = ids(service.posts);
    const call = service.getPostList();
    await answer(posts("q1", "q2"));
    await call;
    // Only the first fifteen are compared: the two new posts may come in either order, but behind
    // the earlier page.
    expect(ids(service.posts).slice(0, 15)).toEqual(before);
  });
});

describe("stories", () => {
  const story = (userId: string, name: string) => new UserStoryModel({ userId, name, files: [] });

  it("takes the last own entry as the member's story and shows only the others", async () => {
    const { service, network } = setUp();
    network.getStoryList.mockResolvedValueOnce([story("me", "one"), story("u2", "Bea"), story("me", "two")]);
    await service.getStoryList();
    expect(service.myStory?.name).toBe("two");
    expect(service.stories.map((s) => s.name)).toEqual(["Bea"]);

    // A failed load does not reject. It empties the others' stories but keeps the member's own
    // from the previous load.
    network.getStoryList.mockRejectedValueOnce(new Error("unreadable"));
    await service.getStoryList();
    expect([service.myStory?.name, service.stories.length]).toEqual(["two", 0]);
  });
});

describe("post actions", () => {
  const likeReply = (isLike: string, total: number) =>
    new ResponseModel({ rs: 1, res: { isLike, total_like: total } });

  // The feed order is random after this, so tests with several posts find theirs by id, not by
  // index.
  async function withFeed(...postIds: string[]) {
    const setup = setUp();
    const call = setup.service.getPostList({ refresh: true });
    await setup.answer(posts(...postIds));
    await call;
    return setup;
  }

  /** An open profile as the service sees it: its posts and photos. */
  function openProfile(postIds: string[], photoIds: string[] = []) {
    const lists = {
      posts: posts(...postIds),
      photos: photoIds.map((imageId) => new UserMediaModel({ imageId })),
    };
    // Several profiles can be open under the same key; a tag of its own keeps each registration
    // apart.
    registry.put(UserProfileControllerKey, lists as unknown as UserProfileController, {
      tag: `profile-${Math.random()}`,
    });
    return lists;
  }

  it("copies a like reply into the feed and every open profile", async () => {
    const { service, repo } = await withFeed("a", "b");
    const [profile1, profile2] = [openProfile(["b"]), openProfile(["b", "c"])];
    repo.postCommentReplyLikeUnlike.mockResolvedValueOnce(likeReply("yes", 5));
    await service.likeUnlikePost("b");
    // Three separate objects carry the id "b", so the reply has to be written into each of them.
    const liked = [service.posts.find((p) => p.postId === "b")!, profile1.posts[0], profile2.posts[0]];
    expect(liked.map((p) => [p.userPostIsLike, p.postLikeCount])).toEqual(Array(3).fill(["yes", 5]));
    expect(repo.postCommentReplyLikeUnlike).toHaveBeenCalledWith("b", "Post");
  });

  // The array gives the order in which the replies arrive. When crossing, the second tap's "no"
  // and 4 come first, and the first tap's "yes" and 5 must then be dropped, so both cases end the
  // same.
  it.each([
    ["in order", [0, 1], ["no", 4]],
    ["crossing", [1, 0], ["no", 4]],
  ])("applies like replies that arrive %s as the later tap left them", async (_n, arrival, expected) => {
    const { service, repo } = await withFeed("a");
    const replies = [deferred<ResponseModel>(), deferred<ResponseModel>()];
    repo.postCommentReplyLikeUnlike
      .mockReturnValueOnce(replies[0].promise)
      .mockReturnValueOnce(replies[1].promise);
    const taps = [service.likeUnlikePost("a"), service.likeUnlikePost("a")];
    const answers = [likeReply("yes", 5), likeReply("no", 4)];
    for (const i of arrival) {
      replies[i].resolve(answers[i]);
      // Waiting for this tap to finish before the next reply is released makes the arrival order
      // real. It also requires that the second tap does not queue behind the first.
      await taps[i];
    }
    expect([service.posts[0].userPostIsLike, service.posts[0].postLikeCount]).toEqual(expected);
    expect(repo.postCommentReplyLikeUnlike).toHaveBeenCalledTimes(2);
  });

  it("changes nothing for a like reply without a readable result", async () => {
    const { service, repo } = await withFeed("a");
    // The second reply reports success, yet it has no isLike and its total is a string, so neither
    // the like state nor the count may change.
    for (const reply of [ResponseModel.empty(), new ResponseModel({ rs: 1, res: { total_like: "7" } })]) {
      repo.postCommentReplyLikeUnlike.mockResolvedValueOnce(reply);
      await service.likeUnlikePost("a");
    }
    expect([service.posts[0].userPostIsLike, service.posts[0].postLikeCount]).toEqual([undefined, 0]);
  });

  it("offers Delete on the own post and Report on another's", () => {
    const { service } = setUp();
    const own = new PostModel({ postId: "a", postUserId: "me" });
    const other = new PostModel({ postId: "b", postUserId: "u2" });
    expect(service.postContextMenu(own)).toEqual([{ label: "Delete", value: [PostActionType.delete, own] }]);
    expect(service.postContextMenu(other)).toEqual([
      { label: "Report", value: [PostActionType.report, other] },
    ]);
  });

  it("deletes only after a confirmation, from the feed and the profile", async () => {
    const { service, repo } = await withFeed("a", "b");
    const profile = openProfile(["b"]);
    const target = service.posts.find((p) => p.postId === "b")!;
    // A refusal and a dialog that ends without an answer both count as no, and the repository is
    // not called.
    for (const answer of [false, undefined]) {
      dialogs.confirm.mockResolvedValueOnce(answer);
      expect(await service.onPostOptionSelection([PostActionType.delete, target])).toBe(false);
    }
    expect(repo.deletePost).not.toHaveBeenCalled();
    dialogs.confirm.mockResolvedValueOnce(true);
    expect(await service.onPostOptionSelection([PostActionType.delete, target])).toBe(true);
    // A post goes out with its id first and an empty second argument; the photo test below has it
    // the other way round, with 0 at the end.
    expect(repo.deletePost).toHaveBeenCalledWith("b", "", 1);
    expect([ids(service.posts), profile.posts.length, dialogs.snacks]).toEqual([
      ["a"],
      0,
      ["Post deleted successfully"],
    ]);
  });

  it("reports only with a reason, then drops the post everywhere under the busy overlay", async () => {
    const { service, repo, progress } = await withFeed("a", "b");
    const profile = openProfile(["b", "c"]);
    const target = service.posts.find((p) => p.postId === "b")!;
    // The two answers differ: a closed sheet ends silently, while an empty reason brings up the
    // snack. That is why two attempts leave a single message.
    dialogs.report.mockResolvedValueOnce(undefined).mockResolvedValueOnce("");
    expect(await service.showReportDialog(target)).toBe(false);
    expect(await service.showReportDialog(target)).toBe(false);
    expect([repo.reportPost.mock.calls.length, dialogs.snacks]).toEqual([0, ["Reason is required"]]);

    dialogs.report.mockResolvedValueOnce("Spam");
    expect(await service.showReportDialog(target)).toBe(true);
    expect(repo.reportPost).toHaveBeenCalledWith("b", "Spam");
    expect([ids(service.posts), ids(profile.posts)]).toEqual([["a"], ["c"]]);
    // One show and one hide over three attempts: the overlay belongs to the actual request and
    // stays away while no reason has been given.
    expect([progress.show.mock.calls.length, progress.hide.mock.calls.length]).toEqual([1, 1]);
  });

  it("deletes a profile photo by its id, not by its place", async () => {
    const { service, repo } = setUp();
    const profile = openProfile([], ["i1", "i2", "i3"]);
    dialogs.confirm.mockResolvedValueOnce(true);
    // The model passed in is a new object, not the one in the profile's list, so only the matching
    // id can find the photo to remove.
    await service.deleteUserMedia(new UserMediaModel({ imageId: "i3" }));
    expect(repo.deletePost).toHaveBeenCalledWith("", "i3", 0);
    expect(profile.photos.map((m) => m.imageId)).toEqual(["i1", "i2"]);
  });
});
