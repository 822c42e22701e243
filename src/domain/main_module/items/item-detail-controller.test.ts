/*
 * Drives the detail controllers for events and goodies through opened routes, over repositories
 * made of mocks, and checks what the screen shows, which calls go out and what reaches the open
 * lists. Opening a route starts the first load: the record, then the comments by the record's
 * number. A test that needs a list page registers it before opening the detail, since a finished
 * load looks the list up in the registry. Replies are held back with deferred promises where the
 * order of arrival matters. Navigator, registry and mock counts are shared by all tests and reset
 * after each.
 */
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventDetailControllerKey, EventsControllerKey } from "@/domain/main_module/events/keys";
import { GoodiesControllerKey, GoodiesDetailControllerKey } from "@/domain/main_module/goodies/keys";
import { EventModel } from "@/data/models/event-model";
import { GoodiesModel } from "@/data/models/goodies-model";
import { JsonTypeError } from "@/data/models/json-reader";
import { ResponseModel } from "@/data/models/response-model";
import type { EventRepository } from "@/data/repositories/event-repository";
import { fetchedRecord, fetchedRefused, noAnswer, type Fetched } from "@/data/repositories/fetched";
import type { GoodiesRepository } from "@/data/repositories/goodies-repository";
import type { AppConfigurationController } from "@/domain/global/app-configuration-controller";
import type { ProgressIndicatorController } from "@/domain/global/progress-indicator-controller";
import { CommentModel } from "@/data/models/comment-model";
import { navigator, readyScheduler, registry } from "@/platform/state";
import { openBoundRoute } from "@/platform/state/testing/open-bound-route";
import { deferred } from "@/platform/state/testing/probe";
import { EventDetailController } from "../events/event-detail-controller";
import { EventsController } from "../events/events-controller";
import { GoodiesController } from "../goodies/goodies-controller";
import { GoodiesDetailController } from "../goodies/goodies-detail-controller";

// Vitest hoists this call above the imports, so the controllers imported above already get the
// mocked message function.
vi.mock("@/core/extensions/show-snack", () => ({ showSnack: vi.fn(async () => undefined) }));
const { showSnack } = await import("@/core/extensions/show-snack");

/**
 * A timer callback runs only after the promise chains that are ready have drained. Reloads start
 * without being awaited by their caller, so tests wait here before reading their outcome.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Builds new models on each call, because a like is written into the model itself. Index and id
 * are one apart: `comments[1]` is "c2" and holds the reply "r2".
 */
const comments = () =>
  [1, 2, 3].map((n) =>
    CommentModel.fromJson({
      commentId: `c${n}`,
      eventId: 3001,
      comment: `Comment ${n}`,
      replyList: [{ replyId: `r${n}`, commentId: `c${n}`, eventId: 3001, replyComment: "Re" }],
    }),
  );

/** What the detail asked of its repository, and what it answers. */
function eventRepo() {
  // Only the default implementations below write to this log. A call answered through
  // `mockImplementationOnce` leaves no entry.
  const calls: string[] = [];
  // Kept in an object so a test can change the answer between two loads. An Error is thrown, a
  // fetched value is returned as it is, and undefined falls back to the "Loaded" record.
  const detail = { reply: undefined as Fetched<EventModel> | Error | undefined };
  const repo = {
    getEventDetail: vi.fn(async (id: string): Promise<Fetched<EventModel>> => {
      calls.push(`detail ${id}`);
      const reply =
        detail.reply ??
        fetchedRecord(new EventModel({ id: 3001, eventId: id, event_name: "Loaded", total_like: 1 }));
      if (reply instanceof Error) throw reply;
      return reply;
    }),
    getEventCommentList: vi.fn(async (n: number) => {
      calls.push(`comments ${n}`);
      return comments();
    }),
    saveEventComment: vi.fn(async (...args: unknown[]) => {
      // `JSON.stringify` writes an undefined array element as null, so a comment sent without a
      // parent is logged with null in last place.
      calls.push(`save ${JSON.stringify(args)}`);
      return true;
    }),
    updateEventComment: vi.fn(async () => true),
    deleteEventComment: vi.fn(async (id: string, type: number) => {
      calls.push(`delete ${id} ${type}`);
      return true;
    }),
    eventCommentReplyLikeUnlike: vi.fn(async (type: string, target: string) => {
      calls.push(`like ${type} ${target}`);
      return new ResponseModel({ rs: 1, res: { isLike: "yes", total_like: 9 } });
    }),
  };
  return { repo, calls, detail };
}

