import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GroupChatControllerKey } from "@/core/config/keys";
import { AppRoutes } from "@/core/routes/app-routes";
import { ChatGroup, GroupMessage } from "@/data/models/chat";
import type { LocalChatRepository } from "@/data/repositories/local-chat-repository";
import type { UploadFile } from "@/data/repositories/multipart-form";
import { createFakeAdapters, installAdapters } from "@/platform/adapters";
import { navigator, readyScheduler, registry } from "@/platform/state";
import type { SendAcknowledgement } from "./chat-service";
import { GroupChatController } from "./group-chat-controller";

const shown = vi.hoisted(() => ({ snacks: [] as string[], toasts: [] as string[] }));
vi.mock("@/core/extensions/show-snack", () => ({
  showSnack: (message: string) => {
    shown.snacks.push(message);
    return Promise.resolve();
  },
}));
vi.mock("@/core/extensions/show-toast", () => ({ showToast: (m: string) => void shown.toasts.push(m) }));

const message = (messageId: number, senderId = "u1002") =>
  new GroupMessage({ messageId, msgText: `m${messageId}`, groupId: "g1", senderId });

async function settle() {
  for (let i = 0; i < 12; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function Blank() {
  return null;
}

interface Service {
  detail?: ChatGroup | undefined;
  page?: (page: number) => GroupMessage[] | undefined;
  ack?: () => Promise<SendAcknowledgement>;
  leave?: boolean;
  answer?: boolean;
  /** Opened without the group as argument. */
  bare?: boolean;
}

function open(parameters: Record<string, string>, service: Service = {}) {
  const listeners = new Set<() => unknown>();
  const store = {
    ids: [] as number[],
    notify: () => listeners.forEach((listener) => void listener()),
    groupMessageDb: () => ({
      listen(listener: () => unknown) {
        listeners.add(listener);
        queueMicrotask(() => listeners.has(listener) && void listener());
        return () => listeners.delete(listener);
      },
    }),
    getGroupMessageList: async () => store.ids.map((id) => message(id)),
  };
  const calls = { details: 0, pages: [] as unknown[], saves: [] as unknown[], leaves: [] as unknown[] };
  const groupRepository = {
    async groupDetail() {
      calls.details++;
      return "detail" in service
        ? service.detail
        : new ChatGroup({ groupGuid: "g1", groupName: "Book club", totalGroupMember: 3 });
    },
    async getMessagePage(groupId: number, isWeb: number, page: number) {
      calls.pages.push([groupId, isWeb, page]);
      const rows = service.page ? service.page(page) : [];
      for (const row of rows ?? []) if (!store.ids.includes(row.messageId!)) store.ids.push(row.messageId!);
      return rows;
    },
    async saveMessage(files: readonly UploadFile[], groupId: string, text: string) {
      calls.saves.push([files.length, groupId, text]);
      return message(500, "u1001");
    },
    async blockLeaveAndRemoveMember(...args: unknown[]) {
      calls.leaves.push(args);
      return service.leave ?? true;
    },
  };
  const chatService = {
    groupRepository,
    sendGroupMessage: service.ack ?? (async (m: GroupMessage) => ({ data: m.toJson() })),
  };
  const auth = { isThisMe: (id: unknown) => id === "u1001" };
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
  void navigator.toNamed(AppRoutes.mainModule);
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

const valid = { id: "g1", chatGroupId: "7", isWeb: "0" };
const stackNames = () => navigator.stack.map((entry) => entry.route.name);

async function ready(service: Service = {}) {
  const opened = open(valid, { page: () => [message(2), message(1)], ...service });
  readyScheduler.flush();
  await settle();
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
  vi.useRealTimers();
  navigator.reset();
  registry.reset();
  restoreAdapters();
});

describe("opening the group chat", () => {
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
    expect(controller!.group).toMatchObject({
      groupGuid: "g1",
      groupId: 7,
      groupName: "Book club",
      groupImage: "a.png",
      totalGroupMember: 3,
    });
    expect(calls.pages).toEqual([
      [7, 0, 1],
      [7, 0, 1],
    ]);
  });

  it("shows the returned group whole when opened without the argument", async () => {
    const { controller } = open(valid, {
      bare: true,
      detail: new ChatGroup({ groupGuid: "g1", groupId: 7, groupName: "Book club", totalGroupMember: 3 }),
    });
    readyScheduler.flush();
    await settle();
    expect(controller!.group).toMatchObject({ groupGuid: "g1", groupId: 7, groupName: "Book club" });
  });

  it("closes with the error snack when the group is not found", async () => {
    open(valid, { detail: undefined });
    readyScheduler.flush();
    await settle();
    expect(stackNames()).toEqual([AppRoutes.mainModule]);
    expect(shown.snacks).toEqual(["Group not found"]);
  });

  it("keeps one controller per group", async () => {
    open(valid);
    open({ ...valid, id: "g2", chatGroupId: "8" });
    expect(registry.find(GroupChatControllerKey, "g1")).not.toBe(registry.find(GroupChatControllerKey, "g2"));
  });
});

