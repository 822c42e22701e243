/*
 * Exercises the comment widgets and their sheets through the rendered DOM, finding elements by
 * role and label and checking what the callbacks receive. A stub auth controller is registered
 * before each test and the registry is reset after it, because the comment row looks the
 * controller up while rendering. Widgets that open menus or sheets are rendered with a navigator,
 * the plain buttons and the field with the theme alone. Sheet tests open the sheet first and then
 * wait for its content with `findByRole`.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthControllerKey } from "@/core/config/keys";
import type { AuthController } from "@/domain/global/auth-controller";
import { CommentModel } from "@/data/models/comment-model";
import { navigator, registry } from "@/platform/state";
import { AppModalSheet } from "@/shared/widgets/sheets/app-modal-sheet";
import { TextEditingController } from "@/shared/widgets/input/text-editing-controller";
import { renderThemed } from "@/shared/widgets/render-themed";
import { open, renderWithNavigator } from "@/shared/widgets/testing/render-with-navigator";
import { CommentButton } from "./comment-button";
import { CommentField } from "./comment-field";
import { CommentListTile } from "./comment-list-tile";
import { LikeDislikeButton } from "./like-dislike-button";
import { LikesModalSheet } from "./likes-modal-sheet";
import { ReportPostModalSheet } from "./report-post-modal-sheet";

beforeEach(() => {
  // The signed-in member: id "me", number 7.
  const auth = { isThisMe: (id: unknown) => id === "me" || id === 7 };
  // The comment row calls only `isThisMe`, so a one-method stub is enough; the double cast gets it
  // past the full controller type.
  registry.put(AuthControllerKey, auth as unknown as AuthController);
});
// Keeps one test's stub from leaking into the next.
afterEach(() => registry.reset());

/**
 * Builds a new model on each call, so tests share no record. The comment belongs to another
 * member, while the reply carries the number 7, which the stub counts as the signed-in member.
 */
const thread = () =>
  CommentModel.fromJson({
    commentId: "c1",
    userId: "other",
    userName: "Bea",
    comment: "First!",
    commentLikesCount: 4,
    isLike: "YES",
    replyList: [
      { replyId: "r1", userId: 7, userName: "Me", replyComment: "Thanks", replyLikeCount: 2, isLike: "no" },
    ],
  });

describe("CommentListTile", () => {
  // The reply row is nested inside the comment row. `querySelectorAll` returns document order, so
  // the comment comes first, and queries within `top` also find what is in `reply`.
  function renderThread() {
    const handlers = { onReply: vi.fn(), onDelete: vi.fn(), onLikeUnlike: vi.fn() };
    renderWithNavigator(<CommentListTile comment={thread()} isComment {...handlers} />);
    const [top, reply] = Array.from(document.querySelectorAll<HTMLElement>("[data-comment-row]"));
    return { handlers, top, reply };
  }

  it("shows a comment with its reply: texts, counts, one Reply button, a menu only on the own row", () => {
    const { top, reply } = renderThread();
    expect(top.dataset.commentRow).toBe("comment");
    expect(within(top).getAllByText("First!")).toHaveLength(1);
    expect(within(reply).getByText("Thanks")).toBeTruthy();
    // Exactly one match in the whole thread, although `top` contains the reply too, shows that the
    // reply has no such button.
    expect(within(top).getAllByRole("button", { name: "Reply" })).toHaveLength(1);
    expect(within(reply).queryByRole("button", { name: "Reply" })).toBeNull();
    // Hearts come in document order, the comment's before the reply's. "YES" must end up pressed
    // with 4 and "no" unpressed with 2.
    const hearts = within(top).getAllByRole("button", { name: "Like" });
    expect(hearts.map((h) => [h.getAttribute("aria-pressed"), h.textContent])).toEqual([
      ["true", "4"],
      ["false", "2"],
    ]);
    // Another's comment has no menu; the own reply (an integer id) has one.
    expect(within(top).getAllByRole("button", { name: "Comment options" })).toHaveLength(1);
    expect(within(reply).getByRole("button", { name: "Comment options" })).toBeTruthy();
  });

  it("passes the comment or the reply to the parent's actions", async () => {
    const { handlers, top, reply } = renderThread();
    const [topHeart, replyHeart] = within(top).getAllByRole("button", { name: "Like" });
    fireEvent.click(topHeart);
    fireEvent.click(replyHeart);
    fireEvent.click(within(top).getByRole("button", { name: "Reply" }));
    // The reply is identified by `replyId` because its JSON has no `commentId`. The second value
    // checks that the flag turns false for the nested row.
    expect(
      handlers.onLikeUnlike.mock.calls.map(([c, isComment]) => [c.commentId ?? c.replyId, isComment]),
    ).toEqual([
      ["c1", true],
      ["r1", false],
    ]);
    expect(handlers.onReply.mock.calls[0][0].commentId).toBe("c1");

    // The async `act` lets the menu finish opening before its items are queried.
    await act(async () => fireEvent.click(within(reply).getByRole("button", { name: "Comment options" })));
    const items = screen.getAllByRole("menuitem");
    expect(items.map((i) => i.textContent)).toEqual(["Delete"]);
    await act(async () => fireEvent.click(items[0]));
    // The callback must get the reply whose menu was used, not the comment that contains it.
    expect(handlers.onDelete.mock.calls.map(([c]) => c.replyId)).toEqual(["r1"]);
  });
});

