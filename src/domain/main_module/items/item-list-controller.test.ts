/*
 * Exercises the shared list behaviour through EventsController, with a shorter check that
 * GoodiesController uses its own repository call and like type. A fake repository records each
 * list request and leaves it pending, so a test decides when and in which order pages arrive. The
 * usual path is setUp, then a trigger such as ready, a tab tap, a scroll or a country change, then
 * answer, and finally a look at the requests sent and the rows left. Because onInit runs inside
 * setUp but onReady does not, each test chooses its own first load.
 */
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CountryModel } from "@/data/models/country-model";
import { EventModel } from "@/data/models/event-model";
import { GoodiesModel } from "@/data/models/goodies-model";
import { JsonTypeError } from "@/data/models/json-reader";
import { ResponseModel } from "@/data/models/response-model";
import type { EventRepository } from "@/data/repositories/event-repository";
import type { GoodiesRepository } from "@/data/repositories/goodies-repository";
import type { AppConfigurationController } from "@/domain/global/app-configuration-controller";
import type { ProgressIndicatorController } from "@/domain/global/progress-indicator-controller";
import { createFakeAdapters, installAdapters, type FakeAdapters } from "@/platform/adapters";
import { deferred } from "@/platform/state/testing/probe";
import { EventsController } from "../events/events-controller";
import { GoodiesController } from "../goodies/goodies-controller";

// Vitest hoists this call above the imports, so share-text receives the stubbed toast when the
// controllers pull it in.
vi.mock("@/core/extensions/show-toast", () => ({ showToast: vi.fn() }));
/**
 * Importing after the mock gives the same stub that shareText calls, which lets the sharing test
 * inspect its arguments.
 */
const { showToast } = await import("@/core/extensions/show-toast");

/**
 * Only id and isoCode are filled in because the country comparison reads nothing else once the two
 * objects differ.
 */
const france = { id: 2, isoCode: "FR" } as CountryModel;
const italy = { id: 6, isoCode: "IT" } as CountryModel;

/**
 * One recorded list request: the page and type it asked for, and the deferred that will settle it.
 */
type Asked = { page: number; type: number; reply: ReturnType<typeof deferred<EventModel[]>> };

/** An events page whose every list request waits until the test answers it. */
function setUp() {
  // Shallow observability keeps the country objects exactly as given, while replacing
  // selectedCountry still triggers the controller's reaction.
  const config = observable({ selectedCountry: france as CountryModel | undefined }, {}, { deep: false });
  const asked: Asked[] = [];
  const likes: string[] = [];
  // The reply is read at the time of the like call, so setReply can change it after the controller
  // has been built.
  let likeReply = new ResponseModel({ rs: 1, res: { isLike: "yes", total_like: 8 } });
  const repo = {
    getEventList: (page: number, type: number) => {
      const reply = deferred<EventModel[]>();
      // Pushing before returning keeps the requests in sending order, so an index into asked
      // identifies a request even when answers come out of order.
      asked.push({ page, type, reply });
      return reply.promise;
    },
    eventCommentReplyLikeUnlike: async (likeType: string, target: string) => {
      likes.push(`${likeType}:${target}`);
      return likeReply;
    },
  } as unknown as EventRepository;
  const controller = new EventsController(
    config as unknown as AppConfigurationController,
    repo,
    {} as GoodiesRepository,
    {} as ProgressIndicatorController,
  );
  // The controller is built by hand, without the registry, so its scroll listener and country
  // reaction have to be started here. No request goes out yet.
  controller.onInit();
  // Settles one request, by default the newest, with rows or with a failure. The zero-delay timer
  // then lets the whole promise chain inside the list finish, so callers can check the result
  // straight after awaiting this.
  const answer = async (rows: EventModel[] | Error, which = asked.length - 1) => {
    const { reply } = asked[which];
    if (rows instanceof Error) reply.reject(rows);
    else reply.resolve(rows);
    await Promise.resolve();
    await new Promise((r) => setTimeout(r));
  };
  // The change runs in an action, and the reaction has fired by the time the action ends, so the
  // reload is already in asked when this returns.
  const setCountry = (country: CountryModel) => runInAction(() => (config.selectedCountry = country));
  const setReply = (reply: ResponseModel) => (likeReply = reply);
  return { controller, asked, likes, answer, setCountry, setReply };
}

/**
 * Ids are the prefix plus the index, so events("a", 3) gives a0, a1 and a2. The prefix later tells
 * which request a row came from.
 */
const events = (prefix: string, n = 15) =>
  Array.from({ length: n }, (_, i) => new EventModel({ id: i, eventId: `${prefix}${i}`, total_like: 1 }));
const ids = (c: EventsController) => c.events.map((e) => e.eventId);
/**
 * Shortens each request to page/type: "2/1" is page 2 of the paid tab.
 */
