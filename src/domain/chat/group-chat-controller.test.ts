/*
 * Opens the group chat through the app's navigator and registry, over hand-made doubles of the
 * store, the group repository and the chat service, and checks start-up, sending and the menu. The
 * open helper wires one case and returns before anything has loaded; ready goes on to a loaded
 * chat. The doubles share the store's ids: fetched pages and saved messages add to them, and the
 * stored lists are read from them. A case must flush readyScheduler and then await settle before
 * the results of the load can be seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GroupChatControllerKey } from "./keys";
import { AppRoutes } from "@/core/routes/app-routes";
import { ChatGroup, GroupMessage } from "@/data/models/chat";
import type { LocalChatRepository } from "@/data/repositories/local-chat-repository";
import type { UploadFile } from "@/data/repositories/multipart-form";
import { createFakeAdapters, installAdapters } from "@/platform/adapters";
import { navigator, readyScheduler, registry } from "@/platform/state";
import { fetchedRecord, fetchedRefused, noAnswer, type Fetched } from "@/data/repositories/fetched";
import { ResponseModel } from "@/data/models/response-model";
import { AcknowledgmentError, type SendAcknowledgement } from "./chat-service";
import { GroupChatController } from "./group-chat-controller";

/**
 * vi.mock calls are moved above the imports, so the arrays their factories refer to are made in
 * vi.hoisted, which runs early too.
 */
const shown = vi.hoisted(() => ({ snacks: [] as string[], toasts: [] as string[] }));
vi.mock("@/core/extensions/show-snack", () => ({
  // Keeps the text only; options such as isError are not recorded.
  showSnack: (message: string) => {
    shown.snacks.push(message);
    return Promise.resolve();
  },
}));
vi.mock("@/core/extensions/show-toast", () => ({ showToast: (m: string) => void shown.toasts.push(m) }));

/**
 * The default sender is another member: auth in open takes only u1001 for this one.
 */
const message = (messageId: number, senderId = "u1002") =>
  new GroupMessage({ messageId, msgText: `m${messageId}`, groupId: "g1", senderId });

/**
 * Each turn of a zero timeout lets the pending promise steps run first, so a chain of several
 * awaits gets through. It needs real timers: under fake ones the timeout would not fire by itself,
 * so cases switch back before calling it.
 */
