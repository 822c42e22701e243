/*
 * Checks the post card as a reader meets it, then two pure helpers, postTime and
 * postMediaViewerTarget. Cards are rendered with the real navigator and a fake post service, so
 * opening a post is checked both by the call made and by the route that results. The card's parts
 * are found by role and label or by data attributes.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PostServiceKey } from "@/domain/main_module/services/keys";
import { MediaType } from "@/core/enums/media-type";
import { PostImageList, PostModel } from "@/data/models/post-model";
import type { PostService } from "@/domain/main_module/services/post-service";
import { navigator, registry } from "@/platform/state";
import { renderWithNavigator } from "@/shared/widgets/testing/render-with-navigator";
import { postMediaViewerTarget } from "./post-media-viewer";
import { PostListItem, postTime } from "./post-list-item";

const service = {
  postContextMenu: vi.fn(() => [{ label: "Report", value: ["report", {}] }]),
  sharePost: vi.fn(),
};
// PostListItem looks the service up while rendering, so it has to be registered before each card
// is drawn.
beforeEach(() => registry.put(PostServiceKey, service as unknown as PostService));
afterEach(() => registry.reset());

const photo = (image: string) => new PostImageList({ fileType: "Image", image });
const video = (image: string) => new PostImageList({ fileType: "video", image });

/**
 * The given props are spread last and so override the defaults; passing onOptionSelected as
 * undefined is how a test takes the menu away.
 */
function renderCard(post: PostModel, props: Partial<Parameters<typeof PostListItem>[0]> = {}) {
  renderWithNavigator(<PostListItem post={post} showHeader onOptionSelected={() => {}} {...props} />);
  return document.querySelector<HTMLElement>("article")!;
}

describe("PostListItem", () => {
  it("shows text, a divider and the action row for a post without media", () => {
    const card = renderCard(
      new PostModel({ postId: "p1", userName: "Ada", postText: "Hello", postLikeCount: 3 }),
    );
    expect(within(card).getByText("Hello")).toBeTruthy();
    expect(card.querySelector("[data-post-divider]")).not.toBeNull();
    expect(card.querySelector("[data-media-strip]")).toBeNull();
    expect(within(card).getByRole("button", { name: "Like" }).textContent).toBe("3");
    expect(within(card).getByRole("button", { name: "Comments" }).textContent).toBe("0");
  });

  // Media, expected pages, expected dots. Four entries give four dots, while a single one gives
  // none, because the dots' container is then not drawn and the count falls back to 0.
  it.each([
    [[photo("a"), photo("b"), photo("c"), video("v")], 4, 4],
    [[video("v")], 1, 0],
  ])("gives %#: one page per medium and dots only for more than one", (media, pages, dots) => {
    const card = renderCard(new PostModel({ postId: "p1", postImageList: media }));
    expect(card.querySelectorAll("[data-media-page]")).toHaveLength(pages);
    expect(card.querySelector("[data-page-dots]")?.children.length ?? 0).toBe(dots);
    expect(card.querySelector("[data-post-divider]")).toBeNull();
  });

  it("shows no number for a missing like count, and no poster row or menu when told so", () => {
    const withoutMenu = renderCard(new PostModel({ postId: "p1", userName: "Ada" }), {
      onOptionSelected: undefined,
    });
    // An absent like count stays blank, unlike an absent comment count, which the card turns into
    // 0 before passing it on.
    expect(within(withoutMenu).getByRole("button", { name: "Like" }).textContent).toBe("");
    expect(within(withoutMenu).getByRole("button", { name: "Ada" })).toBeTruthy();
    expect(within(withoutMenu).queryByRole("button", { name: "Post options" })).toBeNull();
  });

  it("hides the poster row and the menu without a header", () => {
    const card = renderCard(new PostModel({ postId: "p1", userName: "Ada" }), { showHeader: false });
    expect(within(card).queryByRole("button", { name: "Ada" })).toBeNull();
    expect(within(card).queryByRole("button", { name: "Post options" })).toBeNull();
  });

  it("opens the post's detail with the record, but not again from that detail", async () => {
    const post = new PostModel({ postId: "p 1", postText: "Hi" });
    const push = vi.spyOn(navigator, "toNamed");
    const card = renderCard(post);
    // The text is not a control, so the click rises to the card's own handler. The async act waits
    // for the navigation to settle before the route is read.
    await act(async () => fireEvent.click(within(card).getByText("Hi")));
    expect(push).toHaveBeenCalledWith("/postDetailScreen", { parameters: { id: "p 1" }, arguments: post });
    // The detail of this post is on top now.
    expect(navigator.currentRoute).toBe("/postDetailScreen?id=p%201");
    // Forgets the first call but keeps the spy, so the check below sees the second tap alone.
    push.mockClear();
    await act(async () => fireEvent.click(within(card).getByText("Hi")));
    expect(push).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it("shares the post's link and text, an absent link as empty", () => {
    const card = renderCard(new PostModel({ postId: "p1", postText: "Hi" }));
    fireEvent.click(within(card).getByRole("button", { name: "Share" }));
    expect(service.sharePost).toHaveBeenCalledWith("", "Hi");
  });

  it.each([
    ["2026-03-05T14:07:00", "05 Mar 2026 02:07 PM"],
    ["yesterday", ""],
    [undefined, ""],
  ])("formats the time %j as %j", (time, shown) => {
    expect(postTime(time)).toBe(shown);
  });
});

describe("postMediaViewerTarget", () => {
  const fourMedia = [photo("a"), photo("b"), video("v"), photo("c")];
  // Each case gives the list, the tapped index, then the expected kind, items and start index. The
  // index counts within one kind: the video at 2 becomes 0 in a list of its own. It is found by
  // address, so tapping the second of two equal photos opens at the first, index 0.
  it.each([
    ["the second photo", fourMedia, 1, MediaType.image, ["a", "b", "c"], 1],
    ["the video", fourMedia, 2, MediaType.video, ["v"], 0],
    ["a repeated photo", [photo("a"), photo("a")], 1, MediaType.image, ["a", "a"], 0],
  ])("opens %s in its own viewer", (_n, list, tapped, kind, items, index) => {
    const target = postMediaViewerTarget(list, tapped)!;
    expect([target.kind, target.items.map((m) => m.image), target.index]).toEqual([kind, items, index]);
  });

  it("opens nothing for an index without an entry", () => {
    // Index 3 of a one-entry list reads undefined, and the helper returns before looking at any
    // kind.
    expect(postMediaViewerTarget([photo("a")], 3)).toBeUndefined();
  });
});