const sent = (asked: Asked[]) => asked.map(({ page, type }) => `${page}/${type}`);

/** A scroll area standing at its end. */
function scrolledToEnd(c: EventsController) {
  // A test DOM does no layout, so the sizes are defined by hand. The end is at 1000 - 400 = 600,
  // which is the scrollTop set below.
  const el = document.createElement("div");
  Object.defineProperty(el, "scrollHeight", { value: 1000 });
  Object.defineProperty(el, "clientHeight", { value: 400 });
  el.scrollTop = 600;
  c.scrollController.attach(el);
  // Attaching alone is not relied on to load anything; the event is what drives the listener
  // registered in onInit.
  el.dispatchEvent(new Event("scroll"));
}

describe("EventsController triggers", () => {
  it("loads page 1 of type 0 once when ready; the country watch does not fire on its first value", async () => {
    const { controller, asked, answer } = setUp();
    controller.onReady();
    expect(controller.isLoading).toBe(true);
    await answer(events("a"));
    // A single entry proves that the country reaction did not add a second load at start-up.
    expect(sent(asked)).toEqual(["1/0"]);
    expect(controller.events).toHaveLength(15);
    expect(controller.isLoading).toBe(false);
  });

  it("asks for the next page of the same type at the end of the scroll, ending on an empty page", async () => {
    const { controller, asked, answer } = setUp();
    // The tap serves as the first load here, so onReady is not needed and the expected requests
    // start at type 1.
    controller.onTabTap(1);
    await answer(events("a"));
    scrolledToEnd(controller);
    expect(controller.loadingMore).toBe(true);
    // A second scroll event while the page is on its way sends nothing.
    controller.paginationListener();
    // A short page of 3 rows makes 15 + 3 = 18 and does not end the list. Only the empty page
    // after it clears hasMore.
    await answer(events("b", 3));
    expect(ids(controller)).toHaveLength(18);
    controller.paginationListener();
    await answer([]);
    // With hasMore false this call sends nothing, which is why the requests stop at "3/1".
    controller.paginationListener();
    expect(sent(asked)).toEqual(["1/1", "2/1", "3/1"]);
    expect(controller.hasMore).toBe(false);
  });

  // The three triggers all go through a hard refresh. They differ only in the type sent, and
  // tapping the tab that is already selected still reloads.
  it.each([
    ["a tab tap", (c: EventsController) => c.onTabTap(2), "1/2"],
    ["a tap on the selected tab", (c: EventsController) => c.onTabTap(0), "1/0"],
    ["a pull to refresh", (c: EventsController) => void c.onRefresh(), "1/0"],
  ])("%s reloads page 1 and empties the rows even when it comes back empty", async (_n, trigger, request) => {
    const { controller, asked, answer } = setUp();
    controller.onReady();
    await answer(events("a"));
    trigger(controller);
    // The old rows stay on screen while the request is pending. They go when the reply arrives,
    // not when the user taps.
    expect(ids(controller)).toHaveLength(15);
    await answer([]);
    expect(sent(asked).at(-1)).toBe(request);
    expect(controller.events).toHaveLength(0);
  });

  it("a country change reloads with the selected tab's type; the same country again does nothing", async () => {
    const { controller, asked, answer, setCountry } = setUp();
    controller.onTabTap(1);
    await answer(events("a"));
    // A different object with the same id and isoCode counts as the same country, so the only
    // reload comes from the change to Italy.
    setCountry({ ...france } as CountryModel);
    setCountry(italy);
    await answer([]);
    expect(sent(asked)).toEqual(["1/1", "1/1"]);
    expect(controller.events).toHaveLength(0);
    expect(controller.tabController.index).toBe(0); // the bar's own selection is the view's to set
    expect(controller.type).toBe(1);
  });

  it("a refresh alone keeps the rows when page 1 comes back empty", async () => {
    const { controller, answer } = setUp();
    controller.onReady();
    await answer(events("a"));
    // Without hardRefresh an empty first page does not clear the list, in contrast to the tap and
    // pull cases above.
    void controller.getEventList({ refresh: true });
    await answer([]);
    expect(controller.events).toHaveLength(15);
  });

  it("drops a page of an earlier tab or country that arrives after a newer load", async () => {
    const { controller, asked, answer, setCountry } = setUp();
    // Three loads overlap: index 0 from ready, 1 from the tab tap and 2 from the country change.
    // They are answered newest first, so the two late replies must be discarded for the Italian
    // rows to remain.
    controller.onReady();
    controller.onTabTap(1);
    setCountry(italy);
    await answer(events("italy-paid"), 2);
    await answer(events("france-paid"), 1);
    await answer(events("france-all"), 0);
    expect(sent(asked)).toEqual(["1/0", "1/1", "1/1"]);
    expect(controller.events[0].eventId).toBe("italy-paid0");
  });

  it("keeps the rows when a page cannot be read, and asks for that page again", async () => {
    const { controller, asked, answer } = setUp();
    controller.onReady();
    await answer(events("a"));
    controller.onTabTap(1);
    // The failed hard refresh keeps the 15 rows, but the selected type is already 1, so the next
    // page is asked for as "2/1".
    await answer(new JsonTypeError("rc[0]", "an object", 3));
    expect(ids(controller)).toHaveLength(15);
    scrolledToEnd(controller);
    await answer(new JsonTypeError("rc[0]", "an object", 3));
    // The failure did not move the page counter on, so the same page 2 is requested a second time.
    controller.paginationListener();
    expect(sent(asked)).toEqual(["1/0", "1/1", "2/1", "2/1"]);
    // That last request is never answered, so a loading flag must still be set.
    expect(controller.isLoading || controller.loadingMore).toBe(true);
  });
});

