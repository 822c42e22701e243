/*
 * Checks the chat widgets through the DOM they render: message bubbles first, then the header,
 * banner, badge and list rows. Most checks find elements by `data-` attributes or accessible
 * roles. Fake adapters and a mocked toast record what a bubble does outside itself; they are
 * renewed or emptied before each test and the adapters are put back afterwards.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppRoutes } from "@/core/routes/app-routes";
import { DateValue } from "@/core/extensions/date-value";
import { getTimeAgo } from "@/core/extensions/get-time-ago";
import { Attachment, ChatGroup, ChatHead, ChatMessage } from "@/data/models/chat";
import { createFakeAdapters, installAdapters, type FakeAdapters } from "@/platform/adapters";
import { navigator, RouteContext, type Route } from "@/platform/state";
import { appFontFamily } from "@/shared/theme/fonts";
import { renderThemed } from "@/shared/widgets/render-themed";
import { GroupChatHistoryListTile } from "../groups/widgets/group-chat-history-list-tile";
import { BlockedUserInfoTile } from "./blocked-user-info-tile";
import { ChatHistoryListTile } from "./chat-history-list-tile";
import { ChatSummaryTile } from "./chat-summary-tile";
import { ReceivedMessageBubble } from "./received-message-bubble";
import { SentMessageBubble } from "./sent-message-bubble";
import { unreadBadgeText, UnreadBadge } from "./unread-badge";

/**
 * `vi.mock` is moved above the imports, so the array its factory closes over is hoisted with it.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock("@/core/extensions/show-toast", () => ({ showToast: (m: string) => void toasts.push(m) }));

/**
 * Holds just the fields needed here, hence the cast through `unknown`. The viewer test expects
 * these same parameters to be passed on.
 */
const route = {
  name: AppRoutes.singleChatScreen,
  parameters: { id: "u1002", isWeb: "1" },
} as unknown as Route;
const photo = (n: number) =>
  new Attachment({ imageUrl: `https://x/p${n}.png`, image: `p${n}.png`, imageType: "image" });
/**
 * The type can be left out to build an attachment without one, while the file name stays
 * "notes.pdf".
 */
const doc = (imageType?: string) =>
  new Attachment({ imageUrl: "https://x/notes.pdf", image: "notes.pdf", imageType });

/**
 * Bubbles read the current route when they open attachments, so they are rendered inside a route
 * context.
 */
function bubble(message: ChatMessage, sent: boolean) {
  return renderThemed(
    <RouteContext.Provider value={route}>
      {sent ? <SentMessageBubble message={message} /> : <ReceivedMessageBubble message={message} />}
    </RouteContext.Provider>,
  );
}

/**
 * Reduces a bubble to counts that one `toEqual` can compare. An element matching both halves of
 * the `tiles` selector is still counted once, and `mask` is empty when there is no grid or the
 * grid holds no text.
 */
function layout(container: HTMLElement) {
  return {
    text: container.querySelectorAll("[data-message-text]").length,
    grids: container.querySelectorAll("[data-media-grid]").length,
    tiles: container.querySelectorAll("[data-media-grid] [data-media-item], [data-media-item]").length,
    documents: container.querySelectorAll("[data-document-item]").length,
    mask: container.querySelector("[data-media-grid]")?.textContent ?? "",
  };
}

let adapters: FakeAdapters;
let restore: () => void;
beforeEach(() => {
  adapters = createFakeAdapters();
  restore = installAdapters(adapters);
  // Emptied in place, because the mocked `showToast` keeps pushing to this same array.
  toasts.length = 0;
});
afterEach(() => {
  restore();
  // The long-press test turns on fake timers; without this they would stay on for the tests after
  // it.
  vi.useRealTimers();
  // `act` flushes any React updates that the reset sets off in components still mounted.
  act(() => navigator.reset());
});

