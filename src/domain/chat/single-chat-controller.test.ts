/*
 * Drives the single chat controller through the real navigator and registry, while the store, the
 * chat service and the media pickers are in-memory fakes. Calling open pushes a main route and
 * then the chat route, whose binding builds the controller; a test then flushes readyScheduler and
 * awaits settle before it looks at results. The fakes record requests in calls and entry updates
 * in store.heads, and the tests compare these with exact lists, so a surplus request fails as
 * surely as a lacking one. The navigator, the registry and the shown record are shared by the
 * tests and reset around each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageMediaSourceSheetPresenterKey, SingleChatControllerKey } from "./keys";
import { MediaType } from "@/core/enums/media-type";
import { AppRoutes } from "@/core/routes/app-routes";
import { ChatHead, ChatMessage, ChatUserDetail } from "@/data/models/chat";
import { ResponseModel } from "@/data/models/response-model";
import type { LocalChatRepository } from "@/data/repositories/local-chat-repository";
import type { UploadFile } from "@/data/repositories/multipart-form";
import { ProgressIndicatorController } from "@/domain/global/progress-indicator-controller";
import { createFakeAdapters, installAdapters } from "@/platform/adapters";
import { PickedFile } from "@/platform/media/picked-file";
import { navigator, readyScheduler, registry } from "@/platform/state";
import { fetchedRecord, fetchedRefused, noAnswer, type Fetched } from "@/data/repositories/fetched";
import {
  AcknowledgmentError,
  type ChatService,
  type SendAcknowledgement,
  type SendFailure,
} from "./chat-service";
import type { MediaManagerFactory } from "./conversation-controller";
import { SingleChatController } from "./single-chat-controller";
import { presenters } from "@/platform/state/presenters";

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use must be hoisted too; a
 * plain constant might not be initialised when a factory runs.
 */
const shown = vi.hoisted(() => ({ snacks: [] as string[], toasts: [] as string[], sheet: [] as unknown[] }));
vi.mock("@/core/extensions/show-snack", () => ({
  showSnack: (message: string) => {
    shown.snacks.push(message);
    return Promise.resolve();
  },
}));
vi.mock("@/core/extensions/show-toast", () => ({ showToast: (m: string) => void shown.toasts.push(m) }));
// The outer function resolves to the presenter, the inner one is the presenter itself. Each
// showing takes the next queued answer from shown.sheet; an empty queue gives undefined, which
// stands for a dismissed sheet.
presenters.register(
  MessageMediaSourceSheetPresenterKey,
  async () => async () => shown.sheet.shift() as MediaType | undefined,
);

/**
 * message(7) has the text "m7". The direction is fixed from 1002 to 1001, also for the message the
 * fake service returns from a save.
 */
const message = (messageId: number, msgText = `m${messageId}`) =>
  new ChatMessage({ messageId, msgText, senderId: 1002, receiverId: 1001 });

/** The stored messages of the conversation and its change notices. */
function fakeStore() {
  const listeners = new Set<() => unknown>();
  const store = {
    ids: [] as number[],
    heads: [] as Array<[ChatHead, ChatMessage | undefined]>,
    // Listeners are called but not awaited, so a test has to settle before it checks what a notice
    // led to.
    notify: () => listeners.forEach((listener) => void listener()),
    chatMessageDb: () => ({
      listen(listener: () => unknown) {
        listeners.add(listener);
        // A new listener gets one notice of its own accord, in a microtask after listen has
        // returned. The check drops that notice if the listener was removed in the meantime.
        queueMicrotask(() => listeners.has(listener) && void listener());
        return () => listeners.delete(listener);
      },
    }),
    // Messages are rebuilt from their ids in stored order, with default texts. Any other order a
    // test sees on screen is the controller's work.
    getMessageList: async () => store.ids.map((id) => message(id)),
    // The local key of a stored message is its place in the store, from 1.
    messageKeysStoredAfter: async (_owner: unknown, afterKey: number) =>
      store.ids.map((messageId, i) => ({ key: i + 1, messageId })).filter(({ key }) => key > afterKey),
    // Read at the time of the call, so a test can still add entries after open and before the
    // flush.
    getChatUserList: async () => store.stored,
    stored: [] as ChatHead[],
    // Each update is kept as a pair of entry and latest message; the message is undefined when
    // only the entry was given.
    updateChatHead: async (head: ChatHead, latest?: ChatMessage) => {
      store.heads.push([head, latest]);
      return true;
    },
  };
  return store;
}

