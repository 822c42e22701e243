/*
 * Checks the group chat's small parts by rendering or calling them directly: which bubble is drawn
 * and whether it names the sender, the menu entries for both block states, and the create form's
 * messages when it is saved unfilled. The form test puts its own controller into the shared
 * registry, which is reset after each test so that nothing carries over to the next.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CreateGroupControllerKey } from "@/domain/chat/keys";
import { AppRoutes } from "@/core/routes/app-routes";
import { ChatUserDetail, GroupMember, GroupMessage } from "@/data/models/chat";
import type { GroupRepository } from "@/data/repositories/group-repository";
import { CreateGroupController } from "@/domain/chat/create-group-controller";
import { registry, RouteContext, type Route } from "@/platform/state";
import { renderThemed } from "@/shared/widgets/render-themed";
import { CreateGroupModal } from "./create-group-modal";
import { memberActions } from "./member-list-tile";
import { ReceivedGroupMessageBubble } from "./received-group-message-bubble";
import { SentGroupMessageBubble } from "./sent-group-message-bubble";

/**
 * A partial route with just a name and an id, hence the cast.
 */
const route = { name: AppRoutes.groupChatScreen, parameters: { id: "g1" } } as unknown as Route;

afterEach(() => registry.reset());

describe("group bubbles", () => {
  // Both cases use the same message, sender name included, so the difference comes from the bubble
  // alone: 0 sender elements for the own message, 1 for the other. The side is only part of the
  // test's title; the check reads the data-bubble attribute.
  it.each([
    ["own", true, "right", 0],
    ["another member's", false, "left", 1],
  ])("an %s message sits on the %s side; only others' carry the sender's name", (_, sent, __, names) => {
    const message = new GroupMessage({ messageId: 1, msgText: "Hi all", senderName: "Rohan Mehta" });
    const { container } = renderThemed(
      <RouteContext.Provider value={route}>
        {sent ? (
          <SentGroupMessageBubble message={message} />
        ) : (
          <ReceivedGroupMessageBubble message={message} />
        )}
      </RouteContext.Provider>,
    );
    expect(container.querySelector("[data-bubble]")?.getAttribute("data-bubble")).toBe(
      sent ? "sent" : "received",
    );
    expect(container.querySelectorAll("[data-sender]").length).toBe(names);
    expect(screen.getByText("Hi all")).toBeTruthy();
  });
});

describe("memberActions", () => {
  it.each([
    [0, "Block"],
    [1, "Unblock"],
  ])("a member with isBlock %i offers %s and the removal", (isBlock, label) => {
    // Comparing the whole list of labels also fixes the order and rules out extra entries.
    expect(memberActions(new GroupMember({ isBlock })).map((item) => item.label)).toEqual([
      label,
      "Remove From Space",
    ]);
  });
});

describe("CreateGroupModal", () => {
  it("shows all three errors at once on Save and sends nothing", async () => {
    const createGroup = vi.fn();
    const form = new CreateGroupController(
      { createGroup } as unknown as GroupRepository,
      { show() {}, hide() {} },
      [new ChatUserDetail({ userId: 1002, name: "Rohan Mehta" })],
    );
    // Must come before the render, since the modal looks its controller up by this key while
    // rendering.
    registry.put(CreateGroupControllerKey, form);
    renderThemed(<CreateGroupModal sheet={{ close: vi.fn() }} />);
    // The async act lets the updates started by "Save" settle before the checks. The name is three
    // spaces, so the test also covers that blanks count as empty.
    await act(async () => {
      fireEvent.change(screen.getByRole("textbox", { name: "Group Name" }), { target: { value: "   " } });
      fireEvent.click(screen.getByRole("button", { name: "Save" }));
    });
    // All three texts must be there together, so validation that stopped at the first bad field
    // would fail here.
    for (const text of [
      "Please enter group name",
      "Please select a friend",
      "Please enter group description",
    ])
      expect(screen.getByText(`ⓘ ${text}`)).toBeTruthy();
    expect(createGroup).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText("Please select group image")).toBeTruthy();
  });
});