describe("message bubbles", () => {
  // Two photos stand as separate tiles, while four share one grid. With six the grid still has
  // four tiles and the mask shows the rest, 6 - 4 = 2, as "+ 2". Text made of spaces draws no text
  // element, an attachment without a type counts as a document, and "IMAGE" is matched whatever
  // its case.
  it.each([
    ["text only", "Hello", [], { text: 1, grids: 0, tiles: 0, documents: 0, mask: "" }],
    [
      "blank text with two photos",
      "  ",
      [photo(1), photo(2)],
      { text: 0, grids: 0, tiles: 2, documents: 0, mask: "" },
    ],
    ["four files", "", [1, 2, 3, 4].map(photo), { text: 0, grids: 1, tiles: 4, documents: 0, mask: "" }],
    [
      "six files",
      "Six",
      [1, 2, 3, 4, 5, 6].map(photo),
      { text: 1, grids: 1, tiles: 4, documents: 0, mask: "+ 2" },
    ],
    [
      "a pdf, an absent and an upper-case type",
      "",
      [doc("pdf"), doc(undefined), photo(1)],
      { text: 0, grids: 0, tiles: 1, documents: 2, mask: "" },
    ],
    [
      "an IMAGE type",
      "",
      [new Attachment({ imageUrl: "https://x/a.png", imageType: "IMAGE" })],
      { text: 0, grids: 0, tiles: 1, documents: 0, mask: "" },
    ],
  ])("%s", (_, msgText, attachments, expected) => {
    const { container } = bubble(new ChatMessage({ msgText, attachments, createdOn: DateValue.now() }), true);
    expect(layout(container)).toEqual(expected);
  });

  // The radii run top left, top right, bottom right, bottom left. The sent shape "16px 16px 0
  // 16px" is read back with three values because its last equals its second; the received shape
  // ends in 0 and needs all four.
  it.each([
    [true, "sent", "16px 16px 0px"],
    [false, "received", "16px 16px 16px 0px"],
  ])("the document's square corner follows the side (sent %s)", (sent, side, radius) => {
    const { container } = bubble(new ChatMessage({ attachments: [doc("pdf")] }), sent);
    expect(container.querySelector("[data-bubble]")?.getAttribute("data-bubble")).toBe(side);
    expect(getComputedStyle(container.querySelector("[data-document-item]")!).borderRadius).toBe(radius);
    // The extension is taken from the file name "notes.pdf", not from `imageType`.
    expect(container.querySelector("[data-extension]")?.textContent).toBe("pdf");
  });

  it("draws the 2 by 2 tile's count in white and the document's name in the app font", () => {
    const six = bubble(new ChatMessage({ attachments: [1, 2, 3, 4, 5, 6].map(photo) }), true);
    // Wrappers around the count have the same `textContent`, so only an element without children
    // is accepted; a wrapper's colour might not be the one the count is drawn in.
    const mask = [...six.container.querySelectorAll("[data-media-grid] *")].find(
      (element) => element.textContent === "+ 2" && element.children.length === 0,
    )!;
    expect(getComputedStyle(mask).color.toUpperCase()).toBe("#FFFFFF");
    // This name hides the global `document` within the test. The six-photo bubble is still
    // mounted, so the tile is looked up in this render's own container.
    const document = bubble(new ChatMessage({ attachments: [doc("pdf")] }), false);
    const tile = document.container.querySelector("[data-document-item]")!;
    // The tile's own `sx` names no font family, so this checks the one it gets from the theme or
    // its surroundings.
    expect(getComputedStyle(tile).fontFamily).toBe(appFontFamily);
  });

  // The address ends in "?sig=1" and not in ".mp4", so a check on the plain end of the string
  // would miss the video.
  it("shows a video by its address, a query after the extension included", () => {
    const { container } = bubble(
      new ChatMessage({
        attachments: [new Attachment({ imageUrl: "https://x/c.mp4?sig=1", imageType: "video" })],
      }),
      false,
    );
    expect(container.querySelector("[data-media-item]")?.getAttribute("data-media-item")).toBe("video");
  });

  it("copies the text on a long press", async () => {
    // Must come before the press, so that the timer the press starts is a fake one.
    vi.useFakeTimers();
    const { container } = bubble(new ChatMessage({ msgText: "Copy me" }), false);
    fireEvent.pointerDown(container.querySelector("[data-message-text]")!);
    // No pointer-up is sent, so the press is still held when 500 ms have passed. The async form
    // also lets promises settle between timers, which the clipboard write needs before it is read
    // back.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(await adapters.clipboard.readText()).toBe("Copy me");
    expect(toasts).toEqual(["Message Copied"]);
  });

  it("opens the viewer with the attachments and the route's parameters from the 2 by 2 tile", async () => {
    // Replaces the navigation with a resolved promise, so the click is recorded and no screen is
    // opened.
    const toNamed = vi.spyOn(navigator, "toNamed").mockResolvedValue(undefined);
    const attachments = [1, 2, 3, 4].map(photo);
    bubble(new ChatMessage({ attachments }), true);
    fireEvent.click(screen.getByRole("button", { name: "Open 4 attachments" }));
    // The whole list is expected, not just the pressed photo. The comparison is by value, so a
    // copy of the array would pass too.
    expect(toNamed).toHaveBeenCalledWith(AppRoutes.messageAttachmentViewer, {
      parameters: route.parameters,
      arguments: attachments,
    });
  });
});