describe("hearts and comment counts", () => {
  // Null and undefined hide the number, whereas 0 must still appear, so a plain truthiness check
  // in the button would fail the third row.
  it.each([
    [null, ""],
    [undefined, ""],
    [0, "0"],
    [12, "12"],
  ])("a heart with count %j shows %j", (count, shown) => {
    renderThemed(<LikeDislikeButton isLiked={false} count={count} onTap={() => {}} />);
    expect(screen.getByRole("button", { name: "Like" }).textContent).toBe(shown);
  });

  it("a comment button with no action is inactive and shows its count", () => {
    renderThemed(<CommentButton count={0} />);
    const button = screen.getByRole("button", { name: "Comments" }) as HTMLButtonElement;
    expect(button.textContent).toBe("0");
    expect(button.disabled).toBe(true);
  });

  it("a long press runs the long-press action and not the tap", () => {
    // The long press depends on a timer, so the clock is driven by hand.
    vi.useFakeTimers();
    try {
      const onTap = vi.fn();
      const onLongPress = vi.fn();
      renderThemed(<LikeDislikeButton isLiked count={1} onTap={onTap} onLongPress={onLongPress} />);
      const heart = screen.getByRole("button", { name: "Like" });
      fireEvent.pointerDown(heart);
      // 600 ms passes the button's 500 ms threshold, so the long-press action fires before the
      // pointer is lifted.
      act(() => vi.advanceTimersByTime(600));
      fireEvent.pointerUp(heart);
      // A browser sends a click after the pointer is released; `fireEvent` sends single events, so
      // it is sent here by hand. The button must swallow it.
      fireEvent.click(heart);
      expect([onLongPress.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
      // The swallowed click cleared the long-press flag, so this one counts as an ordinary tap.
      fireEvent.click(heart);
      expect(onTap).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation throws; otherwise later tests would inherit the fake clock.
      vi.useRealTimers();
    }
  });
});

describe("CommentField", () => {
  it("while sending takes no typing, spins and ignores the send tap", () => {
    const onSend = vi.fn();
    renderThemed(<CommentField controller={new TextEditingController("hi")} onSend={onSend} isSending />);
    expect(
      (screen.getByRole("textbox", { name: "Write your comment..." }) as HTMLTextAreaElement).disabled,
    ).toBe(true);
    const send = screen.getByRole("button", { name: "Send" });
    expect(send.getAttribute("aria-busy")).toBe("true");
    fireEvent.click(send);
    expect(onSend).not.toHaveBeenCalled();
  });

  it("shows the camera and paperclip only for the actions it is given", () => {
    const onCamera = vi.fn();
    const { rerender } = renderThemed(
      <CommentField controller={new TextEditingController()} onSend={() => {}} isSending={false} />,
    );
    expect(screen.queryByRole("button", { name: "Camera" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Attach" })).toBeNull();
    // The same tree is rendered again with only the camera action added, so the paperclip must
    // stay absent.
    rerender(
      <CommentField
        controller={new TextEditingController()}
        onSend={() => {}}
        onCamera={onCamera}
        isSending={false}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Camera" }));
    expect(onCamera).toHaveBeenCalled();
    expect(screen.queryByRole("button", { name: "Attach" })).toBeNull();
  });
});

describe("sheets", () => {
  it("the likes sheet lists 40 sample rows", async () => {
    renderWithNavigator();
    await open(() => navigator.showBottomSheet(() => <LikesModalSheet />));
    // The heading is found first, then `closest` climbs to the sheet's root so that only its own
    // rows are counted.
    const sheet = (await screen.findByRole("heading", { name: "Likes" })).closest("[data-likes-sheet]")!;
    expect(sheet.querySelectorAll("li")).toHaveLength(40);
  });

  // Blanks alone give an empty string, which is still a result, unlike the undefined of a sheet
  // closed without "Submit".
  it.each([
    ["  rude words \n", "rude words"],
    ["   ", ""],
  ])("the report sheet closes with %j trimmed to %j", async (typed, reason) => {
    renderWithNavigator();
    // `result` is the outcome of the sheet's `show` call, which settles only after "Submit" closes
    // the sheet.
    const { result } = await open(() =>
      AppModalSheet.show<string>({ title: "Report", child: <ReportPostModalSheet /> }),
    );
    fireEvent.change(await screen.findByRole("textbox", { name: "Message" }), { target: { value: typed } });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Submit" })));
    await expect(result).resolves.toBe(reason);
  });

  it("the report reason takes no 501st character", async () => {
    renderWithNavigator();
    await open(() => AppModalSheet.show<string>({ title: "Report", child: <ReportPostModalSheet /> }));
    const field = (await screen.findByRole("textbox", { name: "Message" })) as HTMLTextAreaElement;
    // Fills the field exactly to its limit, so the next change tests the first length beyond it.
    fireEvent.change(field, { target: { value: "a".repeat(500) } });
    fireEvent.change(field, { target: { value: "a".repeat(501) } });
    expect(field.value).toHaveLength(500);
  });
});
