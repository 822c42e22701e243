/*
 * Tests the main screen's controller: tabs, sign-out, the start-up reload of the member, the
 * drawer and the member search. setUp builds the controller from small fakes and puts it in the
 * real registry, so flushing the ready scheduler and deleting the key drive its lifecycle. Route
 * changes are spied on and do not happen, while bottom sheets really open on the navigator. The
 * member read runs through the real repository and REST client over scripted replies, so the
 * handling of failed answers is covered too. Timers, registry and navigator are global and are
 * reset after each test.
 */
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocationServiceKey } from "@/core/config/keys";
import { HomeControllerKey } from "@/domain/main_module/controllers/keys";
import { MainModuleControllerKey, UserFollowFollowingSearchPresenterKey } from "./keys";
import { AppMenu } from "@/core/enums/app-menu";
import { UserActionType } from "@/core/enums/user-action-type";
import { UserType } from "@/core/enums/user-type";
import { AppUrlModel } from "@/data/models/app-url-model";
import { JsonTypeError } from "@/data/models/json-reader";
import { NetworkModel } from "@/data/models/network-model";
import { User } from "@/data/models/user";
import type { Fetched } from "@/data/repositories/fetched";
import { FollowRequestType } from "@/data/repositories/network-repository";
import { ProfileRepositoryImpl } from "@/data/repositories/profile-repository";
import {
  envelope,
  memberReadReplies,
  scriptedApi,
  type ScriptedReply,
} from "@/data/sources/remote/testing/scripted-transport";
import { ListenerSet } from "@/platform/device/listener-set";
import { navigator } from "@/platform/state/navigator";
import { readyScheduler } from "@/platform/state/ready-scheduler";
import { registry } from "@/platform/state/registry";
import { deferred } from "@/platform/state/testing/probe";
import type { LocationService } from "@/domain/global/location-service";
import { ScrollController } from "@/shared/widgets/scroll-controller";
import { MainModuleController, type MainAppConfiguration, type MainAuth } from "./main-module-controller";
import { presenters } from "@/platform/state/presenters";

/**
 * Created through vi.hoisted because the mock factory below is lifted above ordinary declarations
 * and needs this object to exist.
 */
const shown = vi.hoisted(() => ({ opened: [] as Array<[string, unknown]>, sheets: 0 }));
vi.mock("@/shared/utilities/open-url", () => ({
  // Records the address and options instead of opening a page, so tests can compare both.
  openUrl: (url: string, options: unknown) => {
    shown.opened.push([url, options]);
    return Promise.resolve();
  },
}));
// Stands in for the presentation layer. It opens a real, empty bottom sheet and returns its entry,
// so code that asks whether the sheet is on top gets a true answer.
presenters.register(UserFollowFollowingSearchPresenterKey, async () => () => {
  shown.sheets++;
  void navigator.showBottomSheet(() => null);
  return navigator.top;
});

/**
 * The id doubles as the name. Leaving out isFollow gives a row with no follow state.
 */
const row = (id: string, userId: number | undefined, isFollow?: string) =>
  new NetworkModel({ id, userId, name: id, isFollow });

/**
 * Builds one controller with its fakes. By default the network gives no answer, so a test that
 * needs a member has to script the replies.
 */