describe("likes and sharing", () => {
  let fakes: FakeAdapters;
  let restore: () => void;
  // Sharing goes through the global adapters, so fakes are installed for each test and the
  // previous ones are put back afterwards.
  beforeEach(() => {
    fakes = createFakeAdapters();
    restore = installAdapters(fakes);
  });
  afterEach(() => restore());

  it("changes every row with the event's id, only when the reply arrives", async () => {
    const { controller, likes, answer } = setUp();
    controller.onReady();
    const rows = events("a", 3);
    // Repeats the id a1 of rows[1] under another record, to show that the like is matched by id
    // and not by object.
    rows.push(new EventModel({ eventId: "a1", isLike: "no", total_like: 1 }));
    await answer(rows);
    const liking = controller.onLikeUnlikeEvent(rows[1]);
    // Checked before the await: the tap alone does not change the count, since the new values come
    // from the reply.
    expect(rows[1].total_like).toBe(1);
    await liking;
    expect(likes).toEqual(["Event:a1"]);
    expect([rows[1], rows[3]].map((r) => [r.isLike, r.total_like])).toEqual([
      ["yes", 8],
      ["yes", 8],
    ]);
    expect(rows[0].total_like).toBe(1);
  });

  // The last column is the expected count. A reply without a res object leaves the 1 in place,
  // while a res lacking total_like empties the field, even though its rs is 0.
  it.each([
    ["no res", new ResponseModel({ rs: 1 }), 1],
    ["a failed call", ResponseModel.empty(), 1],
    ["a res without the count", new ResponseModel({ rs: 0, res: { isLike: "no" } }), undefined],
  ])("after a reply with %s", async (_n, reply, count) => {
    const { controller, answer, setReply } = setUp();
    controller.onReady();
    const rows = events("a", 1);
    await answer(rows);
    setReply(reply);
    await controller.onLikeUnlikeEvent(rows[0]);
    expect(rows[0].total_like).toBe(count);
  });

  it("sends nothing for a row without an id", async () => {
    const { controller, likes } = setUp();
    // An event built from nothing has no eventId, so likeItem returns before it calls the
    // repository.
    await controller.onLikeUnlikeEvent(new EventModel({}));
    expect(likes).toEqual([]);
  });

  it("shares the address, or says it is missing", async () => {
    const { controller } = setUp();
    await controller.shareUrl("https://l.test/event?id=e1");
    await controller.shareUrl("");
    // The list holds one entry after two calls: the empty address led to the toast and never
    // reached the share adapter.
    expect(fakes.share.shared).toEqual([{ text: "https://l.test/event?id=e1", subject: undefined }]);
    expect(showToast).toHaveBeenCalledWith("Url not found", { isError: true });
  });
});

// Covers the goodies side on its own. onInit is not called, so no country reaction exists and the
// explicit refresh is the only load.
it("the goodies page likes with its own type and id", async () => {
  const likes: string[] = [];
  const repo = {
    getGoodiesList: async () => [new GoodiesModel({ goodiesId: "g1" })],
    goodiesCommentReplyLikeUnlike: async (type: string, target: string) => {
      likes.push(`${type}:${target}`);
      return new ResponseModel({ rs: 1, res: { isLike: "yes", total_like: 2 } });
    },
  } as unknown as GoodiesRepository;
  const config = observable({ selectedCountry: france }) as unknown as AppConfigurationController;
  const controller = new GoodiesController(config, repo, {} as ProgressIndicatorController);
  await controller.getGoodiesList({ refresh: true });
  await controller.onLikeUnlikeGoodies(controller.goodies[0]);
  expect(likes).toEqual(["Goodies:g1"]);
  expect(controller.goodies[0].total_like).toBe(2);
});