const progress = { show: vi.fn(), hide: vi.fn() };
const config = observable({ selectedCountry: undefined }) as unknown as AppConfigurationController;

/**
 * Puts a list page with the given rows straight into the registry, where the detail looks for open
 * lists. Its repositories are empty objects, so it suits only tests in which the page itself asks
 * for nothing.
 */
function eventsPage(rows: EventModel[]) {
  const page = new EventsController(config, {} as EventRepository, {} as GoodiesRepository, {} as never);
  runInAction(() => page.events.replace(rows));
  registry.put(EventsControllerKey, page);
  return page;
}

/**
 * `parameters` carries the id that the load asks for; `argument` is the list's record, shown until
 * the loaded one arrives.
 */
function openEventDetail(repo: object, parameters: Record<string, string>, argument?: EventModel) {
  return openBoundRoute(
    "/eventDetailScreen",
    EventDetailControllerKey,
    () =>
      new EventDetailController(
        repo as unknown as EventRepository,
        {} as GoodiesRepository,
        progress as unknown as ProgressIndicatorController,
      ),
    { parameters, arguments: argument },
  );
}

beforeEach(() => {
  // The detail opens over this page, so closing it leaves a page behind and the tests can compare
  // stack heights.
  navigator.configure({ routes: [{ name: "/home", page: () => null }] });
  void navigator.toNamed("/home");
});
afterEach(() => {
  navigator.reset();
  // A list page left registered would be found by the next test's detail and take its records.
  registry.reset();
  vi.clearAllMocks();
});