function setUp({ replies = ["noReply"] }: { replies?: ScriptedReply[] } = {}) {
  const auth = observable(
    {
      userType: UserType.user as UserType,
      user: new User({ id: "u1001", userId: 1001 }),
      logout: vi.fn(async () => {
        // Signing out is modelled as the change of userType, which is what the controller watches
        // to leave for the landing screen.
        runInAction(() => (auth.userType = UserType.none));
        return true;
      }),
      // A getter on an observable object becomes a computed value, so it follows userType without
      // being set separately.
      get isSignedIn(): boolean {
        return this.userType === UserType.user;
      },
      setUser: vi.fn(async (_user: User) => true),
    },
    { logout: false, setUser: false, user: observable.ref },
  ) satisfies MainAuth;
  // The legal links start out unread and getAppUrl reports failure. Tests that need links set
  // appUrl or replace the implementation.
  const appConfiguration = {
    appUrl: undefined as AppUrlModel | undefined,
    getAppUrl: vi.fn(async () => false),
    checkForceUpdate: vi.fn(async () => undefined),
  } satisfies MainAppConfiguration;
  const deepLinks = { handlePending: vi.fn() };
  const followRepository = {
    sendReceiveRequest: vi.fn<(userId: number, type: FollowRequestType) => Promise<boolean>>(
      async () => true,
    ),
  };
  // Fills with the requests that reach the scripted network, so its length counts real sends,
  // retries included.
  const sent: string[] = [];
  // The member's read goes through the REST client, over a network that answers as the test says.
  const overNetwork = new ProfileRepositoryImpl(scriptedApi({ logout: () => auth.logout() }, replies, sent));
  // Both calls are wrapped in spies: the profile read still runs through the REST client unless a
  // test overrides it, and the search finds nobody by default.
  const profile = {
    getUserProfileDetail: vi.fn<(id: string) => Promise<Fetched<User>>>((id) =>
      overNetwork.getUserProfileDetail(id),
    ),
    searchUsers: vi.fn<(text: string) => Promise<NetworkModel[]>>(async () => []),
  };
  const progress = { show: vi.fn(), hide: vi.fn() };
  // Its size shows whether the controller is waiting for the connection, and emit plays a
  // connection change.
  const connection = new ListenerSet<boolean>();
  const connectivity = { onChange: (listener: (connected: boolean) => void) => connection.add(listener) };
  const controller = new MainModuleController(
    appConfiguration,
    auth,
    deepLinks,
    followRepository,
    profile,
    progress,
    connectivity,
  );
  // Registering under the real key ties the controller to the registry's lifecycle; tests then
  // call readyScheduler.flush() to run its ready step.
  registry.put(MainModuleControllerKey, controller);
  return {
    controller,
    auth,
    appConfiguration,
    deepLinks,
    network: followRepository,
    profile,
    progress,
    connection,
    sent,
  };
}

let offAll: ReturnType<typeof vi.spyOn>;
let toNamed: ReturnType<typeof vi.spyOn>;
let offNamed: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The mocks above are shared by the whole file, so their records start empty for each test.
  shown.opened = [];
  shown.sheets = 0;
  // The three route calls resolve at once without changing the stack. Their arguments are what the
  // tests check.
  offAll = vi.spyOn(navigator, "offAllNamed").mockResolvedValue(undefined);
  toNamed = vi.spyOn(navigator, "toNamed").mockResolvedValue(undefined);
  offNamed = vi.spyOn(navigator, "offNamed").mockResolvedValue(undefined);
});

afterEach(() => {
  // Real timers come back first, so fake ones set by a test do not reach the clean-up or the next
  // test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  registry.reset();
  // Removes sheets that a test left open, since the navigator is shared and its top entry decides
  // how later pages are opened.
  navigator.reset();
});

