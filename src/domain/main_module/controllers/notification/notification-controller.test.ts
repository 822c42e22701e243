/*
 * Checks where a notification leads when tapped, and how the notification controller loads,
 * filters, marks and reloads its entries. `started` builds the controller over a mocked profile
 * repository and runs its start, and `settle` then lets the first load finish before a test acts.
 * Navigation is stubbed and snack messages are collected in a shared array, so both can be read
 * back as plain data. Both are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppRoutes } from "@/core/routes/app-routes";
import { JsonTypeError } from "@/data/models/json-reader";
import { NotificationModel } from "@/data/models/notification-model";
import { fetchedRecord, noAnswer, type Fetched } from "@/data/repositories/fetched";
import type { ProfileRepository } from "@/data/repositories/profile-repository";
import { navigator } from "@/platform/state/navigator";
import { NotificationController, NotificationTab } from "./notification-controller";
import { notificationTarget } from "./notification-target";

/**
 * vi.mock is moved above the imports and ordinary constants, so the array its factory uses has to
 * be hoisted along with it.
 */
const snacks = vi.hoisted(() => [] as string[]);
vi.mock("@/core/extensions/show-snack", () => ({
  showSnack: async (message: string) => void snacks.push(message),
}));

/**
 * An entry has two ids: the number, here 1, and the text "n1". The text is the one sent when an
 * entry is marked read.
 */
const entry = (notificationId: number, fields: Partial<NotificationModel> = {}) =>
  new NotificationModel({ notificationId, notification_Id: `n${notificationId}`, ...fields });

