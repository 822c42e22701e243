import { afterEach, describe, expect, it } from "vitest";
import { AppRoutes } from "@/core/routes/app-routes";
import { DateValue } from "@/core/extensions/date-value";
import { ChatHead } from "@/data/models/chat";
import type { LocalChatRepository } from "@/data/repositories/local-chat-repository";
import type { MessageRepository } from "@/data/repositories/message-repository";
import { navigator } from "@/platform/state";
import { SingleChatListController } from "./single-chat-list-controller";

/**
 * The triggers drop the promises of the loads they start, so there is nothing to await; six timer
 * turns let those promise chains run out.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Calls onInit directly and not the ready step, so no load runs until a case asks for one;
 * otherwise the search log would hold an extra entry.
 */
function setUp(remote: (search: string) => Promise<ChatHead[]>) {
  const listeners: Array<() => unknown> = [];
  const stored = [new ChatHead({ id: "u1002", name: "Stored" })];
  // The listen stub pushes the listener and, through the comma expression, returns a disposer that
  // does nothing.
  const local = {
    chatHeadDb: { listen: (listener: () => unknown) => (listeners.push(listener), () => undefined) },
    getChatUserList: async () => stored,
  } as unknown as LocalChatRepository;
  const searches: string[] = [];
  const repository = {
    getChatUserList: (search: string) => {
      searches.push(search);
      return remote(search);
    },
  } as unknown as MessageRepository;
  const reconnects: Array<() => unknown> = [];
  const signal = { onReconnect: (listener: () => unknown) => (reconnects.push(listener), () => undefined) };
  const controller = new SingleChatListController(repository, local, signal);
  controller.onInit();
  return {
    controller,
    notify: () => listeners.forEach((l) => void l()),
    reconnect: () => reconnects.forEach((l) => void l()),
    searches,
  };
}

afterEach(() => navigator.reset());

describe("SingleChatListController", () => {
  it("loads with the typed search, and reloads from the device at every change of the stored heads", async () => {
    const { controller, notify, searches } = setUp(async () => [new ChatHead({ id: "u1", name: "Remote" })]);
    // The text is read when the load is asked for, so it has to be set before the call.
    controller.searchController.setText("ro");
    await controller.getChatHeadList();
    expect(searches).toEqual(["ro"]);
    expect(controller.chatHeads.map((h) => h.name)).toEqual(["Remote"]);
    notify();
    await settle();
    expect(controller.chatHeads.map((h) => h.name)).toEqual(["Stored"]);
    expect(controller.state).toBe("none");
  });

  it("asks the service again on every new connection after a drop", async () => {
    const { controller, reconnect, searches } = setUp(async () => [new ChatHead({ name: "Remote" })]);
    reconnect();
    await settle();
    expect([searches, controller.chatHeads.map((h) => h.name)]).toEqual([[""], ["Remote"]]);
  });

  it("keeps the shown list when the reply cannot be read, and shows only the latest load", async () => {
    // Assigned inside the first reply's promise executor, which runs synchronously during the
    // first call, so it is set well before it is used.
    let answerFirst!: (heads: ChatHead[]) => void;
    const replies = [
      () => new Promise<ChatHead[]>((resolve) => (answerFirst = resolve)),
      async () => [new ChatHead({ name: "Second" })],
      async () => Promise.reject(new Error("unreadable")),
    ];
    const { controller } = setUp(() => replies.shift()!());
    const first = controller.getChatHeadList({ showLoader: false });
    // This load shows the loader, so it does not join the first one: it becomes generation 2, and
    // the answer to generation 1 arriving afterwards is dropped.
    await controller.getChatHeadList();
    answerFirst([new ChatHead({ name: "First" })]);
    await first;
    expect(controller.chatHeads.map((h) => h.name)).toEqual(["Second"]);
    await controller.getChatHeadList();
    expect(controller.chatHeads.map((h) => h.name)).toEqual(["Second"]);
    expect(controller.state).toBe("none");
  });

  it("lets a quiet load for the same search wait for the one under way instead of asking again", async () => {
    const pending: Array<(heads: ChatHead[]) => void> = [];
    // Emptying the queue while answering leaves the next batch with just the requests made since.
    const answer = (heads: ChatHead[]) => pending.splice(0).forEach((resolve) => resolve(heads));
    const { controller, searches } = setUp(() => new Promise<ChatHead[]>((resolve) => pending.push(resolve)));
    const first = controller.getChatHeadList();
    const joined = controller.getChatHeadList({ showLoader: false });
    expect(searches).toEqual([""]);
    answer([new ChatHead({ id: "u1", name: "Remote" })]);
    await Promise.all([first, joined]);
    expect(controller.chatHeads.map((h) => h.name)).toEqual(["Remote"]);
    // Once it is done, or for another search, the service is asked again.
    const again = controller.getChatHeadList({ showLoader: false });
    // The load before this line has already taken the empty search, so the next one differs from
    // it and sends its own request.
    controller.searchController.setText("ro");
    const other = controller.getChatHeadList({ showLoader: false });
    expect(searches).toEqual(["", "", "ro"]);
    answer([]);
    await Promise.all([again, other]);
  });

  it.each([
    [new ChatHead({ id: "u1002", userId: 1002, isWeb: 1 }), { id: "u1002", chatHeadId: "1002", isWeb: "1" }],
    [new ChatHead({}), { id: "", chatHeadId: "0", isWeb: "0" }],
  ])("opens the chat with the row's ids", async (head, parameters) => {
    // A head without ids still gives all three route parameters as strings: "" for the id and "0"
    // for the two numbers.
    const { controller } = setUp(async () => []);
    navigator.configure({ routes: [{ name: AppRoutes.singleChatScreen, page: () => null }] });
    controller.openChat(head);
    await settle();
    const top = navigator.stack.at(-1)!.route;
    expect([top.name, top.parameters, top.arguments]).toEqual([AppRoutes.singleChatScreen, parameters, head]);
  });
});

