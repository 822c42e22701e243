/*
 * Checks the group list, the create form it opens and the text that names a new group's members,
 * over doubles of the repository, the store and the chat service. The setUp helper builds the list
 * controller, starts it and returns the triggers for a store notice and a reconnect, along with
 * the records that cases read. The sheet is a plain function, so no form is drawn; it finds the
 * form's controller in the registry while it is open.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CreateGroupControllerKey } from "./keys";
import { ChatGroup, ChatUserDetail } from "@/data/models/chat";
import { createGroupMembersText, type GroupRepository } from "@/data/repositories/group-repository";
import type { LocalChatRepository } from "@/data/repositories/local-chat-repository";
import { ResponseModel } from "@/data/models/response-model";
import { navigator, registry } from "@/platform/state";
import { CreateGroupController } from "./create-group-controller";
import { GroupChatListController, type CreateGroupSheet } from "./group-chat-list-controller";

/**
 * Lets chained promise steps finish after a trigger that returns nothing to await.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function setUp(options: {
  remote?: (search: string) => Promise<ChatGroup[]>;
  friends?: ChatUserDetail[];
  /**
   * Left out, it resolves to undefined, as a sheet closed without creating a group.
   */
  sheet?: CreateGroupSheet;
}) {
  const listeners: Array<() => unknown> = [];
  // Named unlike any remote group, so the name on screen tells which source the list came from.
  const stored = [new ChatGroup({ groupGuid: "g-stored", groupName: "Stored" })];
  const local = {
    chatGroupDb: { listen: (listener: () => unknown) => (listeners.push(listener), () => undefined) },
    getChatGroupList: async () => stored,
  } as unknown as LocalChatRepository;
  const searches: string[] = [];
  const repository = {
    getChatGroupList: (search: string) => {
      searches.push(search);
      return (options.remote ?? (async () => []))(search);
    },
  } as unknown as GroupRepository;
  // One array serves as the service's friend list and is filled by getFriendList, so friends
  // fetched for the first form are there for the second.
  const friendList: ChatUserDetail[] = [];
  const reconnects = new Set<() => unknown>();
  const chatService = {
    friendList,
    getFriendList: vi.fn(async () => void friendList.push(...(options.friends ?? []))),
    onReconnect: (listener: () => unknown) => (reconnects.add(listener), () => reconnects.delete(listener)),
  };
  const overlay = { show: vi.fn(), hide: vi.fn() };
  const controller = new GroupChatListController(
    chatService as never,
    repository,
    local,
    overlay,
    options.sheet ?? (async () => undefined),
  );
  // Called by hand, since this controller is not put in the registry; the notice and reconnect
  // triggers work only once it has subscribed.
  controller.onInit();
  const reconnect = () => reconnects.forEach((l) => void l());
  return {
    controller,
    notify: () => listeners.forEach((l) => void l()),
    reconnect,
    searches,
    chatService,
    overlay,
  };
}

afterEach(() => {
  navigator.reset();
  registry.reset();
});

describe("GroupChatListController", () => {
  it("loads with the typed search, then shows the stored groups at every change of them", async () => {
    const { controller, notify, searches } = setUp({
      remote: async () => [new ChatGroup({ groupGuid: "g1", groupName: "Remote" })],
    });
    controller.search.setText("ab ");
    await controller.getChatGroupList();
    // The search goes out as typed, with its trailing blank.
    expect(searches).toEqual(["ab "]);
    expect(controller.groups.map((g) => g.groupName)).toEqual(["Remote"]);
    // The notice carries no data: the controller reads the store again, and "Stored" takes the
    // place of the remote list.
    notify();
    await settle();
    expect(controller.groups.map((g) => g.groupName)).toEqual(["Stored"]);
    expect(controller.state).toBe("none");
  });

  it("asks the service again on every new connection after a drop", async () => {
    const { controller, reconnect, searches } = setUp({
      remote: async () => [new ChatGroup({ groupGuid: "g1", groupName: "Remote" })],
    });
    reconnect();
    await settle();
    // Exactly one request, so starting the controller asked for nothing by itself.
    expect([searches, controller.groups.map((g) => g.groupName)]).toEqual([[""], ["Remote"]]);
  });

  it("shows only the latest load, and keeps the list when a reply cannot be read", async () => {
    let answerFirst!: (groups: ChatGroup[]) => void;
    // One reply per load, in order: the first is held open until answerFirst is called, the second
    // comes at once, the third fails.
    const replies = [
      () => new Promise<ChatGroup[]>((resolve) => (answerFirst = resolve)),
      async () => [new ChatGroup({ groupName: "Second" })],
      async () => Promise.reject(new Error("unreadable")),
    ];
    const { controller } = setUp({ remote: () => replies.shift()!() });
    const first = controller.getChatGroupList();
    await controller.getChatGroupList({ showLoader: false });
    // The older load is answered after the newer one has been shown, so its "First" must be
    // dropped.
    answerFirst([new ChatGroup({ groupName: "First" })]);
    await first;
    expect(controller.groups.map((g) => g.groupName)).toEqual(["Second"]);
    // The failed load resolves all the same: a rejection here would fail the case.
    await controller.getChatGroupList();
    expect(controller.groups.map((g) => g.groupName)).toEqual(["Second"]);
    expect(controller.state).toBe("none");
  });

  it("opens the chat with the row's ids, 0 for absent ones", async () => {
    const { controller } = setUp({});
    const push = vi.spyOn(navigator, "toNamed").mockResolvedValue(undefined);
    // Only the guid is set, so the two absent numbers must become the text "0" in the route's
    // parameters.
    const group = new ChatGroup({ groupGuid: "g7" });
    controller.openGroupChat(group);
    expect(push).toHaveBeenCalledWith("/groupChatScreen", {
      parameters: { id: "g7", chatGroupId: "0", isWeb: "0" },
      arguments: group,
    });
  });

  it("fetches the friends once, gives each form its own fresh controller and removes it however the sheet closes", async () => {
    const seen: CreateGroupController[] = [];
    // The first sheet is dismissed, the second reports a created group.
    const results: Array<boolean | undefined> = [undefined, true];
    let calls = 0;
    const { controller, chatService, overlay, searches } = setUp({
      friends: [new ChatUserDetail({ id: "u2", userId: 1002, name: "Friend" })],
      remote: async () => [],
      sheet: async () => {
        const form = registry.find(CreateGroupControllerKey);
        seen.push(form);
        // Only the first form is typed into; an empty name in the second then proves that nothing
        // was carried over.
        if (calls++ === 0) form.groupNameController.setText("typed");
        return results.shift();
      },
    });
    await controller.openCreateGroupModal();
    expect(registry.isRegistered(CreateGroupControllerKey)).toBe(false);
    // A dismissed sheet changed nothing, so the list is not loaded again.
    expect(searches).toEqual([]);
    await controller.openCreateGroupModal();
    expect(chatService.getFriendList).toHaveBeenCalledTimes(1);
    // The overlay covers the fetch of the friends, which the second opening does not need.
    expect(overlay.show).toHaveBeenCalledTimes(1);
    expect(overlay.hide).toHaveBeenCalledTimes(1);
    expect(seen[1]).not.toBe(seen[0]);
    expect(seen[1].groupNameController.text).toBe("");
    expect(seen[1].friends.map((f) => f.name)).toEqual(["Friend"]);
    // Created: the list reloads with the placeholder.
    expect(searches).toEqual([""]);
    expect(registry.isRegistered(CreateGroupControllerKey)).toBe(false);
  });

  it("removes the form controller when the sheet fails", async () => {
    const { controller } = setUp({
      friends: [new ChatUserDetail({ userId: 1 })],
      sheet: () => Promise.reject(new Error("x")),
    });
    // The error reaches the caller, and the form's controller is removed nevertheless; left
    // behind, it could be found by the next form.
    await expect(controller.openCreateGroupModal()).rejects.toThrow("x");
    expect(registry.isRegistered(CreateGroupControllerKey)).toBe(false);
  });
});