describe("EventDetailController", () => {
  it("shows the list's record at once, then the loaded one, which replaces the first matching row only", async () => {
    const row = new EventModel({ id: 3001, eventId: "e1", event_name: "From list" });
    const twin = new EventModel({ id: 3001, eventId: "e1" });
    const page = eventsPage([new EventModel({ eventId: "e0" }), row, twin]);
    const { repo, calls } = eventRepo();
    const gate = deferred<Fetched<EventModel>>();
    // Holding the load back lets the list's record be seen first. This answer skips the log, which
    // is why only "comments 3001" is expected at the end.
    repo.getEventDetail.mockImplementationOnce(() => gate.promise);
    const controller = await openEventDetail(repo, { id: "e1", type: "E" }, row);
    expect(controller.event?.event_name).toBe("From list");
    gate.resolve(fetchedRecord(new EventModel({ id: 3001, eventId: "e1", event_name: "Loaded" })));
    await settle();
    expect(controller.event?.event_name).toBe("Loaded");
    // The list takes the very object the detail shows, so a later change to one is a change to the
    // other. The second "e1" row stays, as `replaceFirst` stops at the first match.
    expect(page.events[1]).toBe(controller.event);
    expect(page.events[2]).toBe(twin);
    expect(calls).toEqual(["comments 3001"]);
    expect(controller.comments).toHaveLength(3);
    expect(controller.commentKeys).toHaveLength(3);
  });

  const listRow = () => new EventModel({ id: 3001, eventId: "e1", event_name: "From list" });
  const noConnection = "No connection. Please check your internet and try again.";

  // A refusal and an unreadable record both close the screen, even when the list's item is already
  // shown. Having no answer closes it only because there is nothing to show; the message differs
  // too.
  it.each<[string, Record<string, string>, EventModel | undefined, Fetched<EventModel> | Error, string]>([
    [
      "an id the service does not know",
      { id: "nope" },
      undefined,
      fetchedRefused(new ResponseModel()),
      "No Data Found",
    ],
    [
      "the service's no, over the list's item",
      { id: "e1" },
      listRow(),
      fetchedRefused(new ResponseModel()),
      "No Data Found",
    ],
    [
      "a record that cannot be read",
      { id: "e1" },
      undefined,
      new JsonTypeError("res", "an object", 1),
      "No Data Found",
    ],
    ["no answer, with nothing to show", { id: "e1" }, undefined, noAnswer, noConnection],
  ])("closes its own screen for %s", async (_case, parameters, item, failure, message) => {
    const { repo, calls, detail } = eventRepo();
    detail.reply = failure;
    const pushedOver = navigator.stack.length;
    await openEventDetail(repo, parameters, item);
    expect(navigator.stack.map((e) => e.route.name)).toHaveLength(pushedOver);
    expect(vi.mocked(showSnack).mock.calls).toEqual([[message]]);
    // `getDetail` returned false, so the load ended before asking for comments.
    expect(calls.some((c) => c.startsWith("comments"))).toBe(false);
  });

  // The check at the top of `getDetail` ends the load before the repository is reached, hence the
  // empty log.
  it("closes with No Data Found, asking nothing, without an id or an item", async () => {
    const { repo, calls } = eventRepo();
    const pushedOver = navigator.stack.length;
    await openEventDetail(repo, { id: "" });
    expect(navigator.stack).toHaveLength(pushedOver);
    expect(vi.mocked(showSnack).mock.calls).toEqual([["No Data Found"]]);
    expect(calls).toEqual([]);
  });

  it("without an answer keeps the list's item, and on a reload the item and comments it shows", async () => {
    const { repo, calls, detail } = eventRepo();
    detail.reply = noAnswer;
    const row = listRow();
    const controller = await openEventDetail(repo, { id: "e1" }, row);
    expect(navigator.stack.at(-1)?.route.name).toBe("/eventDetailScreen");
    expect(controller.event).toBe(row);
    expect(vi.mocked(showSnack).mock.calls).toEqual([[noConnection]]);
    expect(calls).toEqual(["detail e1"]);

    detail.reply = undefined;
    controller.loadInitialData();
    await settle();
    expect(controller.comments).toHaveLength(3);
    const shown = controller.event;
    detail.reply = noAnswer;
    // The route still carries the list's row as its argument, but `getDetail` shows an argument
    // only while no item is set. The reload therefore does not swap the loaded item back for the
    // row.
    controller.loadInitialData();
    await settle();
    expect(navigator.stack.at(-1)?.route.name).toBe("/eventDetailScreen");
    expect([controller.event, controller.comments.length]).toEqual([shown, 3]);
  });

  it("a like changes the detail and every list row with its id, only when the reply arrives", async () => {
    const rows = [new EventModel({ eventId: "e1", total_like: 1 }), new EventModel({ eventId: "e1" })];
    const page = eventsPage(rows);
    const { repo } = eventRepo();
    const controller = await openEventDetail(repo, { id: "e1" });
    // Not awaited yet, so the next line sees the count before the reply: still 1, and 9 once the
    // like has finished.
    const liking = controller.onLikeUnlikeEvent();
    expect(controller.event?.total_like).toBe(1);
    await liking;
    // The first row is the loaded record by now; the second is the list's own.
    expect(page.events[0]).toBe(controller.event);
    expect([controller.event?.total_like, page.events[1].total_like, rows[1].isLike]).toEqual([9, 9, "yes"]);
    expect(repo.eventCommentReplyLikeUnlike).toHaveBeenCalledWith("Event", "e1");
  });

  const liked = new ResponseModel({ rs: 1, res: { isLike: "yes", total_like: 9 } });
  // The last pair is the row's like count and comment count. A like is applied to the row
  // directly, giving 9 likes and the old 4 comments. A send or a delete fetches the record again,
  // giving its 1 like and 5 comments.
  it.each([
    [
      "a like",
      "eventCommentReplyLikeUnlike",
      liked,
      (c: EventDetailController) => c.onLikeUnlikeEvent(),
      [9, 4],
    ],
    [
      "a comment being sent",
      "saveEventComment",
      true,
      (c: EventDetailController) => {
        c.commentText.setText("hello");
        return c.onEventComment();
      },
      [1, 5],
    ],
    [
      "a comment being deleted",
      "deleteEventComment",
      true,
      (c: EventDetailController) => c.onCommentDelete(c.comments[0]),
      [1, 5],
    ],
  ] as const)(
    "left during %s, the list's card still shows what the service did",
    async (_case, call, answer, act, shown) => {
      const record = (comments: number) =>
        new EventModel({ id: 3001, eventId: "e1", total_like: 1, total_comment: comments });
      const page = eventsPage([record(4)]);
      const { repo, detail } = eventRepo();
      detail.reply = fetchedRecord(record(4));
      const controller = await openEventDetail(repo, { id: "e1" });
      const reply = deferred<never>();
      repo[call].mockImplementationOnce(() => reply.promise);
      // From here on the service reports five comments; the row holds the record with four from
      // the opening load.
      detail.reply = fetchedRecord(record(5));
      const done = act(controller);
      // The screen closes while the call is still on its way, so what follows takes the path for a
      // closed controller: open lists are refreshed and no reload starts.
      navigator.back();
      expect(controller.isClosed).toBe(true);
      reply.resolve(answer as never);
      await done;
      expect([page.events[0].total_like, page.events[0].total_comment]).toEqual(shown);
      // The closed screen loads no comments of its own.
      expect(repo.getEventCommentList).toHaveBeenCalledTimes(1);
    },
  );

  it("likes a comment and a reply by their ids", async () => {
    const { repo, calls } = eventRepo();
    const controller = await openEventDetail(repo, { id: "e1" });
    await controller.onLikeUnlikeComment(controller.comments[1], true);
    await controller.onLikeUnlikeComment(controller.comments[2].replyList[0], false);
    // The flag picks both the type and the id: a comment goes by `commentId`, a reply by
    // `replyId`.
    expect(calls.filter((c) => c.startsWith("like"))).toEqual(["like Comment c2", "like Reply r3"]);
    expect(controller.comments[1].commentLikesCount).toBe(9);
    expect(controller.comments[2].replyList[0].replyLikeCount).toBe(9);
  });

  it("keeps a comment's heart at the later tap's reply when the earlier tap's reply comes last", async () => {
    const { repo } = eventRepo();
    const controller = await openEventDetail(repo, { id: "e1" });
    const first = deferred<ResponseModel>();
    const second = deferred<ResponseModel>();
    repo.eventCommentReplyLikeUnlike.mockImplementationOnce(() => first.promise);
    repo.eventCommentReplyLikeUnlike.mockImplementationOnce(() => second.promise);
    const comment = controller.comments[0];
    // Both taps take their ticket before either reply arrives, in the order of this array. The
    // second reply, "no" with 4, is accepted first; the first tap's "yes" with 5 then carries an
    // older ticket and is dropped.
    const tapped = [
      controller.onLikeUnlikeComment(comment, true),
      controller.onLikeUnlikeComment(comment, true),
    ];
    second.resolve(new ResponseModel({ rs: 1, res: { isLike: "no", total_like: 4 } }));
    first.resolve(new ResponseModel({ rs: 1, res: { isLike: "yes", total_like: 5 } }));
    await Promise.all(tapped);
    expect([comment.isLike, comment.commentLikesCount]).toEqual(["no", 4]);
  });

  it("sends a trimmed comment without a parent, empties the field and reloads", async () => {
    const { repo, calls } = eventRepo();
    const controller = await openEventDetail(repo, { id: "e1" });
    const scroll = vi.spyOn(controller, "scrollToComments");
    // Every load makes new keys, so the key must be read before sending. The scroll goes to the
    // last row as it was before the reload.
    const lastKey = controller.commentKeys.at(-1);
    controller.commentText.setText("  hello  ");
    await controller.onEventComment();
    await settle();
    // The first two entries belong to the opening load. In the save, 3001 is the item's number and
    // 1 the level of a comment.
    expect(calls.slice(2)).toEqual(['save [3001,"hello",1,null]', "detail e1", "comments 3001"]);
    expect(controller.commentText.text).toBe("");
    expect(controller.pendingComment).toBeUndefined();
    expect(scroll).toHaveBeenCalledWith(lastKey);
    expect(controller.commentKeys.at(-1)).not.toBe(lastKey);
  });

  // The trimmed text goes into the pending comment, not the field, and the send returns before
  // anything could empty the field. The blanks therefore stay as typed.
  it("sends nothing for blanks", async () => {
    const { repo } = eventRepo();
    const controller = await openEventDetail(repo, { id: "e1" });
    controller.commentText.setText("   ");
    await controller.onEventComment();
    expect(repo.saveEventComment).not.toHaveBeenCalled();
    expect(controller.commentText.text).toBe("   ");
  });

  it("a reply goes to the comment replied to, and stays pending until a send succeeds", async () => {
    const { repo } = eventRepo();
    const controller = await openEventDetail(repo, { id: "e1" });
    controller.commentText.setText("draft");
    controller.onReply(2, controller.comments[2]);
    expect(controller.commentText.text).toBe("");
    // A save that answers false counts as failed: the text and the pending reply are kept,
    // although the item is reloaded all the same.
    repo.saveEventComment.mockResolvedValueOnce(false);
    controller.commentText.setText("Me too");
    await controller.onEventComment();
    expect(controller.commentText.text).toBe("Me too");
    expect(controller.pendingComment?.level).toBe(2);
    expect(controller.isSending).toBe(false);
    // The second send reuses the kept pending reply, so both saves carry level 2 and the parent
    // "c3", the comment at index 2.
    await controller.onEventComment();
    expect(repo.saveEventComment.mock.calls).toEqual([
      [3001, "Me too", 2, "c3"],
      [3001, "Me too", 2, "c3"],
    ]);
    expect(controller.pendingComment).toBeUndefined();
  });

  it.each([
    ["a comment by its commentId, type 1", (c: CommentModel[]) => c[0], "delete c1 1"],
    ["a reply by its replyId, type 2", (c: CommentModel[]) => c[1].replyList[0], "delete r2 2"],
  ])("deletes %s, reloads and hides the overlay", async (_case, pick, request) => {
    const { repo, calls } = eventRepo();
    const controller = await openEventDetail(repo, { id: "e1" });
    await controller.onCommentDelete(pick(controller.comments));
    await settle();
    expect(calls.slice(2)).toEqual([request, "detail e1", "comments 3001"]);
    // Each `show` must be matched by a `hide`; comparing the two counts avoids fixing how often
    // the overlay appears.
    expect(progress.hide).toHaveBeenCalledTimes(progress.show.mock.calls.length);
  });

  it("applies only the newest of reloads running side by side", async () => {
    const { repo } = eventRepo();
    const controller = await openEventDetail(repo, { id: "e1" });
    const first = deferred<Fetched<EventModel>>();
    const second = deferred<Fetched<EventModel>>();
    repo.getEventDetail
      .mockImplementationOnce(() => first.promise)
      .mockImplementationOnce(() => second.promise);
    // Each call raises the load number, and an answer is applied only if its number is still the
    // latest. "Older" arrives last but belongs to the first of these two loads, so it is ignored.
    controller.loadInitialData();
    controller.loadInitialData();
    second.resolve(fetchedRecord(new EventModel({ id: 3001, eventId: "e1", event_name: "Newest" })));
    await settle();
    first.resolve(fetchedRecord(new EventModel({ id: 3001, eventId: "e1", event_name: "Older" })));
    await settle();
    expect(controller.event?.event_name).toBe("Newest");
  });
});