describe("a reloaded chats list", () => {
  it("keeps the objects of unchanged conversations and takes the changed ones", async () => {
    // Builds new objects at every call, so an identity match after a reload proves that the
    // controller kept its earlier object.
    const heads = (recent: string, at = 1_000) => [
      new ChatHead({
        id: "u1",
        isWeb: 1,
        name: "Rohan",
        recentMessage: "Hi",
        lastMessageTime: DateValue.fromEpochMs(9),
      }),
      new ChatHead({
        id: "a7",
        isWeb: 2,
        name: "Team",
        recentMessage: recent,
        lastMessageTime: DateValue.fromEpochMs(at),
      }),
    ];
    let reply = heads("Welcome");
    const { controller } = setUp(async () => reply);
    await controller.getChatHeadList();
    const [rohan, team] = controller.chatHeads;
    reply = heads("Welcome");
    await controller.getChatHeadList({ showLoader: false });
    expect(controller.chatHeads[0]).toBe(rohan);
    expect(controller.chatHeads[1]).toBe(team);
    // Reversing the reply shows that rows are matched by conversation and not by position: the
    // unchanged head moves from index 0 to 1 as the same object.
    reply = [...heads("New news")].reverse();
    await controller.getChatHeadList({ showLoader: false });
    expect(controller.chatHeads[1]).toBe(rohan);
    expect(controller.chatHeads[0]).not.toBe(team);
    expect(controller.chatHeads[0].recentMessage).toBe("New news");
    // The same text at another time is a change.
    const [newsAt1000] = controller.chatHeads;
    // Only the time differs here, 1,000 against 2,000, and that is enough for the new object to
    // replace the old one.
    reply = [...heads("New news", 2_000)].reverse();
    await controller.getChatHeadList({ showLoader: false });
    expect(controller.chatHeads[1]).toBe(rohan);
    expect(controller.chatHeads[0]).not.toBe(newsAt1000);
  });
});
