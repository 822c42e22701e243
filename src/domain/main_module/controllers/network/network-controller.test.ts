/*
 * Drives a real NetworkController, and the rule that turns a card's follow fields into its button
 * state, against a repository of mocks. Most cases go through `fakeRepository` for the answers and
 * `started` for the screen's start, then act on the controller and check its lists, its busy
 * indexes and the recorded repository calls. The first loads run in the background once `started`
 * returns, so a case that depends on the strip or the people awaits `loadInitialData` first. Cases
 * that use fake timers or spy on the shared navigator undo that afterwards, as both reach beyond a
 * single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NetworkActionType } from "@/core/enums/network-action-type";
import { AppRoutes } from "@/core/routes/app-routes";
import { JsonTypeError } from "@/data/models/json-reader";
import { NetworkModel } from "@/data/models/network-model";
import type { NetworkRepository } from "@/data/repositories/network-repository";
import { navigator } from "@/platform/state/navigator";
import { NetworkController, NetworkTab } from "./network-controller";
import { networkActionTypeOf } from "./network-follow-state";

/**
 * Id and name follow from the number, so card(4) has id "u4". `fields` is spread last and can
 * override any of them, the userId included.
 */
const card = (userId: number, fields: Partial<NetworkModel> = {}) =>
  new NetworkModel({ id: `u${userId}`, userId, name: `Member ${userId}`, ...fields });

/**
 * People pages 1 and 2 hold one card each, 101 and 102, and page 3 onwards is empty. The follow
 * list gives member 7 for type 1 and member 3 for any other type. `calls` is filled by the default
 * send and remove mocks, so a test that overrides one of these loses its entries there.
 */
function fakeRepository(overrides: Partial<NetworkRepository> = {}) {
  const calls: string[] = [];
  const repo = {
    requestList: vi.fn(async () => [card(4), card(9)]),
    networkList: vi.fn(async (page: number) => (page <= 2 ? [card(100 + page)] : [])),
    followingFollowerList: vi.fn(async (type: number) => [card(type === 1 ? 7 : 3)]),
    sendReceiveRequest: vi.fn(async (id: number, type: number) => {
      calls.push(`send ${id} ${type}`);
      return true;
    }),
    removeFollowerFollowingRequest: vi.fn(async (id: number, type: number) => {
      calls.push(`remove ${id} ${type}`);
      return true;
    }),
    ...overrides,
  } as unknown as NetworkRepository;
  return { repo, calls };
}

/**
 * The order matters: onInit creates the tab controller and its reaction, and onReady then starts
 * the loads of the strip and the first people page without waiting for them.
 */
function started(repo: NetworkRepository) {
  const controller = new NetworkController(repo);
  controller.onInit();
  controller.onReady();
  return controller;
}

describe("networkActionTypeOf", () => {
  // Several rows set fields that match more than one rule, to pin the order. The first would be
  // "following" by followBack 2, yet isFollow is checked earlier and gives "pending". In the last
  // two rows one of the pair of numbers is absent, so no accepted rule holds and the result falls
  // through to "follow".
  it.each<[string, Partial<NetworkModel>, NetworkActionType]>([
    ["pending, any case, whatever else", { isFollow: "PenDing", followBack: 2, isAccepted: 1 }, "pending"],
    [
      "send follow back, any case",
      { followBackStatus: "SENDFOLLOWBACKREQUEST", isAccepted: 1 },
      "follow_back",
    ],
    ["pending follow back", { followBackStatus: "pendingfollowbackrequest", followBack: 2 }, "pending"],
    ["accepted, not followed back", { isAccepted: 1, followBack: 0, isFollow: "sendmessage" }, "following"],
    ["accepted, asked back", { isAccepted: 1, followBack: 1 }, "pending"],
    ["followed back", { isAccepted: 0, followBack: 2, followBackStatus: "" }, "following"],
    ["nothing set", {}, "follow"],
    ["accepted without followBack", { isAccepted: 1 }, "follow"],
    ["followBack 0 without isAccepted", { followBack: 0 }, "follow"],
  ])("%s", (_, fields, expected) => {
    expect(networkActionTypeOf(new NetworkModel(fields))).toBe(expected);
  });
});