/** `rows` answers the list; undefined is no answer. */
function started(rows: () => NotificationModel[] | undefined, readNotification = vi.fn(async () => true)) {
  const notificationList = vi.fn(async (): Promise<Fetched<NotificationModel[]>> => {
    // The await also takes a mock that returns a promise, and a rejection passes on as a failed
    // load. An empty array is still an answer, unlike undefined.
    const shown = await rows();
    return shown ? fetchedRecord(shown) : noAnswer;
  });
  const repo = { notificationList, readNotification } as unknown as ProfileRepository;
  const controller = new NotificationController(repo);
  controller.onInit();
  controller.onReady();
  return { controller, notificationList, readNotification };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the mocked load is done by
 * then. It needs real timers; under fake ones the test advances the clock by 0 instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Emptied in place, as the mocked module keeps pushing to this same array.
  snacks.length = 0;
  vi.spyOn(navigator, "toNamed").mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("notificationTarget", () => {
  // The entry carries both item fields: "u2" becomes the id, and the number 1002 becomes the chat
  // head as the text "1002". Type 13, an unknown type and an absent type lead nowhere.
  it.each([
    [12, { name: AppRoutes.singleChatScreen, parameters: { id: "u2", chatHeadId: "1002", isWeb: "1" } }],
    [14, { name: AppRoutes.eventDetailScreen, parameters: { id: "u2" } }],
    [15, { name: AppRoutes.goodiesDetailScreen, parameters: { id: "u2" } }],
    [7, { name: AppRoutes.userProfileScreen, parameters: { id: "u2" } }],
    [13, undefined],
    [99, undefined],
    [undefined, undefined],
  ])("type %s", (type, expected) => {
    expect(notificationTarget(entry(1, { type, item_Id: "u2", itemId: 1002 }))).toEqual(expected);
  });

  // The parameter is a text, so an absent number must become "" and not the word "undefined".
  it("sends no number as the chat head when the entry has none", () => {
    expect(notificationTarget(entry(1, { type: 12, item_Id: "u2" }))?.parameters.chatHeadId).toBe("");
  });
});

describe("NotificationController", () => {
  // The columns after the fields say whether the tap marks the entry read and which id it opens.
  // Marking depends on isRead alone and opening on the type and item, so a tap may do either, both
  // or neither. An item of one space counts as absent.
  it.each<[string, Partial<NotificationModel>, boolean, string | undefined]>([
    ["unread follow request: marked, then its profile", { type: 7, item_Id: "u4" }, true, "u4"],
    ["read follow request: only the profile", { type: 7, item_Id: "u4", isRead: true }, false, "u4"],
    ["unread group message: marked, opens nothing", { type: 13, item_Id: "g1" }, true, undefined],
    ["read entry without item: nothing", { type: 7, item_Id: " ", isRead: true }, false, undefined],
    ["unread entry without item: only marked", { type: 14 }, true, undefined],
  ])("a tap on an %s", async (_, fields, marks, opens) => {
    const tapped = entry(1, fields);
    const { controller, readNotification } = started(() => [tapped]);
    await settle();
    await controller.onNotificationTap(tapped);
    expect(readNotification).toHaveBeenCalledTimes(marks ? 1 : 0);
    if (marks) expect(readNotification).toHaveBeenCalledWith("n1");
    expect(vi.mocked(navigator.toNamed).mock.calls.map((call) => call[1]?.parameters?.id)).toEqual(
      opens === undefined ? [] : [opens],
    );
  });

  // Entries 1, 2 and 1 are loaded and the first is tapped. The duplicate stays unread, so the
  // unread tab shows 2 and 1, while the tab with all entries still has three.
  it("marks the first entry of that number read: it leaves the unread tab, keeps its place under all", async () => {
    const tapped = entry(1, { type: 13 });
    const duplicate = entry(1, { type: 13 });
    const { controller } = started(() => [tapped, entry(2), duplicate]);
    await settle();
    controller.tabController.animateTo(NotificationTab.unread);
    controller.filterList(NotificationTab.unread);
    await controller.onNotificationTap(tapped);
    expect(tapped.isRead).toBe(true);
    expect(duplicate.isRead).toBeUndefined();
    expect(controller.shownNotifications.map((n) => n.notificationId)).toEqual([2, 1]);
    controller.filterList(NotificationTab.all);
    expect(controller.shownNotifications).toHaveLength(3);
  });

  // Marking and opening are independent: the rejected call leaves isRead unset, and the profile is
  // opened all the same.
  it("still opens the target when marking read fails", async () => {
    const tapped = entry(1, { type: 7, item_Id: "u4" });
    const { controller } = started(() => [tapped], vi.fn().mockRejectedValue(new Error("unreadable")));
    await settle();
    await controller.onNotificationTap(tapped);
    expect(tapped.isRead).toBeUndefined();
    expect(navigator.toNamed).toHaveBeenCalledTimes(1);
  });

  it("shows the placeholder until 500 ms after the last tab change, none while the list is empty", async () => {
    vi.useFakeTimers();
    let rows = [entry(1, { isRead: true }), entry(2)];
    const { controller } = started(() => rows);
    // Lets the first load finish without moving the clock on.
    await vi.advanceTimersByTimeAsync(0);
    controller.onTabChanged(1);
    await vi.advanceTimersByTimeAsync(300);
    // Restarts the wait at 300 ms, so the placeholder is still up 499 ms later, at 799 ms, and
    // goes with the next millisecond. Tab 2 then leaves out entry 1, which is read.
    controller.onTabChanged(2);
    await vi.advanceTimersByTimeAsync(499);
    expect(controller.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.isLoading).toBe(false);
    expect(controller.shownNotifications.map((n) => n.notificationId)).toEqual([2]);
    // The list callback reads this variable on each load, so the next load returns an empty list.
    // A tab change then has nothing to hide and shows no placeholder.
    rows = [];
    await controller.getNotificationList();
    controller.onTabChanged(0);
    expect(controller.isLoading).toBe(false);
  });

  it("keeps the list it shows when a refresh gets no answer, and says so", async () => {
    const rows = vi.fn<() => NotificationModel[] | undefined>(() => [entry(1), entry(2)]);
    const { controller } = started(rows);
    await settle();
    // From here the repository reports no answer. That differs from an empty list, which would
    // replace the entries shown.
    rows.mockReturnValue(undefined);
    await controller.getNotificationList();
    expect(controller.shownNotifications.map((n) => n.notificationId)).toEqual([1, 2]);
    expect(controller.isLoading).toBe(false);
    expect(snacks).toEqual(["No connection. Please check your internet and try again."]);
    // Nothing shown yet and no answer: the next visit asks again.
    const empty = started(() => undefined);
    await settle();
    empty.controller.onRevisit();
    expect(empty.notificationList).toHaveBeenCalledTimes(2);
  });

  it("loads again on a later visit only when the last load gave nothing", async () => {
    // The rejection is used up by the first load, and later loads get the entry set below.
    const rows = vi.fn().mockRejectedValueOnce(new JsonTypeError("rc[0].createdOn", "a date", "x"));
    rows.mockReturnValue([entry(1)]);
    const { controller, notificationList } = started(rows);
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(controller.shownNotifications).toHaveLength(0);
    controller.onRevisit();
    await settle();
    expect(controller.shownNotifications).toHaveLength(1);
    controller.onRevisit();
    // The first load failed and the first revisit loaded one entry. The second revisit finds that
    // entry and asks for nothing, so the count stays at 2.
    expect(notificationList).toHaveBeenCalledTimes(2);
  });
});