describe("tabs and sign-out", () => {
  it("starts on Lifestyle; the page follows the tab; a tap on the selected Home scrolls the feed up again", () => {
    const { controller } = setUp();
    const scrollController = new ScrollController();
    const animate = vi.spyOn(scrollController, "animateTo");
    let created = 0;
    // Counts how often the Home controller is built, to show when the lazy registration is first
    // looked up.
    registry.lazyPut(HomeControllerKey, () => {
      created++;
      return { scrollController };
    });
    expect(controller.selectedMenu).toBe(AppMenu.lifestyle);
    expect(controller.pageController?.page).toBe(0);

    controller.onTabTap(AppMenu.chats);
    expect(controller.pageController?.page).toBe(3);
    // Moving to Chats must not build the Home controller.
    expect(created).toBe(0);

    // Home before the feed's list is attached: only the page changes (the controller is created).
    controller.onTabTap(AppMenu.home);
    expect(controller.pageController?.page).toBe(2);
    expect(created).toBe(1);
    expect(animate).not.toHaveBeenCalled();

    // A scroll controller needs an attached element before it can animate, so the second Home tap
    // is tried only after this list is in place.
    const list = document.createElement("div");
    document.body.append(list);
    scrollController.attach(list);
    controller.onTabTap(AppMenu.home);
    // The target is offset 0, the top of the feed. The tab was already Home, so this tap scrolls
    // and does not switch pages.
    expect(animate).toHaveBeenCalledWith(0, 1000, expect.any(Function));
    list.remove();

    // Drawer entries are never tabs.
    controller.onTabTap(AppMenu.network);
    expect(controller.selectedMenu).toBe(AppMenu.home);
  });

  it("replaces the whole stack with the landing screen once the member is signed out", () => {
    const { auth } = setUp();
    // A guest is not signed in, yet stays on the screen. Only the change to none replaces the
    // stack.
    runInAction(() => (auth.userType = UserType.guest));
    expect(offAll).not.toHaveBeenCalled();
    runInAction(() => (auth.userType = UserType.none));
    expect(offAll.mock.calls).toEqual([["/landingScreen"]]);
  });

  it("when ready starts the update check, the pending link with its own entry, the reload and the position", () => {
    const { appConfiguration, deepLinks, controller } = setUp();
    const getLocation = vi.fn(async () => undefined);
    // Registered in this test only, so the position request made at ready can be observed.
    registry.put(LocationServiceKey, { getLocation } as unknown as LocationService);
    readyScheduler.flush();
    expect(appConfiguration.checkForceUpdate).toHaveBeenCalledOnce();
    // The link handler is given this controller's own route entry, so the call is tied to this
    // main screen and not to whatever is on top.
    expect(deepLinks.handlePending).toHaveBeenCalledWith(controller.route?.entry);
    expect(getLocation).toHaveBeenCalledOnce();
  });
});