describe("NetworkController", () => {
  // Fake timers replace the global ones, so they must not stay on for the next test.
  afterEach(() => vi.useRealTimers());

  it("loads the strip and the first page of people when ready", async () => {
    const { repo } = fakeRepository();
    const controller = started(repo);
    await controller.loadInitialData;
    expect(controller.invitationList.map((c) => c.userId)).toEqual([4, 9]);
    expect(controller.peopleList.map((c) => c.userId)).toEqual([101]);
    expect(controller.page).toBe(1);
  });

  // Page 1 gives 101, page 2 adds 102 and page 3 is empty, which ends the paging. The fourth
  // request therefore never reaches the repository, and the count stays at 3. A page with a single
  // card does not end it.
  it("pages people until an empty page, which keeps the cards and stops the paging", async () => {
    const { repo } = fakeRepository();
    const controller = started(repo);
    await controller.loadInitialData;
    await controller.getNetworkList();
    await controller.getNetworkList();
    expect(controller.peopleList.map((c) => c.userId)).toEqual([101, 102]);
    expect(controller.hasMore).toBe(false);
    await controller.getNetworkList();
    expect(repo.networkList).toHaveBeenCalledTimes(3);
  });

  it("asks for one further page at a time, however often the end is reached", async () => {
    let release!: () => void;
    const { repo } = fakeRepository();
    const controller = started(repo);
    await controller.loadInitialData;
    // Swapped in after the first load, so just the next page hangs. `release` is set when the mock
    // is called, which has to happen synchronously inside getNetworkList for the call below to
    // find it.
    vi.mocked(repo.networkList).mockImplementation(
      (page) => new Promise((resolve) => (release = () => resolve([card(100 + page)]))),
    );
    const first = controller.getNetworkList();
    void controller.getNetworkList();
    expect(controller.loadingMore).toBe(true);
    release();
    await first;
    // One call for the screen's start and one for the two requests made here together.
    expect(repo.networkList).toHaveBeenCalledTimes(2);
    expect(controller.loadingMore).toBe(false);
  });

  it("reloads only the tab where the member stops, 500 ms after the last change", async () => {
    // Must come before the tab changes, so that the debounce delay is scheduled on the fake clock.
    // Promises still settle as usual, which lets the first loads finish.
    vi.useFakeTimers();
    const { repo } = fakeRepository();
    const controller = started(repo);
    await controller.loadInitialData;
    controller.tabController.animateTo(1);
    await vi.advanceTimersByTimeAsync(300);
    // Restarts the wait at 300 ms. The 499 ms that follow end at 799 ms, well past the 500 ms at
    // which tab 1 would have reloaded, so no call by then proves its timer was dropped.
    controller.tabController.animateTo(2);
    await vi.advanceTimersByTimeAsync(499);
    expect(repo.followingFollowerList).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(repo.followingFollowerList).toHaveBeenCalledTimes(1);
    expect(repo.followingFollowerList).toHaveBeenCalledWith(2);
    expect(controller.followerList.map((c) => c.userId)).toEqual([3]);
  });

  it("empties a tab whose load fails or cannot be read", async () => {
    const { repo } = fakeRepository();
    const controller = started(repo);
    // Fills the tab first, so that the empty list at the end can come from nothing but the failed
    // load.
    await controller.getFollowFollowingList(1);
    expect(controller.followingList).toHaveLength(1);
    vi.mocked(repo.followingFollowerList).mockRejectedValueOnce(
      new JsonTypeError("rc[0].userId", "an integer", "7"),
    );
    await controller.getFollowFollowingList(1);
    expect(controller.followingList).toHaveLength(0);
  });

  it.each([
    ["network tab: Follow", NetworkTab.network, "follow", { isFollow: "pending" }],
    ["following tab: Follow", NetworkTab.following, "follow", { isFollow: "pending" }],
    [
      "followers tab: Follow Back",
      NetworkTab.followers,
      "follow_back",
      { followBackStatus: "pendingFollowBackRequest" },
    ],
  ] as const)(
    "%s sends a follow request and shows every card of that member pending",
    async (_, tab, type, change) => {
      const { repo, calls } = fakeRepository();
      const controller = started(repo);
      await controller.loadInitialData;
      const list = controller.listOf(tab);
      // A second card of member 55. For the followers tab it starts out as "follow_back", the
      // state in which that button is shown.
      const twin = card(55, {
        followBackStatus: type === "follow_back" ? "sendFollowBackRequest" : undefined,
      });
      // The tapped card is a copy of `twin`, a separate object with the same userId, while member
      // 1 is there to show that other members are left alone.
      list.replace([card(1), card(55, { ...twin }), twin]);
      await controller.onActionPerformed(type, list[1], tab);
      // One request, of type 0, covers both cards: the controller matches them by userId after the
      // reply.
      expect(calls).toEqual(["send 55 0"]);
      for (const c of [list[1], list[2]]) {
        expect(c).toMatchObject(change);
        expect(networkActionTypeOf(c)).toBe("pending");
      }
      expect(networkActionTypeOf(list[0])).toBe("follow");
      expect(controller.busyIndexOf(tab)).toBe(-1);
    },
  );

  it("unfollows on the following tab and removes the follower on the followers tab", async () => {
    const { repo, calls } = fakeRepository();
    const controller = started(repo);
    // The lists of these two tabs can be filled without awaiting the first loads, because those
    // write to the strip and the people alone.
    const followed = card(7, { isFollow: "sendmessage", isAccepted: 1, followBack: 0 });
    const follower = card(2, { isFollow: "sendmessage", isAccepted: 1, followBack: 2 });
    controller.followingList.replace([followed]);
    controller.followerList.replace([follower]);
    await controller.onActionPerformed("following", followed, NetworkTab.following);
    await controller.onActionPerformed("following", follower, NetworkTab.followers);
    // The last number is the kind of removal: 2 unfollows a member, 1 removes a follower.
    expect(calls).toEqual(["remove 7 2", "remove 2 1"]);
    expect(followed).toMatchObject({ isFollow: "", followBack: 1, followBackStatus: "" });
    // The card still has isAccepted 1 and now followBack 1, which alone would read as pending. The
    // "sendFollowBackRequest" text is checked before those numbers, so the button offers to follow
    // back.
    expect(networkActionTypeOf(follower)).toBe("follow_back");
  });

  // Both end before the busy index is touched: removing returns at once for the network tab, and
  // "pending" falls into the default branch of the action switch.
  it("does nothing for Following on the network tab, nor for pending", async () => {
    const { repo, calls } = fakeRepository();
    const controller = started(repo);
    const person = card(8, { isAccepted: 1, followBack: 0 });
    controller.peopleList.replace([person]);
    await controller.onActionPerformed("following", person, NetworkTab.network);
    await controller.onActionPerformed("pending", person, NetworkTab.network);
    expect(calls).toEqual([]);
  });

  // `whileBusy` turns a false reply and a rejected one alike into false. The card's fields are
  // written after a true result only, and the index goes back to -1 in a finally block.
  it("leaves the card as it was after a failed request and frees the tab", async () => {
    const { repo } = fakeRepository({
      sendReceiveRequest: vi.fn().mockResolvedValueOnce(false).mockRejectedValueOnce(new Error("unreadable")),
    });
    const controller = started(repo);
    const person = card(8);
    controller.peopleList.replace([person]);
    await controller.onActionPerformed("follow", person, NetworkTab.network);
    await controller.onActionPerformed("follow", person, NetworkTab.network);
    expect(networkActionTypeOf(person)).toBe("follow");
    expect(controller.peopleBusyIndex).toBe(-1);
  });

  it("ignores taps on a busy tab while the other tabs stay free", async () => {
    // Collects the resolvers, so each request stays open until the test answers it.
    const replies: Array<(ok: boolean) => void> = [];
    const { repo } = fakeRepository({
      sendReceiveRequest: vi.fn(() => new Promise<boolean>((resolve) => replies.push(resolve))),
    });
    const controller = started(repo);
    await controller.loadInitialData;
    controller.peopleList.replace([card(1), card(2)]);
    controller.followerList.replace([card(3, { followBackStatus: "sendFollowBackRequest" })]);
    // Not awaited, as the reply is still held back. The busy index is set before the first await,
    // so it can be read right after the call.
    const first = controller.onActionPerformed("follow", controller.peopleList[1], NetworkTab.network);
    expect(controller.peopleBusyIndex).toBe(1);
    // Awaiting is possible only because the tap is dropped: had it sent a request, this would wait
    // for a reply that comes later.
    await controller.onActionPerformed("follow", controller.peopleList[0], NetworkTab.network);
    expect(repo.sendReceiveRequest).toHaveBeenCalledTimes(1);
    void controller.onActionPerformed("follow_back", controller.followerList[0], NetworkTab.followers);
    expect(controller.followerBusyIndex).toBe(0);
    replies.forEach((reply) => reply(true));
    await first;
    expect(controller.peopleBusyIndex).toBe(-1);
  });

  describe("the strip", () => {
    beforeEach(() => {
      // The navigation promise settles when the opened screen closes, so resolving at once plays a
      // screen that is closed immediately.
      vi.spyOn(navigator, "toNamed").mockResolvedValue(undefined);
    });
    afterEach(() => vi.restoreAllMocks());

    it("opens the invitations on its own list and reloads it when they close", async () => {
      const { repo } = fakeRepository();
      const controller = started(repo);
      await controller.loadInitialData;
      const shown = controller.invitationList;
      await controller.navigateToFriendList();
      expect(navigator.toNamed).toHaveBeenCalledWith(AppRoutes.userInvitationScreen, { arguments: shown });
      // Once at the start and once after the screen closed. The reload replaces the contents and
      // keeps the list object, which the invitations screen may still hold.
      expect(repo.requestList).toHaveBeenCalledTimes(2);
      expect(controller.invitationList).toBe(shown);
    });

    // The route gets the text id and not the number: card 5 passes "u5", while userId 6 without an
    // id passes an empty text.
    it("opens a person's profile with the card's id, empty when absent", () => {
      const { repo } = fakeRepository();
      const controller = started(repo);
      controller.openUserProfile(card(5));
      controller.openUserProfile(new NetworkModel({ userId: 6 }));
      expect(vi.mocked(navigator.toNamed).mock.calls).toEqual([
        [AppRoutes.userProfileScreen, { parameters: { id: "u5" } }],
        [AppRoutes.userProfileScreen, { parameters: { id: "" } }],
      ]);
    });
  });
});