describe("sending", () => {
  it("sends once for three taps within 500 ms, then shows the acknowledged message at the newest end", async () => {
    const { controller, calls } = await ready();
    vi.useFakeTimers();
    controller!.messageController.setText("  Hello group ");
    controller!.onSendTap();
    await vi.advanceTimersByTimeAsync(200);
    controller!.onSendTap();
    await vi.advanceTimersByTimeAsync(200);
    controller!.onSendTap();
    await vi.advanceTimersByTimeAsync(499);
    expect(calls.saves).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    await settle();
    expect(calls.saves).toEqual([[0, "g1", "Hello group"]]);
    expect(controller!.messageController.text).toBe("");
    expect(controller!.messages.map((m) => m.messageId)).toEqual([500, 2, 1]);
    expect(controller!.isSent(controller!.messages[0])).toBe(true);
  });

  it("does not insert the acknowledged message when a reload already brought it", async () => {
    const { controller } = await ready({ page: () => [message(500, "u1001"), message(1)] });
    controller!.messageController.setText("Hi");
    await controller!.onSendNewMessage();
    expect(controller!.messages.map((m) => m.messageId)).toEqual([500, 1]);
  });

  it("keeps the text and shows the toast when the send is not acknowledged", async () => {
    const { controller } = await ready({ ack: () => Promise.reject(new Error("refused")) });
    controller!.messageController.setText("Hi");
    await controller!.onSendNewMessage();
    expect(shown.toasts).toEqual(["Message not sent"]);
    expect(controller!.messageController.text).toBe("Hi");
    expect(controller!.state).toBe("none");
  });
});

describe("the menu", () => {
  it.each([
    ["No", false, [], "open", []],
    ["Yes, refused", true, [[7, 1, 1, 0, 0]], "open", []],
    ["Yes", true, [[7, 1, 1, 0, 0]], true, ["Group Left successfully"]],
  ])("leaving, answered %s", async (label, answer, leaves, closed, snacks) => {
    const opened = await ready({ answer, leave: label !== "Yes, refused" });
    opened.controller!.onOptionSelection("left-group");
    await settle();
    // (groupId, isBlock, type, userId, userType)
    expect(opened.calls.leaves).toEqual(leaves);
    expect(opened.closed()).toBe(closed);
    expect(shown.snacks).toEqual(snacks);
  });

  it.each([
    [true, 1],
    [undefined, 0],
  ])("member management closing with %s reloads the detail %i more time(s)", async (result, reloads) => {
    const opened = await ready();
    const push = vi.spyOn(navigator, "toNamed").mockResolvedValue(result);
    const before = opened.calls.details;
    opened.controller!.onOptionSelection("manage-member");
    await settle();
    expect(push).toHaveBeenCalledWith(AppRoutes.manageMembers, {
      parameters: { id: "g1" },
      arguments: opened.controller!.group,
    });
    expect(opened.calls.details - before).toBe(reloads);
  });
});