describe("header, banner and badge", () => {
  // Nine is the last count shown as it is; from 10 on a plus follows the count itself, so 12 gives
  // "12+" and not "10+". Zero and undefined draw no badge.
  it.each([
    [0, null],
    [undefined, null],
    [1, "1"],
    [9, "9"],
    [10, "10+"],
    [12, "12+"],
  ])("an unread count of %s shows %s", (count, expected) => {
    const { container } = renderThemed(<UnreadBadge count={count} />);
    // With no badge the optional chain gives undefined, which `?? null` turns into the table's
    // null.
    expect(container.querySelector("[data-unread-badge]")?.textContent ?? null).toBe(expected);
    // The text function is checked only for counts that draw a badge.
    if (count !== undefined && count > 0) expect(unreadBadgeText(count)).toBe(expected);
  });

  it.each([
    [true, [{ label: "Block", value: "block" }], "Online", 1],
    [false, [], "Offline", 0],
  ])("the header of a partner online %s with %j items", (isOnline, items, status, buttons) => {
    renderThemed(
      <ChatSummaryTile
        chatHead={new ChatHead({ name: "Rohan", isOnline })}
        items={items}
        onTap={() => undefined}
        onSelected={() => undefined}
      />,
    );
    expect(screen.getByText(status)).toBeTruthy();
    // `queryAllByRole` returns an empty array where `getByRole` would throw, so one line covers
    // both the present and the absent menu.
    expect(screen.queryAllByRole("button", { name: "More" })).toHaveLength(buttons);
  });

  it.each([
    ["Rohan", "You blocked Rohan", "Rohan won't be able to message you."],
    [undefined, "You blocked ", "They won't be able to message you."],
  ])("the banner for %s", (name, title, subtitle) => {
    const onUnblock = vi.fn();
    renderThemed(<BlockedUserInfoTile chatHead={new ChatHead({ name })} onUnblock={onUnblock} />);
    // Testing Library trims the element's text but not the string it is given, so "You blocked "
    // with its trailing space would never match.
    expect(screen.getByText(title.trim())).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Unblock" }));
    expect(onUnblock).toHaveBeenCalledOnce();
  });

  it.each([
    ["the time of its last message", DateValue.parse("2026-12-20T10:00:00.000Z")],
    ["the time-ago of now without one", undefined],
  ])("a conversation row shows %s", (_, lastMessageTime) => {
    const onTap = vi.fn();
    renderThemed(
      <ChatHistoryListTile
        chatHead={new ChatHead({ name: "Rohan", recentMessage: "See you", lastMessageTime, unreadCount: 3 })}
        onTap={onTap}
      />,
    );
    // The expected text comes from the same `getTimeAgo`, so this pins which time the row uses and
    // not how it is worded.
    expect(screen.getByText(getTimeAgo(lastMessageTime ?? DateValue.now()))).toBeTruthy();
    // A double tap opens the conversation once.
    fireEvent.click(screen.getByRole("button", { name: /Rohan/ }));
    // Sent with no wait after the first click. The row hands `onTap` straight to `PressableArea`,
    // so dropping the second tap is up to that component.
    fireEvent.click(screen.getByRole("button", { name: /Rohan/ }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("a group row opens its group once on a double tap", () => {
    const onTap = vi.fn();
    renderThemed(<GroupChatHistoryListTile group={new ChatGroup({ groupName: "Jazz" })} onTap={onTap} />);
    // A pattern and not the exact name, because a row's accessible name can hold more than the
    // title.
    fireEvent.click(screen.getByRole("button", { name: /Jazz/ }));
    fireEvent.click(screen.getByRole("button", { name: /Jazz/ }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