describe("getUserLatestData", () => {
  // The member every successful scripted reply carries. Its username differs from the stored
  // user's, which has none, so a stored reply can be told apart.
  const member = { id: "u1001", userId: 1001, username: "maya" };
  // Names only the replies with a definite result. Any other case from memberReadReplies falls
  // back to "kept" in the table below.
  const outcomes: Record<string, "stored" | "signed out" | "kept"> = {
    "a member": "stored",
    '"rs" 0 without the member': "signed out",
    "401": "signed out",
  };

  it.each(memberReadReplies(member).map(([name, reply]) => [name, outcomes[name] ?? "kept", reply] as const))(
    "a second after it starts: %s -> %s",
    async (_case, outcome, reply) => {
      // Fake timers go in before the controller exists, so its one-second delay runs on the test's
      // clock.
      vi.useFakeTimers();
      const { auth, profile, connection } = setUp({ replies: [reply] });
      // Held by reference: user is observed as a whole object, so the later toBe check proves that
      // the very same instance is still there.
      const stored = auth.user;
      readyScheduler.flush();
      // Nothing is read at 999 ms; the next millisecond completes the second and sends the
      // request.
      await vi.advanceTimersByTimeAsync(999);
      expect(profile.getUserProfileDetail).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(profile.getUserProfileDetail.mock.calls).toEqual([["u1001"]]);
      // Advancing by zero moves no time but lets the reply's promise chain finish before the
      // checks.
      await vi.advanceTimersByTimeAsync(0);
      // Each outcome excludes the others: a stored member does not sign out, and a kept one calls
      // neither setUser nor logout.
      expect(auth.setUser).toHaveBeenCalledTimes(outcome === "stored" ? 1 : 0);
      expect(auth.logout).toHaveBeenCalledTimes(outcome === "signed out" ? 1 : 0);
      if (outcome === "stored") expect(auth.setUser.mock.calls[0][0]).toMatchObject({ username: "maya" });
      if (outcome === "kept") {
        expect(auth.userType).toBe(UserType.user);
        expect(auth.user).toBe(stored);
      }
      // Only a read that got no answer waits for the connection.
      expect(connection.size).toBe(outcome === "kept" ? 1 : 0);
    },
  );

  it("reads the member again once the connection is back, and keeps waiting while it is not", async () => {
    vi.useFakeTimers();
    // Replies are used up in order: the first read and the first retry get no answer, and the
    // third request gets the member.
    const { auth, connection, sent } = setUp({
      replies: ["noReply", "noReply", { status: 200, body: envelope({ res: member }) }],
    });
    readyScheduler.flush();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toHaveLength(1);

    // Losing the connection again is not a reason to retry, so the count stays at 1.
    connection.emit(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(1);
    // The first retry also gets no answer, so the controller must still be listening for the next
    // change.
    connection.emit(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(2);
    expect(auth.setUser).not.toHaveBeenCalled();

    // The third request succeeds and the member is stored once.
    connection.emit(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(3);
    expect(auth.setUser.mock.calls.map(([user]: [User]) => user.username)).toEqual(["maya"]);
    expect(auth.logout).not.toHaveBeenCalled();
    // The listener is gone after success, so later connection changes do not read the member
    // again.
    expect(connection.size).toBe(0);
  });

  it("stops waiting for the connection when the screen closes", async () => {
    vi.useFakeTimers();
    const { connection } = setUp({ replies: ["noReply"] });
    readyScheduler.flush();
    await vi.advanceTimersByTimeAsync(1000);
    expect(connection.size).toBe(1);
    // Removing the controller from the registry closes it, and closing must release the listener.
    // Otherwise a connection change could start a read for a screen that is gone.
    registry.delete(MainModuleControllerKey);
    expect(connection.size).toBe(0);
  });

  it("keeps the stored member when the reply cannot be read as one", async () => {
    vi.useFakeTimers();
    const { auth, profile, connection } = setUp();
    // Overrides the network path with a reply that arrived but did not parse.
    profile.getUserProfileDetail.mockRejectedValue(new JsonTypeError("res", "object", 1));
    readyScheduler.flush();
    await vi.advanceTimersByTimeAsync(1000);
    expect(profile.getUserProfileDetail).toHaveBeenCalledOnce();
    expect(auth.logout).not.toHaveBeenCalled();
    expect(auth.setUser).not.toHaveBeenCalled();
    // An unreadable reply is not a connection problem, so unlike the unanswered case nothing waits
    // for a retry.
    expect(connection.size).toBe(0);
  });
});

describe("drawer", () => {
  // Each row is a drawer entry, its route and the exact parameters. Only the profile passes any,
  // the member's own id.
  it.each<[AppMenu, string, Record<string, string>]>([
    [AppMenu.my_bookings, "/myBookingsScreen", {}],
    [AppMenu.matches, "/matchesScreen", {}],
    [AppMenu.network, "/networkScreen", {}],
    [AppMenu.profile, "/userProfileScreen", { id: "u1001" }],
    [AppMenu.about_info, "/aboutUsScreen", {}],
  ])("%s closes the drawer and pushes %s %j", async (entry, route, parameters) => {
    const { controller } = setUp();
    // The drawer is opened first so that the check for a closed one shows a real change.
    controller.scaffoldKey.openDrawer();
    await controller.onSideNavigationTap(entry);
    expect(controller.scaffoldKey.isDrawerOpen).toBe(false);
    expect(toNamed.mock.calls).toEqual([[route, { parameters }]]);
  });

  it("opens the profile with an empty id when the member has none; log out signs out at once", async () => {
    const { controller, auth } = setUp();
    // A new User without fields has no id, which must become an empty string because route
    // parameters are strings.
    runInAction(() => (auth.user = new User()));
    await controller.onSideNavigationTap(AppMenu.profile);
    expect(toNamed.mock.calls).toEqual([["/userProfileScreen", { parameters: { id: "" } }]]);
    await controller.onSideNavigationTap(AppMenu.log_out);
    expect(auth.logout).toHaveBeenCalledOnce();
    // The fake logout sets userType to none, so the move to the landing screen comes from the same
    // watch as in the sign-out test.
    expect(offAll.mock.calls).toEqual([["/landingScreen"]]);
  });

  // Four links are filled in and the membership guidelines are left out, which gives the table
  // below its absent case.
  const links = new AppUrlModel({
    privacyPolicy: "https://l.test/privacy",
    termConditoin: "https://l.test/terms",
    eventTermService: "https://l.test/event-terms",
    eventPolicy: "https://l.test/event-policy",
  });

  it.each<[AppMenu, string, string]>([
    [AppMenu.privacy_policy, "https://l.test/privacy", "Privacy Policy"],
    [AppMenu.terms_condition, "https://l.test/terms", "Terms & Conditions"],
    [AppMenu.event_terms_service, "https://l.test/event-terms", "Event Terms Services"],
    [AppMenu.event_policy, "https://l.test/event-policy", "Event Policy"],
    // An absent link is asked for as "", which opens no page.
    [AppMenu.membership_guidelines, "", "Membership Guidelines"],
  ])("%s opens %j in the in-app page titled %s", async (entry, url, title) => {
    const { controller, appConfiguration } = setUp();
    // Links that are already loaded are used as they are, so getAppUrl must not be called.
    appConfiguration.appUrl = links;
    await controller.onSideNavigationTap(entry);
    expect(shown.opened).toEqual([[url, { launchMode: "inAppWebView", title }]]);
    expect(appConfiguration.getAppUrl).not.toHaveBeenCalled();
  });

  it("loads the legal links first when they have not been read; still none, nothing opens", async () => {
    const { controller, appConfiguration } = setUp();
    // appUrl is still undefined after the failed load, so nothing is opened. This differs from
    // loaded links with one missing, where an empty address is passed on.
    await controller.onSideNavigationTap(AppMenu.privacy_policy);
    expect(appConfiguration.getAppUrl).toHaveBeenCalledOnce();
    expect(shown.opened).toEqual([]);

    // The load now stores the links as a side effect before it resolves, and the tap must read
    // them after waiting for it.
    appConfiguration.getAppUrl.mockImplementation(async () => {
      appConfiguration.appUrl = links;
      return true;
    });
    await controller.onSideNavigationTap(AppMenu.privacy_policy);
    expect(shown.opened).toEqual([
      ["https://l.test/privacy", { launchMode: "inAppWebView", title: "Privacy Policy" }],
    ]);
  });
});

describe("member search", () => {
  it("under 2 characters empties the rows, exactly 2 keeps them, 3 or more searches 500 ms after the last change", async () => {
    vi.useFakeTimers();
    const { controller, profile } = setUp();
    profile.searchUsers.mockResolvedValue([row("u1003", 1003)]);
    // Does what the search field does on a keystroke: sets the text, then reports the change.
    const type = (text: string) => {
      controller.searchController.setText(text);
      controller.onSearchTextChanged();
    };
    // Three changes in a row restart the 500 ms wait each time, so one search goes out, for the
    // final text "ame".
    type("a");
    type("am");
    type("ame");
    await vi.advanceTimersByTimeAsync(499);
    expect(profile.searchUsers).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(profile.searchUsers.mock.calls).toEqual([["ame"]]);
    expect(controller.searchResults.map((r) => r.id)).toEqual(["u1003"]);

    // Two characters neither search nor clear, so the row found for "ame" stays.
    type("am");
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.searchResults.map((r) => r.id)).toEqual(["u1003"]);
    // One character clears the rows without a request, so searchUsers has still been called just
    // once.
    type("a");
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.searchResults).toEqual([]);
    expect(profile.searchUsers).toHaveBeenCalledOnce();

    // A failed or unreadable search shows nothing.
    profile.searchUsers.mockRejectedValue(new JsonTypeError("rc", "list", 1));
    type("amelia");
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.searchResults).toEqual([]);
  });

  it("applies only the latest search's reply, and none of a search issued before the sheet opened again", async () => {
    const { controller, profile } = setUp();
    const first = deferred<NetworkModel[]>();
    const second = deferred<NetworkModel[]>();
    // The deferreds are handed out in call order, so first belongs to "ame" and second to "amel".
    profile.searchUsers.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    controller.searchController.setText("ame");
    // Calling the search directly skips the typing delay, so two requests can overlap.
    const older = controller.onUserSearch();
    controller.searchController.setText("amel");
    const newer = controller.onUserSearch();
    // The newer search answers first. When the older reply comes in afterwards it must be dropped,
    // or u1008 would replace u1003.
    second.resolve([row("u1003", 1003)]);
    await newer;
    first.resolve([row("u1008", 1008)]);
    await older;
    expect(controller.searchResults.map((r) => r.id)).toEqual(["u1003"]);

    const third = deferred<NetworkModel[]>();
    profile.searchUsers.mockReturnValueOnce(third.promise);
    // This search is still on its way when the sheet is opened, which clears the text and the rows
    // and makes its reply stale.
    const pending = controller.onUserSearch();
    controller.onSearch();
    // The presenter is loaded asynchronously, so the sheet appears some time after onSearch
    // returns.
    await vi.waitFor(() => expect(shown.sheets).toBe(1));
    third.resolve([row("u1009", 1009)]);
    await pending;
    expect(controller.searchResults).toEqual([]);
    expect(controller.searchController.text).toBe("");
  });

  it("lets one follow request be in flight; success flips the rows of that member, failure leaves them", async () => {
    const { controller, network } = setUp();
    // The same member appears twice, at positions 0 and 2, so the test can show that a follow
    // changes the rows by member and not by position.
    const rows = [row("u1003", 1003, "follow"), row("u1008", 1008), row("u1003", 1003, "follow")];
    controller.searchResults.replace(rows);
    const reply = deferred<boolean>();
    network.sendReceiveRequest.mockReturnValueOnce(reply.promise);

    const follow = controller.onUserSearchActionPerformed(UserActionType.follow, rows[0]);
    // The index is set as soon as the request starts, before any reply, and marks the row that is
    // busy.
    expect(controller.searchBusyIndex).toBe(0);
    // Returns without sending because the first request is still open. If it queued instead, this
    // await would never finish, since the reply is only resolved below.
    await controller.onUserSearchActionPerformed(UserActionType.follow, rows[1]);
    expect(network.sendReceiveRequest.mock.calls).toEqual([[1003, FollowRequestType.follow]]);
    reply.resolve(true);
    await follow;
    expect(controller.searchBusyIndex).toBe(-1);
    // Both u1003 rows move from "follow" to "pending", while the row of u1008 keeps its missing
    // state.
    expect(rows.map((r) => r.isFollow)).toEqual(["pending", undefined, "pending"]);

    // Withdrawing sends type 0 again; a refusal or a throw keeps the rows and frees the index.
    network.sendReceiveRequest.mockResolvedValueOnce(false);
    await controller.onUserSearchActionPerformed(UserActionType.pending, rows[0]);
    network.sendReceiveRequest.mockRejectedValueOnce(new Error("offline"));
    await controller.onUserSearchActionPerformed(UserActionType.pending, rows[0]);
    expect(rows.map((r) => r.isFollow)).toEqual(["pending", undefined, "pending"]);
    expect(controller.searchBusyIndex).toBe(-1);
    // With the one-time replies used up, the default success applies, and withdrawing turns both
    // rows back to "follow".
    await controller.onUserSearchActionPerformed(UserActionType.pending, rows[0]);
    expect(rows.map((r) => r.isFollow)).toEqual(["follow", undefined, "follow"]);

    // A row without a member number sends 0.
    const anonymous = row("u0", undefined);
    controller.searchResults.push(anonymous);
    await controller.onUserSearchActionPerformed(UserActionType.follow, anonymous);
    expect(network.sendReceiveRequest).toHaveBeenLastCalledWith(0, FollowRequestType.follow);
  });

  // Only an explicit true accepts the request. A missing answer is sent as a rejection, just like
  // false.
  it.each<[boolean | undefined, FollowRequestType]>([
    [true, FollowRequestType.accept],
    [false, FollowRequestType.reject],
    [undefined, FollowRequestType.reject],
  ])("answers a request (accept %s) under the busy overlay, then searches again", async (accept, type) => {
    const { controller, network, profile, progress } = setUp();
    controller.searchController.setText("oma");
    // This row is not in the result list. The state checked below can therefore only come from the
    // repeated search.
    const omar = row("u1004", 1004, "cancel");
    profile.searchUsers.mockResolvedValue([row("u1004", 1004, "sendMessage")]);
    await controller.onUserSearchActionPerformed(UserActionType.cancel, omar, accept);
    expect(network.sendReceiveRequest.mock.calls).toEqual([[1004, type]]);
    expect(profile.searchUsers.mock.calls).toEqual([["oma"]]);
    expect(controller.searchResults[0].isFollow).toBe("sendMessage");
    // The overlay is shown and hidden exactly once, so it does not stay up after the follow-up
    // search.
    expect(progress.show).toHaveBeenCalledOnce();
    expect(progress.hide).toHaveBeenCalledOnce();
  });

  it("a failed answer only hides the overlay", async () => {
    const { controller, network, profile, progress } = setUp();
    // First a throw, then a refusal: both must hide the overlay, giving two hides, and neither
    // repeats the search.
    network.sendReceiveRequest.mockRejectedValueOnce(new Error("offline"));
    await controller.onUserSearchActionPerformed(UserActionType.cancel, row("u1004", 1004), true);
    network.sendReceiveRequest.mockResolvedValueOnce(false);
    await controller.onUserSearchActionPerformed(UserActionType.cancel, row("u1004", 1004), true);
    expect(profile.searchUsers).not.toHaveBeenCalled();
    expect(progress.hide).toHaveBeenCalledTimes(2);
  });

  it("Send Message and a row tap replace the sheet, with the row's ids as parameters", async () => {
    const { controller } = setUp();
    controller.onSearch();
    // Waits for the sheet to be the top entry, because that decides between replacing it and
    // pushing a new page.
    await vi.waitFor(() => expect(navigator.top?.kind).toBe("sheet"));
    await controller.onUserSearchActionPerformed(UserActionType.sendMessage, row("u1004", 1004));
    // The member number travels as text: userId 1004 becomes chatHeadId "1004", next to the public
    // id "u1004".
    expect(offNamed.mock.calls).toEqual([
      ["/singleChatScreen", { parameters: { id: "u1004", chatHeadId: "1004", isWeb: "1" } }],
    ]);

    // Without the sheet on top (closed meanwhile), the page is pushed and nothing else is replaced.
    controller.openSearchedProfile(new NetworkModel({}));
    expect(toNamed.mock.calls).toEqual([["/userProfileScreen", { parameters: { id: "" } }]]);
    // An empty row gives an empty id and a chatHeadId of "0", so a missing number is not sent as
    // the text "undefined".
    await controller.onUserSearchActionPerformed(UserActionType.sendMessage, new NetworkModel({}));
    expect(toNamed).toHaveBeenLastCalledWith("/singleChatScreen", {
      parameters: { id: "", chatHeadId: "0", isWeb: "1" },
    });
    // Still the single call from the first message, so the two later openings replaced nothing.
    expect(offNamed).toHaveBeenCalledOnce();
  });
});