async function settle() {
  for (let i = 0; i < 12; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function Blank() {
  return null;
}

/**
 * What the doubles answer in one case. Fields left out give the detail of g1, an empty page, an
 * acknowledgement carrying the message, and a leave that succeeds.
 */
interface Service {
  detail?: Fetched<ChatGroup>;
  /**
   * Returning undefined stands for a page that got no reply.
   */
  page?: (page: number) => GroupMessage[] | undefined;
  /**
   * A rejection here comes after the save, so it means stored but not acknowledged.
   */
  ack?: () => Promise<SendAcknowledgement>;
  leave?: boolean;
  /**
   * The reply to the leave question; left out it is undefined, which does not count as a "Yes".
   */
  answer?: boolean;
  /** Opened without the group as argument. */
  bare?: boolean;
  /**
   * The id of the saved message, 500 when left out.
   */
  savedId?: number;
}

/**
 * Nothing is awaited here: the bindings have run by the time toNamed returns, so the controller
 * can be looked up at once, and a case can still fill the store before it flushes the load.
 */
function open(parameters: Record<string, string>, service: Service = {}) {
  const listeners = new Set<() => unknown>();
  const store = {
    ids: [] as number[],
    notify: () => listeners.forEach((listener) => void listener()),
    groupMessageDb: () => ({
      listen(listener: () => unknown) {
        listeners.add(listener);
        // A new listener gets one notice of its own a microtask later, unless it has unsubscribed
        // by then.
        queueMicrotask(() => listeners.has(listener) && void listener());
        return () => listeners.delete(listener);
      },
    }),
    // Gives the messages in the order they were stored; the controller puts them newest first.
    getGroupMessageList: async () => store.ids.map((id) => message(id)),
    // The local key of a stored message is its place in the store, from 1.
    groupMessageKeysStoredAfter: async (_owner: unknown, afterKey: number) =>
      store.ids.map((messageId, i) => ({ key: i + 1, messageId })).filter(({ key }) => key > afterKey),
    // Reads the array at call time, so groups pushed after open are still found.
    getChatGroupList: async () => store.groups,
    groups: [] as ChatGroup[],
  };
  // Records of what was asked, except count: that is the member total the detail reports, which a
  // case raises to imitate an added member.
  const calls = {
    details: 0,
    count: 3,
    pages: [] as unknown[],
    saves: [] as unknown[],
    leaves: [] as unknown[],
    announced: [] as number[],
  };
  const groupRepository = {
    async groupDetail() {
      calls.details++;
      return (
        service.detail ??
        fetchedRecord(
          new ChatGroup({ groupGuid: "g1", groupName: "Book club", totalGroupMember: calls.count }),
        )
      );
    },
    async getMessagePage(groupId: number, isWeb: number, page: number) {
      calls.pages.push([groupId, isWeb, page]);
      const rows = service.page ? service.page(page) : [];
      // A fetched row is stored too, once per id; no reply stores nothing.
      for (const row of rows ?? []) if (!store.ids.includes(row.messageId!)) store.ids.push(row.messageId!);
      return rows;
    },
    async saveMessage(files: readonly UploadFile[], groupId: string, text: string) {
      calls.saves.push([files.length, groupId, text]);
      // Sent by u1001, so the chat counts it as its own.
      const saved = message(service.savedId ?? 500, "u1001");
      // The service now holds it: its pages bring it too.
      store.ids.push(saved.messageId!);
      return saved;
    },
    // Keeps the whole argument list, so a case can check the order of the numbers.
    async blockLeaveAndRemoveMember(...args: unknown[]) {
      calls.leaves.push(args);
      return service.leave ?? true;
    },
  };
  const chatService = {
    groupRepository,
    // Recorded before the answer is known, so a refused announcement counts as made.
    sendGroupMessage: (m: GroupMessage) => {
      calls.announced.push(m.messageId!);
      return service.ack ? service.ack() : Promise.resolve({ data: m.toJson() });
    },
    // No reconnect is signalled in these cases; the inner function is the unsubscribe.
    onReconnect: () => () => undefined,
  };
  const auth = { isThisMe: (id: unknown) => id === "u1001" };
  // Stays "open" until the promise of the chat's route resolves, then holds the result the chat
  // closed with.
  let closedWith: unknown = "open";
  navigator.configure({
    routes: [
      { name: AppRoutes.mainModule, page: Blank },
      { name: AppRoutes.manageMembers, page: Blank },
      {
        name: AppRoutes.groupChatScreen,
        page: Blank,
        bindings: [
          {
            // Registers under the route's id as GroupChatBindings does, but with a leave question
            // that the case answers. The undefined before it fills the place of the media manager
            // factory.
            dependencies: (route) =>
              registry.put(
                GroupChatControllerKey,
                new GroupChatController(
                  store as unknown as LocalChatRepository,
                  auth,
                  { show() {}, hide() {} },
                  chatService as never,
                  undefined,
                  async () => service.answer,
                ),
                { tag: route.parameters.id },
              ),
          },
        ],
      },
    ],
  });
  // Lies below the chat, so a chat that closes itself leaves exactly this route on the stack.
  void navigator.toNamed(AppRoutes.mainModule);
  // The argument is named "Shown" and the default detail "Book club", so the name on the
  // controller tells which of the two was taken.
  void navigator
    .toNamed(AppRoutes.groupChatScreen, {
      parameters,
      arguments: service.bare
        ? undefined
        : new ChatGroup({ groupGuid: "g1", groupId: 7, groupName: "Shown", groupImage: "a.png" }),
    })
    .then((result) => (closedWith = result));
  const controller = registry.tryFind(GroupChatControllerKey, parameters.id);
  return { controller, store, calls, closed: () => closedWith };
}

/**
 * Route parameters are texts; the controller turns these into the numbers 7 and 0 before it asks
 * for a page.
 */
const valid = { id: "g1", chatGroupId: "7", isWeb: "0" };
const stackNames = () => navigator.stack.map((entry) => entry.route.name);

/**
 * A loaded chat showing 2 and 1, unless the case brings its own page function, which wins because
 * it is spread last.
 */
async function ready(service: Service = {}) {
  const opened = open(valid, { page: () => [message(2), message(1)], ...service });
  readyScheduler.flush();
  await settle();
  // Drops the page requests of the opening. The detail count is not reset, so a case interested in
  // it has to compare with an earlier value.
  opened.calls.pages.length = 0;
  return opened;
}

let restoreAdapters: () => void;
beforeEach(() => {
  restoreAdapters = installAdapters(createFakeAdapters());
  shown.snacks.length = 0;
  shown.toasts.length = 0;
});
afterEach(() => {
  // Comes first, so a case that fails while fake timers are on does not hand them to the next one.
  vi.useRealTimers();
  navigator.reset();
  registry.reset();
  restoreAdapters();
});

describe("opening the group chat", () => {
  // Each row breaks one start-up rule and keeps the other parameters valid. Blank texts fail
  // because they are trimmed before the check, and 0 fails because the group number must be above
  // zero.
  it.each([
    ["a chatGroupId of 0", { ...valid, chatGroupId: "0" }],
    ["a chatGroupId that is no number", { ...valid, chatGroupId: "abc" }],
    ["no isWeb", { id: "g1", chatGroupId: "7" }],
    ["a blank isWeb", { ...valid, isWeb: " " }],
    ["a blank id", { ...valid, id: " " }],
  ])("closes at once without any request for %s", async (_, parameters) => {
    const { calls } = open(parameters);
    readyScheduler.flush();
    await settle();
    expect(stackNames()).toEqual([AppRoutes.mainModule]);
    expect(calls.details + calls.pages.length).toBe(0);
  });

  it("keeps the argument's ids, takes the detail's name, picture and count, and asks for page 1 twice", async () => {
    const { controller, calls } = open(valid, { page: () => [message(1)] });
    readyScheduler.flush();
    await settle();
    // The detail has no groupId and no picture, so 7 and a.png can only come from the argument.
    expect(controller!.group).toMatchObject({
      groupGuid: "g1",
      groupId: 7,
      groupName: "Book club",
      groupImage: "a.png",
      totalGroupMember: 3,
    });
    // Each entry is groupId, isWeb and page.
    expect(calls.pages).toEqual([
      [7, 0, 1],
      [7, 0, 1],
    ]);
  });

  // With no argument to merge with, the 7 expected here has to come from the detail.
  it("shows the returned group whole when opened without the argument", async () => {
    const { controller } = open(valid, {
      bare: true,
      detail: fetchedRecord(
        new ChatGroup({ groupGuid: "g1", groupId: 7, groupName: "Book club", totalGroupMember: 3 }),
      ),
    });
    readyScheduler.flush();
    await settle();
    expect(controller!.group).toMatchObject({ groupGuid: "g1", groupId: 7, groupName: "Book club" });
  });

  it("closes with the error snack when the service says the group is not found", async () => {
    // A refusal is an answer, so the chat closes; a missing answer, as in the next case, leaves it
    // open.
    open(valid, { detail: fetchedRefused(new ResponseModel({ rs: 0 })) });
    readyScheduler.flush();
    await settle();
    expect(stackNames()).toEqual([AppRoutes.mainModule]);
    expect(shown.snacks).toEqual(["Group not found"]);
  });

  it("with no reply stays open on the stored group and its stored messages", async () => {
    const { controller, store } = open(valid, { bare: true, detail: noAnswer, page: () => undefined });
    // Filled between open and flush, because the load reads the store only after the flush.
    store.groups.push(new ChatGroup({ groupGuid: "g1", groupId: 7, groupName: "Book club (stored)" }));
    store.ids.push(1, 2);
    readyScheduler.flush();
    await settle();
    expect(stackNames()).toEqual([AppRoutes.mainModule, AppRoutes.groupChatScreen]);
    expect([controller!.group?.groupName, controller!.noConnection, shown.snacks]).toEqual([
      "Book club (stored)",
      true,
      [],
    ]);
    expect(controller!.messages.map((m) => m.messageId)).toEqual([2, 1]);
  });

  it("keeps one controller per group", async () => {
    open(valid);
    // Neither chat is flushed: the bindings alone create the two controllers, told apart by their
    // tags.
    open({ ...valid, id: "g2", chatGroupId: "8" });
    expect(registry.find(GroupChatControllerKey, "g1")).not.toBe(registry.find(GroupChatControllerKey, "g2"));
  });
});

describe("sending", () => {
  it("sends once for three taps within 500 ms, then shows the acknowledged message at the newest end", async () => {
    const { controller, calls } = await ready();
    // Switched on only after ready, whose settle waits on real timeouts.
    vi.useFakeTimers();
    controller!.messageController.setText("  Hello group ");
    controller!.onSendTap();
    await vi.advanceTimersByTimeAsync(200);
    controller!.onSendTap();
    await vi.advanceTimersByTimeAsync(200);
    controller!.onSendTap();
    // The taps fall at 0, 200 and 400 ms and each restarts the wait. At 899 ms nothing has been
    // saved; one more millisecond completes 500 ms after the last tap.
    await vi.advanceTimersByTimeAsync(499);
    expect(calls.saves).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    await settle();
    // No files, the group's guid, and the text without its outer blanks.
    expect(calls.saves).toEqual([[0, "g1", "Hello group"]]);
    expect(controller!.messageController.text).toBe("");
    expect(controller!.messages.map((m) => m.messageId)).toEqual([500, 2, 1]);
    expect(controller!.isSent(controller!.messages[0])).toBe(true);
  });

  it("does not insert the acknowledged message when a reload already brought it", async () => {
    // Page 1 already holds 500, the id the save will return, so adding it without a look at the
    // ids would show it twice.
    const { controller } = await ready({ page: () => [message(500, "u1001"), message(1)] });
    controller!.messageController.setText("Hi");
    await controller!.onSendNewMessage();
    expect(controller!.messages.map((m) => m.messageId)).toEqual([500, 1]);
  });

  it("a stored message that was not acknowledged is sent: shown once, composer empty, no toast", async () => {
    // The save has succeeded by the time this rejects, so the text must not return to the composer
    // for a second send.
    const { controller } = await ready({ ack: () => Promise.reject(new AcknowledgmentError("refused")) });
    controller!.messageController.setText("Hi");
    await controller!.onSendNewMessage();
    expect(shown.toasts).toEqual([]);
    expect([controller!.messageController.text, controller!.state]).toEqual(["", "none"]);
    expect(controller!.messages.map((m) => m.messageId)).toEqual([500, 2, 1]);
  });

  it("shows the own message once after scrolling up past it: 20 stored, one sent", async () => {
    // The service's pages, newest first: page 1 is 20..6; once 21 is sent, page 2 is 6..1.
    const history = Array.from({ length: 20 }, (_, i) => message(20 - i));
    // Set only after the send, so pages fetched before that do not contain 21.
    let sent = false;
    const { controller } = await ready({
      savedId: 21,
      page: (page) => {
        // With 21 in front every row moves down by one: index 15, the start of page 2, held 5 and
        // now holds 6, which page 1 already brought.
        const all = sent ? [message(21, "u1001"), ...history] : history;
        return all.slice((page - 1) * 15, page * 15);
      },
    });
    expect(controller!.messages).toHaveLength(15);
    controller!.messageController.setText("hist 21");
    await controller!.onSendNewMessage();
    sent = true;
    // The first call brings 6 to 1, of which 6 is shown already and left out; the second gets an
    // empty page and adds nothing.
    await controller!.getMessageList();
    await controller!.getMessageList();
    const ids = controller!.messages.map((m) => m.messageId);
    expect(ids).toEqual(Array.from({ length: 21 }, (_, i) => 21 - i));
  });

  it("a tap, then closing the chat at once: the message is saved and announced", async () => {
    const { controller, calls } = await ready();
    vi.useFakeTimers();
    controller!.messageController.setText("Bye all");
    controller!.onSendTap();
    // Closes the chat inside the 500 ms wait, before the save has gone out; the pending send has
    // to survive the close.
    navigator.back();
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    await settle();
    expect([calls.saves, calls.announced]).toEqual([[[0, "g1", "Bye all"]], [500]]);
  });
});

describe("the menu", () => {
  // The columns are the reply to the question, the leave requests expected, the result the chat
  // closed with ("open" if it did not) and the snacks.
  it.each([
    ["No", false, [], "open", []],
    ["Yes, refused", true, [[7, 1, 1, 0, 0]], "open", []],
    ["Yes", true, [[7, 1, 1, 0, 0]], true, ["Group Left successfully"]],
  ])("leaving, answered %s", async (label, answer, leaves, closed, snacks) => {
    // Only the refused row makes the service say no: its request goes out, yet the chat stays
    // open.
    const opened = await ready({ answer, leave: label !== "Yes, refused" });
    opened.controller!.onOptionSelection("left-group");
    await settle();
    // (groupId, isBlock, type, userId, userType)
    expect(opened.calls.leaves).toEqual(leaves);
    expect(opened.closed()).toBe(closed);
    expect(shown.snacks).toEqual(snacks);
  });

  it.each([
    ["a removal (true)", true],
    ["an add (no result)", undefined],
  ])(
    "member management closing after %s reads the group again: the header shows the new count",
    async (_, result) => {
      const opened = await ready();
      // No page is opened: the replacement raises the count, as a change made on that page would,
      // and returns the result at once.
      const push = vi.spyOn(navigator, "toNamed").mockImplementation(async () => {
        opened.calls.count = 4;
        return result;
      });
      // The opening has read the detail already, so only the difference counts.
      const before = opened.calls.details;
      opened.controller!.onOptionSelection("manage-member");
      await settle();
      expect(push).toHaveBeenCalledWith(AppRoutes.manageMembers, {
        parameters: { id: "g1" },
        arguments: expect.any(ChatGroup),
      });
      // Both results lead to one read: true reloads everything, which includes the detail, and any
      // other result reads the detail alone.
      expect(opened.calls.details - before).toBe(1);
      expect(opened.controller!.group?.totalGroupMember).toBe(4);
    },
  );
});
