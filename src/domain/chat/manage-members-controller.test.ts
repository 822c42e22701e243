import { afterEach, describe, expect, it, vi } from "vitest";
import { ManageMembersControllerKey } from "./keys";
import { AppRoutes } from "@/core/routes/app-routes";
import { ChatGroup, ChatUserDetail, GroupMember } from "@/data/models/chat";
import { fetchedRecord, noAnswer, type Fetched } from "@/data/repositories/fetched";
import { GroupMemberChange } from "@/data/repositories/group-repository";
import { navigator, registry } from "@/platform/state";
import {
  ManageMembersController,
  filterMembers,
  isGroupAdminOf,
  type AddFriendsSheet,
} from "./manage-members-controller";

/**
 * vi.mock is moved above the imports, so its factory can use this list only because vi.hoisted
 * creates it just as early.
 */
const shown = vi.hoisted(() => ({ snacks: [] as string[] }));
vi.mock("@/core/extensions/show-snack", () => ({
  showSnack: (message: string) => {
    shown.snacks.push(message);
    return Promise.resolve();
  },
}));

/**
 * Each round waits for a timer, which also lets pending promise steps run; twelve rounds cover
 * opening, detail and member list in turn. It needs real timers: under fake ones the first round
 * would never end.
 */
const settle = async () => {
  for (let i = 0; i < 12; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const me = { isThisMe: (id: unknown) => id === "u1001" };

function Blank() {
  return null;
}

function open(
  parameters: Record<string, string>,
  service: {
    /**
     * Resolving with undefined stands for no reply; leaving the function out gives an empty member
     * list.
     */
    members?: () => Promise<GroupMember[] | undefined>;
    detail?: Fetched<ChatGroup>;
    change?: boolean;
    added?: boolean;
    sheet?: AddFriendsSheet;
  } = {},
) {
  const calls = { details: 0, lists: [] as number[], changes: [] as unknown[], adds: [] as unknown[] };
  const groupRepository = {
    // The default detail carries no groupId. The 7 in later requests comes from the route's
    // argument, since withGroupDetail takes just picture, name and member count from the detail.
    groupDetail: async () => (
      calls.details++,
      service.detail ?? fetchedRecord(new ChatGroup({ groupGuid: "g1", groupName: "Book club" }))
    ),
    getGroupMemberList: async (groupId: number) => {
      calls.lists.push(groupId);
      const members = service.members ? await service.members() : [];
      return members === undefined ? noAnswer : fetchedRecord(members);
    },
    // Records the arguments as one array, so a test also pins their order.
    blockLeaveAndRemoveMember: async (...args: unknown[]) => (
      calls.changes.push(args),
      service.change ?? true
    ),
    addGroupMember: async (groupId: number, friends: readonly ChatUserDetail[]) => (
      calls.adds.push([groupId, friends.map((f) => f.addGroupMemberRequestJson())]),
      service.added ?? true
    ),
  };
  // The controller reads this same array, so a test can fill it after opening. While it is empty,
  // getFriendList is called, which adds nothing here.
  const friendList: ChatUserDetail[] = [];
  const chatService = { groupRepository, friendList, getFriendList: vi.fn(async () => undefined) };
  // Stays "open" until the route's promise resolves, which tells a screen still showing from one
  // closed with or without a result.
  let closedWith: unknown = "open";
  navigator.configure({
    routes: [
      { name: AppRoutes.mainModule, page: Blank },
      { name: AppRoutes.userProfileScreen, page: Blank },
      {
        name: AppRoutes.manageMembers,
        page: Blank,
        bindings: [
          {
            dependencies: () =>
              registry.put(
                ManageMembersControllerKey,
                new ManageMembersController(
                  { show() {}, hide() {} },
                  chatService as never,
                  me,
                  service.sheet ?? (async () => undefined),
                ),
              ),
          },
        ],
      },
    ],
  });
  // Lies beneath the tested screen, so that closing that one leaves a route to return to.
  void navigator.toNamed(AppRoutes.mainModule);
  // Not awaited: the promise resolves when the screen closes, which most tests never reach.
  void navigator
    .toNamed(AppRoutes.manageMembers, {
      parameters,
      arguments: new ChatGroup({ groupGuid: "g1", groupId: 7 }),
    })
    .then((result) => (closedWith = result));
  // With a blank id the screen closes itself in onInit, so there may be no controller left to
  // find.
  const controller = registry.tryFind(ManageMembersControllerKey);
  return { controller, calls, friendList, closed: () => closedWith };
}

const stackNames = () => navigator.stack.map((entry) => entry.route.name);

afterEach(() => {
  // The filter test leaves fake timers on, and the next settle would hang on them.
  vi.useRealTimers();
  navigator.reset();
  registry.reset();
  // Emptied in place, because the mocked showSnack keeps pushing to this very array.
  shown.snacks.length = 0;
});

describe("isGroupAdminOf", () => {
  // Role and identity must match in the same entry: an administrator entry of u1002 does not make
  // u1001 one.
  it.each([
    ["the own entry as GroupAdmin", [{ userGuid: "u1001", roleType: "GroupAdmin" }], true],
    ["the own entry as member", [{ userGuid: "u1001", roleType: "member" }], false],
    ["only another member's administrator entry", [{ userGuid: "u1002", roleType: "groupadmin" }], false],
    ["no members", [], false],
  ])("%s → %s", (_, entries, admin) => {
    expect(
      isGroupAdminOf(
        entries.map((e) => new GroupMember(e)),
        me,
      ),
    ).toBe(admin);
  });
});

describe("filterMembers", () => {
  const members = ["John", "jo", "JOANNA", "Bjorn", undefined, "Jo Ann"].map(
    (name) => new GroupMember({ name }),
  );
  // "Bjorn" contains "jo" but does not begin with it. The space in "Jo " counts, leaving just "Jo
  // Ann", while a query of nothing but spaces keeps everyone, the nameless member included.
  it.each([
    ["jo", ["John", "jo", "JOANNA", "Jo Ann"]],
    ["Jo ", ["Jo Ann"]],
    [" ", ["John", "jo", "JOANNA", "Bjorn", undefined, "Jo Ann"]],
    ["", ["John", "jo", "JOANNA", "Bjorn", undefined, "Jo Ann"]],
  ])("%j", (query, names) => {
    expect(filterMembers(members, query).map((m) => m.name)).toEqual(names);
  });
});

describe("ManageMembersController", () => {
  it.each([[{}], [{ id: " " }]])("closes at once without any request for %j", async (parameters) => {
    const { calls } = open(parameters);
    await settle();
    expect(stackNames()).toEqual([AppRoutes.mainModule]);
    expect(calls.details).toBe(0);
  });

  it("loads the detail and then the members of the argument's group; the filter waits 500 ms after the last change", async () => {
    const { controller, calls } = open(
      { id: "g1" },
      { members: async () => [new GroupMember({ name: "John" }), new GroupMember({ name: "Bjorn" })] },
    );
    await settle();
    expect(calls.lists).toEqual([7]);
    expect(controller!.group?.groupName).toBe("Book club");
    // Switched after settle, which needs real timers, and before the first filter call, so that
    // the debounce runs on the fake clock.
    vi.useFakeTimers();
    controller!.filterGroupMembers("b");
    controller!.filterGroupMembers("jo");
    vi.advanceTimersByTime(499);
    // At 499 ms neither query has run; the last millisecond runs "jo" alone, as it replaced the
    // pending "b", which would have left Bjorn.
    expect(controller!.shownMembers.length).toBe(2);
    vi.advanceTimersByTime(1);
    expect(controller!.shownMembers.map((m) => m.name)).toEqual(["John"]);
  });

  it.each<[string, () => Promise<GroupMember[] | undefined>]>([
    ["cannot be read", async () => Promise.reject(new Error("x"))],
    ["gets no reply", async () => undefined],
  ])("ends the placeholder and keeps the list when the member list %s", async (_, failure) => {
    // The first reply serves the load on opening, the second the explicit reload below.
    const replies = [async () => [new GroupMember({ name: "John" })], failure];
    const { controller } = open({ id: "g1" }, { members: () => replies.shift()!() });
    await settle();
    await controller!.getGroupMembersList();
    expect(controller!.state).toBe("none");
    expect(controller!.members.map((m) => m.name)).toEqual(["John"]);
  });

  it("stays open on the group it was given when the detail gets no reply", async () => {
    const { controller } = open({ id: "g1" }, { detail: noAnswer });
    await settle();
    expect(navigator.stack.at(-1)?.route.name).toBe(AppRoutes.manageMembers);
    expect(controller!.group?.groupGuid).toBe("g1");
  });

  // The flag sent is the opposite of the member's own: isBlock 0 sends 1, and 1 sends 0. It is
  // worked out for a removal too, hence the 1 in those rows.
  it.each([
    ["blocks a member shown as 'Block'", 0, GroupMemberChange.block, true, [7, 1, 3, 44, 2], false],
    ["unblocks a member shown as 'Unblock'", 1, GroupMemberChange.block, true, [7, 0, 3, 44, 2], false],
    ["removes a member", 0, GroupMemberChange.remove, true, [7, 1, 2, 44, 2], true],
    ["fails to remove a member", 0, GroupMemberChange.remove, false, [7, 1, 2, 44, 2], false],
  ])("%s", async (_, isBlock, type, change, sent, closes) => {
    const { controller, calls, closed } = open({ id: "g1" }, { change });
    await settle();
    await controller!.blockLeaveAndRemoveMember(new GroupMember({ userId: 44, isBlock, userType: 2 }), type);
    await settle();
    // (groupId, isBlock, type, userId, userType): the body's keys are in the service's order.
    expect(calls.changes).toEqual([sent]);
    expect(closed()).toBe(closes ? true : "open");
    // Opening loads the list once. A block, an unblock or a failed removal loads it again; a
    // removal that went through closes the screen instead.
    expect(calls.lists.length).toBe(closes ? 1 : 2);
  });

  it("adds the picked friends in one request, and sends nothing when none were picked", async () => {
    const two = [new ChatUserDetail({ id: "u2", userId: 2 }), new ChatUserDetail({ id: "u3", userId: 3 })];
    // One answer for each showing of the sheet: first nobody picked, then both friends.
    const answers = [[], two];
    const { controller, calls, friendList } = open({ id: "g1" }, { sheet: async () => answers.shift() });
    friendList.push(...two);
    await settle();
    await controller!.onAddNewFriendsToGroup();
    expect(calls.adds).toEqual([]);
    await controller!.onAddNewFriendsToGroup();
    expect(calls.adds).toEqual([
      [
        7,
        [
          { user_Id: "u2", userId: 2 },
          { user_Id: "u3", userId: 3 },
        ],
      ],
    ]);
    expect(shown.snacks).toEqual(["Friends added successfully"]);
    // One load on opening and one after the friends were added; the empty pick causes none.
    expect(calls.lists.length).toBe(2);
  });

  it("offers the row actions only to an administrator, and never on the own row", async () => {
    const own = new GroupMember({ userGuid: "u1001", roleType: "groupadmin" });
    const other = new GroupMember({ userGuid: "u1002", roleType: "member" });
    const { controller } = open({ id: "g1" }, { members: async () => [own, other] });
    await settle();
    // The own row is refused although its entry is what makes the member an administrator.
    expect([controller!.hasActions(own), controller!.hasActions(other)]).toEqual([false, true]);
  });
});