describe("GoodiesDetailController", () => {
  it("builds the goodies page's controller when it was only registered, and keeps its rows in step", async () => {
    const loaded = new GoodiesModel({ id: 4001, goodiesId: "g1", goodies_name: "Loaded" });
    const repo = {
      getGoodiesDetail: vi.fn(async () => fetchedRecord(loaded)),
      getGoodiesCommentList: vi.fn(async () => []),
      getGoodiesList: vi.fn(async () => [new GoodiesModel({ goodiesId: "g1" })]),
      goodiesCommentReplyLikeUnlike: vi.fn(
        async () => new ResponseModel({ rs: 1, res: { isLike: "yes", total_like: 3 } }),
      ),
      saveGoodiesComment: vi.fn(async () => true),
    };
    // Registers only a way to build the page. The detail's look-up after its load is what creates
    // it, which the count of one below confirms.
    registry.lazyPut(
      GoodiesControllerKey,
      () => new GoodiesController(config, repo as unknown as GoodiesRepository, {} as never),
    );
    const controller = await openBoundRoute(
      "/goodiesDetailScreen",
      GoodiesDetailControllerKey,
      () => new GoodiesDetailController(repo as unknown as GoodiesRepository, progress as never),
      { parameters: { id: "g1" } },
    );
    expect(registry.findAll(GoodiesControllerKey)).toHaveLength(1);
    const page = registry.find(GoodiesControllerKey);
    // The page has only just been built, so its rows have to come in before the like, which can
    // change only rows already there.
    readyScheduler.flush();
    await settle();
    await controller.onLikeUnlikeGoodies();
    expect(repo.goodiesCommentReplyLikeUnlike).toHaveBeenCalledWith("Goodies", "g1");
    expect(page.goodies[0].total_like).toBe(3);

    // The comment list is empty here, so there is no row to scroll to and only the field is
    // focused. The item number 4001 is taken from the comment's own `goodiesId`, and "c7" becomes
    // the parent.
    controller.onReply(0, CommentModel.fromJson({ commentId: "c7", goodiesId: 4001 }));
    controller.commentText.setText("Lovely");
    await controller.onGoodiesComment();
    expect(repo.saveGoodiesComment).toHaveBeenCalledWith(4001, "Lovely", 2, "c7");
  });
});