/**
 * The answers a test wants to replace; a field left out gets the successful default in open.
 */
interface Service {
  detail?: () => Promise<Fetched<ChatUserDetail>>;
  /** One page; what the service stores of it goes into the store (with a notice per message). */
  page?: (page: number) => ChatMessage[] | undefined;
  /**
   * Resolving to undefined means the service stored nothing, while a rejection means its reply
   * could not be read.
   */
  save?: () => Promise<ChatMessage | undefined>;
  ack?: (message: ChatMessage) => Promise<SendAcknowledgement>;
  block?: ResponseModel | Promise<ResponseModel>;
}

/**
 * Each zero timeout lets the pending promise callbacks run first, so twelve rounds carry a chain
 * of requests to its end. Under fake timers these timeouts would not fire by themselves, so tests
 * return to real timers before calling this.
 */
async function settle() {
  for (let i = 0; i < 12; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function Blank() {
  return null;
}

/**
 * Pass null for a chat opened without an argument: undefined would bring in the default ChatHead.
 * The controller is looked up right after navigation and handed back, so a test can still inspect
 * it once the chat is closed.
 */
function open(
  parameters: Record<string, string>,
  service: Service = {},
  manager?: MediaManagerFactory,
  argument: ChatHead | null = new ChatHead({ id: "u1002", name: "Shown" }),
) {
  const store = fakeStore();
  const calls = {
    details: [] as unknown[],
    pages: [] as number[],
    saves: [] as unknown[],
    blocks: [] as unknown[],
  };
  const messageRepository = {
    async userDetail(id: string, isWeb: number) {
      calls.details.push([id, isWeb]);
      return service.detail
        ? service.detail()
        : fetchedRecord(
            new ChatUserDetail({ id: "u1002", userId: 1002, name: "Rohan", isOnline: true, isBlock: false }),
          );
    },
    async getMessagePage(friendUserId: number, isWeb: number, page: number) {
      calls.pages.push(page);
      // A request for another partner or kind makes this call reject, after its page was already
      // recorded. Every test that loads a page therefore checks both values.
      expect([friendUserId, isWeb]).toEqual([1002, Number(parameters.isWeb)]);
      const rows = service.page ? service.page(page) : [];
      // Rows are stored one at a time with a notice each, before the page is returned, so the
      // controller hears of its own request's messages while still waiting for it. Ids already
      // stored give no notice: a second request for the same page 1 is silent.
      for (const row of rows ?? []) {
        if (!store.ids.includes(row.messageId!)) {
          store.ids.push(row.messageId!);
          store.notify();
        }
      }
      // An undefined page stores nothing and is passed on as it is, which stands for a request
      // without a reply; an empty array is a real, empty page.
      return rows;
    },
    // Only the number of files is recorded, not their contents. Unless a test says otherwise the
    // saved message gets the id 500, which later checks look for.
    async saveMessage(files: readonly UploadFile[], isWeb: number, text: string, receiverId: string) {
      calls.saves.push([files.length, isWeb, text, receiverId]);
      return service.save ? service.save() : message(500, text);
    },
    async blockFriend(adminId: number, blockType: number, friendId: number) {
      calls.blocks.push({ friendId, blockType, adminId });
      return service.block ?? new ResponseModel({ rs: 1, res: { blockStatus: true } });
    },
  };
  const reconnects = new Set<() => unknown>();
  // The cast lets the fake carry just these three members. By default an acknowledgement echoes
  // the message it was given.
  const chatService = {
    messageRepository,
    sendPersonalMessage: service.ack ?? (async (m: ChatMessage) => ({ data: m.toJson() })),
    onReconnect: (listener: () => unknown) => {
      reconnects.add(listener);
      return () => reconnects.delete(listener);
    },
  } as unknown as ChatService;
  const progress = new ProgressIndicatorController();
  const auth = { isThisMe: (id: unknown) => id === "u1001" };
  // The text "open" tells a chat that is still open from one closed without a result, which would
  // give undefined.
  let closedWith: unknown = "open";
  navigator.configure({
    routes: [
      { name: AppRoutes.mainModule, page: Blank },
      { name: AppRoutes.userProfileScreen, page: Blank },
      {
        name: AppRoutes.singleChatScreen,
        page: Blank,
        bindings: [
          {
            // The binding mirrors the real one, tag included, but passes the fakes directly and
            // adds the media manager factory.
            dependencies: (route) =>
              registry.put(
                SingleChatControllerKey,
                new SingleChatController(
                  store as unknown as LocalChatRepository,
                  auth,
                  progress,
                  chatService,
                  manager,
                ),
                { tag: route.parameters.id },
              ),
          },
        ],
      },
    ],
  });
  // Neither navigation is awaited, because the promise of toNamed settles with the route's result
  // when that route closes. The main route lies underneath so that closing the chat leaves
  // something on the stack.
  void navigator.toNamed(AppRoutes.mainModule);
  void navigator
    .toNamed(AppRoutes.singleChatScreen, {
      parameters,
      arguments: argument ?? undefined,
    })
    .then((result) => (closedWith = result));
  const controller = registry.isRegistered(SingleChatControllerKey, parameters.id)
    ? registry.find(SingleChatControllerKey, parameters.id)
    : undefined;
  const reconnect = () => reconnects.forEach((listener) => void listener());
  return { controller, store, calls, progress, reconnect, closed: () => closedWith };
}

/**
 * Route parameters are text, while the requests carry numbers: the tests expect 1002 and 1 from
 * these.
 */
const valid = { id: "u1002", chatHeadId: "1002", isWeb: "1" };
const stackNames = () => navigator.stack.map((entry) => entry.route.name);
/**
 * Consecutive ids from a start: pageOf(16) gives 16 to 30, and pageOf(31, 10) gives 31 to 40.
 */
const pageOf = (from: number, count = 15) => Array.from({ length: count }, (_, i) => message(from + i));

let restoreAdapters: () => void;
beforeEach(() => {
  restoreAdapters = installAdapters(createFakeAdapters());
  shown.snacks.length = 0;
  shown.toasts.length = 0;
  // A sheet answer left over from one test would otherwise be taken by the next.
  shown.sheet.length = 0;
});
afterEach(() => {
  // This also runs after a failed test, so one that stops with fake timers on does not leave the
  // next test's settle waiting for ever.
  vi.useRealTimers();
  navigator.reset();
  registry.reset();
  restoreAdapters();
});

describe("opening the chat", () => {
  // A lenient parse would let some of these through: parseInt makes 12 of "12abc", so the whole
  // text has to be a number.
  it.each([
    ["a chatHeadId of 0", { ...valid, chatHeadId: "0" }],
    ["a chatHeadId that is no number", { ...valid, chatHeadId: "abc" }],
    ["a chatHeadId with a number in front", { ...valid, chatHeadId: "12abc" }],
    ["a blank chatHeadId", { ...valid, chatHeadId: " " }],
    ["no chatHeadId", { id: "u1002", isWeb: "1" }],
    ["a blank isWeb", { ...valid, isWeb: " " }],
    ["no isWeb", { id: "u1002", chatHeadId: "1002" }],
    ["a blank id", { ...valid, id: "  " }],
  ])("with %s closes at once and asks for nothing", async (_, parameters) => {
    const { calls } = open(parameters as Record<string, string>);
    readyScheduler.flush();
    await settle();
    expect(stackNames()).toEqual([AppRoutes.mainModule]);
    // An exact comparison of all four lists: the chat must close before its first request, not
    // after a failed one.
    expect(calls).toEqual({ details: [], pages: [], saves: [], blocks: [] });
  });

  // A refusal and a rejected read end alike. Having no reply at all is a different case, covered
  // by the next test, and does not close the chat.
  it.each<[string, () => Promise<Fetched<ChatUserDetail>>]>([
    ["the service answers without the partner", async () => fetchedRefused(new ResponseModel({ rs: 0 }))],
    ["unreadable details", async () => Promise.reject(new Error("res is no object"))],
  ])('when %s closes and says "User not found"', async (_, detail) => {
    const { calls } = open(valid, { detail });
    readyScheduler.flush();
    await settle();
    expect(stackNames()).toEqual([AppRoutes.mainModule]);
    expect(shown.snacks).toEqual(["User not found"]);
    expect(calls.pages).toEqual([]);
  });

  it("with no reply stays open on the stored partner and messages, and says there is no connection", async () => {
    const noReply = { detail: async () => noAnswer, page: () => undefined };
    // The null argument leaves the controller no partner to show, so the name checked below can
    // only come from the stored entry.
    const { controller, store } = open(valid, noReply, undefined, null);
    store.stored.push(new ChatHead({ id: "u1002", userId: 1002, name: "Rohan (stored)", isBlock: false }));
    store.ids.push(1, 2, 3);
    readyScheduler.flush();
    await settle();
    expect(stackNames()).toEqual([AppRoutes.mainModule, AppRoutes.singleChatScreen]);
    expect(shown.snacks).toEqual([]);
    expect(controller!.chatHead?.name).toBe("Rohan (stored)");
    // Newest first, as a page would be.
    expect(controller!.messages.map((m) => m.messageId)).toEqual([3, 2, 1]);
    expect([controller!.noConnection, controller!.state]).toEqual([true, "none"]);
  });

  it("shows the argument, then the partner's details, and asks for page 1 twice", async () => {
    // Set only once the controller asks for the details, so the test must flush and settle before
    // calling it.
    let answer!: (detail: Fetched<ChatUserDetail>) => void;
    const { controller, calls } = open(valid, {
      page: () => pageOf(1),
      detail: () => new Promise((resolve) => (answer = resolve)),
    });
    readyScheduler.flush();
    await settle();
    // The details are still held back here, so this name comes from the route's argument.
    expect(controller!.chatHead?.name).toBe("Shown");
    answer(fetchedRecord(new ChatUserDetail({ id: "u1002", userId: 1002, name: "Rohan", isOnline: true })));
    await settle();
    expect(calls.details).toEqual([["u1002", 1]]);
    // The details above carry no isWeb; the 1 comes from the route's parameter.
    expect(controller!.chatHead).toMatchObject({ id: "u1002", userId: 1002, name: "Rohan", isWeb: 1 });
    expect(calls.pages).toEqual([1, 1]);
    expect(controller!.messages.map((m) => m.messageId)).toEqual(pageOf(1).map((m) => m.messageId));
  });
});

describe("history", () => {
  it("keeps the older pages it stored itself, and merges page 1 in for a message it has not seen", async () => {
    // The pages hold 15, 15 and 10 messages, 40 in all. They are looked up at each request, so
    // changing an entry later changes the next reply.
    const pages: Record<number, ChatMessage[]> = { 1: pageOf(1), 2: pageOf(16), 3: pageOf(31, 10) };
    const { controller, store, calls } = open(valid, { page: (page) => pages[page] ?? [] });
    readyScheduler.flush();
    await settle();
    await controller!.getMessageList();
    await controller!.getMessageList();
    await settle();
    // The notices for pages 2 and 3 must not cause a request of their own; otherwise further 1s
    // would appear in this list.
    expect(calls.pages).toEqual([1, 1, 2, 3]);
    expect(controller!.messages).toHaveLength(40);

    // A message received lands in the store: page 1 again, merged in front of the 40 shown.
    pages[1] = [message(900), ...pageOf(1, 14)];
    store.ids.push(900);
    store.notify();
    await settle();
    expect(calls.pages).toEqual([1, 1, 2, 3, 1]);
    // Of the new page 1, the ids 1 to 14 are already shown and just 900 is new, so 40 becomes 41.
    // Message 15 has left that page but must stay on screen.
    expect(controller!.messages).toHaveLength(41);
    expect(controller!.messages[0].messageId).toBe(900);
    // The next page overlaps what is shown by one message: it is not shown twice.
    pages[4] = pageOf(40, 15);
    await controller!.getMessageList();
    const ids = controller!.messages.map((m) => m.messageId);
    // Page 4 holds 40 to 54, and 40 is already shown: 41 plus 14 gives 55. The set has the same
    // size only if no id is repeated.
    expect([ids.length, new Set(ids).size, controller!.page]).toEqual([55, 55, 4]);
  });

  it("reads only the messages stored since its last look, and keeps news as news until a page brings it", async () => {
    const pages: Record<number, ChatMessage[] | undefined> = { 1: pageOf(1), 2: pageOf(16), 3: pageOf(31) };
    const { controller, store, calls } = open(valid, { page: (page) => pages[page] ?? [] });
    const looks: number[] = [];
    const read = store.messageKeysStoredAfter;
    // Wrapped before the flush, so the controller's first look, from key 0, is recorded as well.
    store.messageKeysStoredAfter = (owner, afterKey) => {
      looks.push(afterKey);
      return read(owner, afterKey);
    };
    readyScheduler.flush();
    await settle();
    await controller!.getMessageList();
    await controller!.getMessageList();
    await settle();
    // Each page stored after the first look is read from where the last look ended: 45 known messages.
    expect(looks).toEqual([0, 30]);

    // A message received while page 1 gets no reply: looked at again at the next change, until it shows.
    pages[1] = undefined;
    // The 46th stored message, so its local key is 46 although its id is 900.
    store.ids.push(900);
    store.notify();
    await settle();
    store.notify();
    await settle();
    // The message is stored, yet not shown: a stored id alone is not enough, a page has to bring
    // it.
    expect(controller!.messages.some((m) => m.messageId === 900)).toBe(false);
    pages[1] = [message(900), ...pageOf(1, 14)];
    store.notify();
    await settle();
    expect(controller!.messages[0].messageId).toBe(900);
    // With the three notices above, these make five looks. The first three start at 45 because 900
    // is not shown when they begin; the fourth starts there too, finds it known and moves on, so
    // the fifth starts at 46. The last two ask for no page.
    for (const _ of [1, 2]) {
      store.notify();
      await settle();
    }
    // Once shown it is known: the look after it moves past it.
    expect(looks.slice(2)).toEqual([45, 45, 45, 45, 46]);
    expect(calls.pages).toEqual([1, 1, 2, 3, 1, 1, 1]);
  });

  it("merges page 1 in again on every new connection after a drop", async () => {
    const pages: Record<number, ChatMessage[]> = { 1: pageOf(1), 2: pageOf(16) };
    const { controller, calls, reconnect } = open(valid, { page: (page) => pages[page] ?? [] });
    readyScheduler.flush();
    await settle();
    await controller!.getMessageList();
    // Two new messages push 14 and 15 off page 1, but both were shown before and stay: 30 plus 2
    // gives 32.
    pages[1] = [message(901), message(902), ...pageOf(1, 13)];
    reconnect();
    await settle();
    // The fake stores 901 and 902 with a notice each while this page is under way; those notices
    // must not add requests.
    expect(calls.pages).toEqual([1, 1, 2, 1]);
    expect(controller!.messages.slice(0, 3).map((m) => m.messageId)).toEqual([901, 902, 1]);
    expect(controller!.messages).toHaveLength(32);
  });

  it("asks for the next page at every arrival at the top, also after empty pages", async () => {
    const { controller, calls } = open(valid, { page: (page) => (page === 1 ? pageOf(1) : []) });
    readyScheduler.flush();
    await settle();
    await controller!.getMessageList();
    await controller!.getMessageList();
    // Page 2 was empty and page 3 is still asked for: an empty page moves the count on and does
    // not end the history.
    expect(calls.pages).toEqual([1, 1, 2, 3]);
    expect(controller!.messages).toHaveLength(15);
  });

  // The difference lies between undefined, no reply, and an empty array, which is an answer and
  // replaces what is shown.
  it.each([
    ["a failed request keeps the shown messages", undefined, 15],
    ["an empty page from the service empties them", [] as ChatMessage[], 0],
  ])("on a reload, %s", async (_, reply, count) => {
    // The first request alone gets rows; each later one gets the reply under test.
    let first = true;
    const { controller, store } = open(valid, {
      page: () => {
        if (!first) return reply;
        first = false;
        return pageOf(1);
      },
    });
    readyScheduler.flush();
    await settle();
    // Storing an unseen message is what makes the controller ask for page 1 again.
    store.ids.push(901);
    store.notify();
    await settle();
    expect(controller!.messages).toHaveLength(count);
    expect(controller!.state).toBe("none");
  });
});

describe("sending", () => {
  // The given service is spread last, so a test may replace the page as well. The recorded pages
  // are emptied so that later counts leave out those of the opening.
  async function ready(service: Service = {}, manager?: MediaManagerFactory) {
    const opened = open(valid, { page: () => pageOf(1), ...service }, manager);
    readyScheduler.flush();
    await settle();
    opened.calls.pages.length = 0;
    return opened;
  }

  it("sends once for three taps within 500 ms, 500 ms after the last, then clears the composer", async () => {
    const { controller, calls, store } = await ready();
    // Switched on only after ready, whose settle needs real timers.
    vi.useFakeTimers();
    controller!.messageController.setText("  Dinner?  ");
    controller!.onSendTap();
    await vi.advanceTimersByTimeAsync(200);
    controller!.onSendTap();
    await vi.advanceTimersByTimeAsync(200);
    controller!.onSendTap();
    // Each tap starts the wait anew. The taps fall at 0, 200 and 400 ms, so sending is due at 900;
    // this step reaches 899 and the next one 900.
    await vi.advanceTimersByTimeAsync(499);
    expect(calls.saves).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    await settle();
    // One save without files, its text trimmed, addressed to the partner's text id and not to the
    // number 1002.
    expect(calls.saves).toEqual([[0, 1, "Dinner?", "u1002"]]);
    expect(controller!.messageController.text).toBe("");
    expect(store.heads.map(([head, m]) => [head.userId, m?.msgText])).toEqual([[1002, "Dinner?"]]);
  });

  it("sends nothing for a blank composer without files", async () => {
    const { controller, calls } = await ready();
    controller!.messageController.setText("   ");
    // Called directly, without the 500 ms wait of a tap. The three blanks trim to nothing and
    // there are no files, so no request is made.
    await controller!.onSendNewMessage();
    expect(calls.saves).toEqual([]);
  });

  // Both ways of failing leave no stored message, so the text is kept for another try and the
  // conversation's entry is not touched.
  it.each<[string, Service]>([
    ["the service stores nothing", { save: async () => undefined }],
    ["the saved reply cannot be read", { save: async () => Promise.reject(new Error("unreadable")) }],
  ])('when %s: "Message not sent", the text stays, the composer is free', async (_, service) => {
    const { controller, store } = await ready(service);
    controller!.messageController.setText("Hello");
    await controller!.onSendNewMessage();
    expect(shown.toasts).toEqual(["Message not sent"]);
    expect(controller!.messageController.text).toBe("Hello");
    expect(controller!.state).toBe("none");
    expect(store.heads).toEqual([]);
  });

  // The save has succeeded before the acknowledgement fails. Treating that as unsent would invite
  // a second try and so a duplicate, hence no toast and an empty composer for all three reasons.
  it.each<[string, SendFailure]>([
    ["refused ({data: null})", "refused"],
    ["withheld past the time limit", "timeout"],
    ["cut by a drop", "disposed"],
  ])(
    "a stored message whose acknowledgement was %s is sent: composer empty, no toast, shown once",
    async (_, reason) => {
      const { controller, calls, store } = await ready({
        ack: async () => Promise.reject(new AcknowledgmentError(reason)),
      });
      controller!.messageController.setText("Hello");
      await controller!.onSendNewMessage();
      expect(calls.saves).toHaveLength(1);
      expect(shown.toasts).toEqual([]);
      expect([controller!.messageController.text, controller!.state]).toEqual(["", "none"]);
      // Id 500 is the fake service's default for a save; the message must appear once.
      expect(controller!.messages.filter((m) => m.messageId === 500)).toHaveLength(1);
      // The conversation's entry takes the stored message.
      expect(store.heads.map(([head, m]) => [head.userId, m?.messageId])).toEqual([[1002, 500]]);
    },
  );

  // All three moments lie within the 500 ms after the tap, before the send has begun. Closing must
  // neither drop the waiting send nor start it twice.
  it.each([0, 200, 450])(
    "a tap, then closing the chat %i ms later: one save, one announce, the entry updated",
    async (closeAfter) => {
      const announced: number[] = [];
      const { controller, calls, store } = await ready({
        ack: async (m: ChatMessage) => (announced.push(m.messageId!), { data: m.toJson() }),
      });
      vi.useFakeTimers();
      controller!.messageController.setText("Bye");
      controller!.onSendTap();
      await vi.advanceTimersByTimeAsync(closeAfter);
      navigator.back();
      await vi.runAllTimersAsync();
      vi.useRealTimers();
      await settle();
      expect(controller!.isClosed).toBe(true);
      expect([calls.saves, announced]).toEqual([[[0, 1, "Bye", "u1002"]], [500]]);
      expect(store.heads.map(([head, m]) => [head.userId, m?.msgText])).toEqual([[1002, "Bye"]]);
      expect(shown.toasts).toEqual([]);
    },
  );

  it.each<[string, Service["ack"]]>([
    ["acknowledged", undefined],
    ["not acknowledged", async () => Promise.reject(new AcknowledgmentError("disposed"))],
  ])(
    "closing the chat while the save is under way still announces it and updates the entry (%s)",
    async (_, ack) => {
      // Holds the save open: it is set when the save is requested, which is why the test settles
      // before closing the chat.
      let stored!: (message: ChatMessage) => void;
      const announced: number[] = [];
      const { controller, store } = await ready({
        save: () => new Promise((resolve) => (stored = resolve)),
        ack: async (m: ChatMessage) => {
          // Recorded before the answer is given, so an announcement that ends in a failure counts
          // too.
          announced.push(m.messageId!);
          return ack ? ack(m) : { data: m.toJson() };
        },
      });
      controller!.messageController.setText("On my way");
      const sending = controller!.onSendNewMessage();
      await settle();
      navigator.back();
      // Checked before the save is answered, so the announcement and the entry update below are
      // known to happen on a closed controller.
      expect(controller!.isClosed).toBe(true);
      stored(message(777, "On my way"));
      await sending;
      expect(announced).toEqual([777]);
      expect(store.heads.map(([head, m]) => [head.userId, m?.messageId])).toEqual([[1002, 777]]);
      expect(shown.toasts).toEqual([]);
    },
  );

  // Each pick returns the given files, or undefined for a cancelled one; pickMedia returns the
  // first alone. Processing a file merely appends it to its own manager's list, and every call of
  // the factory makes a fresh manager.
  function fakeManager(picked: PickedFile[] | undefined) {
    const managers: Array<{ files: PickedFile[] }> = [];
    const factory = (() => {
      const manager = {
        files: [] as PickedFile[],
        pickMedia: async () => picked?.[0],
        pickMultipleMedia: async () => picked,
        pickDocument: async () => picked,
        processFileAsync: async (file: PickedFile) => void manager.files.push(file),
      };
      managers.push(manager);
      return manager;
    }) as unknown as MediaManagerFactory;
    return { factory, managers };
  }
  // The fourth file is a video by its extension: files(4) gives f0.png, f1.png, f2.png and f3.mp4,
  // a mixed pick.
  const files = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      PickedFile.fromBlob(new Blob(["x"]), `f${i}.${i === 3 ? "mp4" : "png"}`),
    );

  // The columns are the title, the source passed in, what the picker returns and the expected
  // saves. In the last row the picker has a file ready, so an empty list shows that it was not
  // used.
  it.each<[string, MediaType | undefined, PickedFile[] | undefined, unknown[]]>([
    [
      "a gallery pick of four goes as one message with the text",
      MediaType.media,
      files(4),
      [[4, 1, "Look", "u1002"]],
    ],
    ["a camera photo goes with the text", MediaType.camera, files(1), [[1, 1, "Look", "u1002"]]],
    ["a cancelled document pick sends nothing", MediaType.document, undefined, []],
    ["a dismissed source sheet sends nothing", undefined, files(1), []],
  ])("%s, under the busy overlay", async (_, source, picked, saves) => {
    const { factory } = fakeManager(picked);
    const { controller, calls, progress } = await ready({}, factory);
    const overlay: boolean[] = [];
    // Bound before it is replaced, so the wrapper can count the call and still switch the real
    // overlay on.
    const show = progress.show.bind(progress);
    progress.show = () => {
      overlay.push(true);
      show();
    };
    controller!.messageController.setText(" Look ");
    // Without a source the sheet is asked, and it was dismissed.
    await controller!.onMediaSelection(source === undefined ? {} : { source });
    expect(calls.saves).toEqual(saves);
    // Holds for the cancelled pick too: the overlay must be taken down even when nothing is sent.
    expect(progress.isShowing).toBe(false);
    expect(overlay).toEqual(source === undefined ? [] : [true]);
  });
});

describe("blocking", () => {
  // The same route id travels in a different field for each kind: with isWeb "1" it is friendId,
  // with "2" it is adminId, and the other field is 0.
  it.each([
    ["a member", "1", { friendId: 1002, blockType: 0, adminId: 0 }],
    ["an administrator", "2", { friendId: 0, blockType: 1, adminId: 1002 }],
  ])("with %s sends its ids, stores the flag and closes the chat with true", async (_, isWeb, body) => {
    const { controller, calls, store, closed } = open({ ...valid, isWeb }, { page: () => [] });
    readyScheduler.flush();
    await settle();
    await controller!.onBlockUnblock();
    await settle();
    expect(calls.blocks).toEqual([body]);
    expect(store.heads.map(([head]) => [head.userId, head.isBlock])).toEqual([[1002, true]]);
    // Compared with true because an open chat would still give "open", and a plain close no such
    // result.
    expect(closed()).toBe(true);
    expect(stackNames()).toEqual([AppRoutes.mainModule]);
  });

  it("closed while the block is on its way: the stored entry still takes the flag", async () => {
    let answer!: (reply: ResponseModel) => void;
    // The promise's executor runs at once, so answer is set before the chat is even opened; the
    // reply is then held until the test gives it.
    const block = new Promise<ResponseModel>((resolve) => (answer = resolve));
    const { controller, store } = open(valid, { page: () => [], block });
    readyScheduler.flush();
    await settle();
    const blocking = controller!.onBlockUnblock();
    navigator.back();
    answer(new ResponseModel({ rs: 1, res: { blockStatus: true } }));
    await blocking;
    expect(controller!.isClosed).toBe(true);
    expect(store.heads.map(([head]) => [head.userId, head.isBlock])).toEqual([[1002, true]]);
  });

  // A refusal changes nothing: no entry is stored, the chat stays open and the menu still offers
  // "block".
  it("does nothing when the service refuses", async () => {
    const { controller, store } = open(valid, { page: () => [], block: new ResponseModel({ rs: 0 }) });
    readyScheduler.flush();
    await settle();
    await controller!.onBlockUnblock();
    expect(store.heads).toEqual([]);
    expect(stackNames()).toEqual([AppRoutes.mainModule, AppRoutes.singleChatScreen]);
    expect(controller!.getContextMenu.map((item) => item.value)).toEqual(["block"]);
  });

  // The chat is no longer the route on top here, so a controller that took the partner from the
  // current route would ask with the wrong parameters.
  it("keeps asking for its own partner while the partner's profile is on top", async () => {
    const { controller, store, calls } = open(valid, { page: () => pageOf(1) });
    readyScheduler.flush();
    await settle();
    controller!.openProfile();
    await settle();
    expect(stackNames().at(-1)).toBe(AppRoutes.userProfileScreen);
    // An unseen message, so the notice leads to a third request for page 1 from a chat that is
    // covered but not closed.
    store.ids.push(950);
    store.notify();
    await settle();
    // getMessagePage checks the partner and the kind of every request.
    expect(calls.pages).toEqual([1, 1, 1]);
  });
});