describe("createGroupMembersText", () => {
  // The text is not JSON: the key has no quotes. Entries are joined by a comma without a blank,
  // and a friend without a userId is written as null.
  it.each([
    [[], "[]"],
    [[5], "[{UserId: 5}]"],
    [[5, 9], "[{UserId: 5},{UserId: 9}]"],
    [[undefined], "[{UserId: null}]"],
  ])("%j → %s", (ids, expected) => {
    expect(createGroupMembersText(ids.map((userId) => new ChatUserDetail({ userId })))).toBe(expected);
  });
});

describe("CreateGroupController", () => {
  // A filled form whose check gives a fixed answer and whose repository gives a fixed reply. The
  // blanks around both texts are there to show where trimming happens.
  function form(reply: ResponseModel, valid = true) {
    const createGroup = vi.fn(async () => reply);
    const controller = new CreateGroupController(
      { createGroup } as unknown as GroupRepository,
      { show() {}, hide() {} },
      [],
    );
    vi.spyOn(controller.formKey, "validate").mockReturnValue(valid);
    controller.groupNameController.setText("  Book club ");
    controller.groupDescriptionController.setText(" About books ");
    controller.setSelectedFriends([new ChatUserDetail({ userId: 1002 })]);
    return { controller, createGroup };
  }

  it("sends nothing when the form does not pass its checks", async () => {
    const { controller, createGroup } = form(new ResponseModel({ rs: 1 }), false);
    const sheet = { close: vi.fn() };
    await controller.onCreateNewGroup(sheet);
    expect(createGroup).not.toHaveBeenCalled();
    expect(sheet.close).not.toHaveBeenCalled();
  });

  it.each([
    ["accepted", new ResponseModel({ rs: 1 }), true],
    ["refused", new ResponseModel({ rs: 0, customMessage: "Name taken" }), false],
  ])("%s: sends the trimmed texts and the members text; closes only on success", async (_, reply, closes) => {
    const { controller, createGroup } = form(reply);
    const sheet = { close: vi.fn() };
    await controller.onCreateNewGroup(sheet);
    // The description goes before the picture and the name, so swapped texts would be noticed
    // here.
    expect(createGroup).toHaveBeenCalledWith("About books", undefined, "Book club", "[{UserId: 1002}]");
    expect(sheet.close).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (closes) expect(sheet.close).toHaveBeenCalledWith(true);
    // Trimming applies to what is sent; the field keeps its blanks whatever the reply.
    expect(controller.groupNameController.text).toBe("  Book club ");
  });

  it("keeps the picture when a pick is cancelled at any step", async () => {
    // Has no release method, so an attempt to release the kept picture would throw and fail the
    // case.
    const picture = { name: "a.jpg" };
    // One manager per attempt: the first is cancelled at the choice of source, the second after
    // "image" was chosen but no file picked.
    const managers = [
      { showSourcePicker: async () => undefined },
      { showSourcePicker: async () => "image", pickMedia: async () => undefined },
    ];
    const controller = new CreateGroupController(
      {} as GroupRepository,
      { show() {}, hide() {} },
      [],
      () => managers.shift() as never,
    );
    (controller as unknown as { image: unknown }).image = picture;
    await controller.onSelectGroupImage();
    await controller.onSelectGroupImage();
    expect(controller.image).toBe(picture);
  });
});
