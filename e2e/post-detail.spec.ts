/*
 * Drives the post detail screen in a browser and checks both what the page shows and which
 * requests the test service logged. Each test starts with openHome, which signs in and empties
 * that log, then reaches the detail by tapping a feed card or by opening its route directly.
 * Comments, replies, likes and deletions are followed from the tap to the request body, and back
 * to the redrawn detail or feed. The steps inside a test build on one another, because the body
 * checks compare whole lists that also hold the requests of earlier steps.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { tapWhenRested } from "./tap";
import { test, expect } from "./fixtures";
import { currentRoute, received, signedIn } from "./network-session";

/**
 * The feed and the detail both draw a post as an article, so searches are scoped to one of the two
 * screens. A locator is looked up anew at each use.
 */
const home = (page: Page) => page.locator('[data-tab-page="home"]');
const detail = (page: Page) => page.locator('[data-route="/postDetailScreen"]');

/** Signed in on the Home tab with the feed's first page shown; the request log starts empty. */
async function openHome(page: Page, request: Parameters<typeof signedIn>[1]) {
  await signedIn(page, request);
  await page.getByRole("navigation", { name: "Main tabs" }).getByRole("button", { name: "Home" }).click();
  await expect(home(page).locator("article").first()).toBeVisible();
  // Emptied only after the first article shows, so the feed's first load is not counted. Otherwise
  // a later wait for a new /Post/List request could be met at once by that old one.
  await request.delete("/__test/requests");
}

/** Opens the post by a tap on its text, scrolling the feed (drawn as it is reached) until it shows. */
async function openCard(page: Page, text: string) {
  const card = home(page).locator("article").filter({ hasText: text });
  const column = home(page).locator("[data-home-scroll]");
  // Each try looks first and scrolls 300 pixels only if the card is not drawn yet, then leaves the
  // next look to the try 100 ms later. The scroll only goes down, so the post has to lie at or
  // below the present position.
  await expect
    .poll(
      async () => {
        if ((await card.count()) > 0) return true;
        await column.evaluate((element) => element.scrollBy({ top: 300 }));
        return false;
      },
      { intervals: [100], timeout: 30_000 },
    )
    .toBe(true);
  await card.getByText(text).click();
  await expect(detail(page)).toBeVisible();
}

test.describe("post detail", () => {
  test("opens from a card, comments, replies, likes a reply and deletes an own reply", async ({
    page,
    request,
  }) => {
    await openHome(page, request);
    await openCard(page, "Sunday brunch by the river, who is in?");
    const screen = detail(page);
    await expect(screen.locator("article")).toContainText("Sunday brunch by the river");
    await expect(screen.getByText("Count me in!")).toBeVisible();
    await expect(screen.locator('[data-comment-row="reply"]').filter({ hasText: "Me too" })).toBeVisible();
    await expect(screen.getByText("Which side of the river?")).toBeVisible();
    // Opening reads the post once and its comments once; a doubled load would fail on these
    // counts.
    expect((await received(request, "/Post/detail/p1")).length).toBe(1);
    expect((await received(request, "/Post/CommentListByPostId")).map((r) => r.body)).toEqual([
      { postId: "p1" },
    ]);
    await expectAccessible(page, "Post detail");

    // A long press on the post's heart opens the likes, whose list scrolls from the keyboard too.
    const heart = screen.locator("article").getByRole("button", { name: "Like" });
    const box = (await heart.boundingBox())!;
    // The button is held down by hand until the dialog shows, and released only then. A plain
    // click would let go at once and count as a tap instead of a long press.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const likes = page.getByRole("dialog").filter({ has: page.getByRole("heading", { name: "Likes" }) });
    await expect(likes).toBeVisible({ timeout: 3000 });
    await page.mouse.up();
    await expect(likes.getByRole("listitem")).toHaveCount(40);
    await likes.getByRole("list", { name: "Likes" }).focus();
    await page.keyboard.press("PageDown");
    // Polled, because the key press returns before the list has necessarily moved.
    await expect.poll(() => likes.getByRole("list").evaluate((list) => list.scrollTop)).toBeGreaterThan(0);
    await expectAccessible(page, "Likes sheet");
    await page.keyboard.press("Escape");
    await expect(likes).toHaveCount(0);
    // Releasing the long press must not count as a tap on the heart, so no like may have been
    // sent.
    expect(await received(request, "/Post/PostCommentReplyLikeUnlike")).toEqual([]);

    // Blanks send nothing and stay in the field.
    const field = screen.getByPlaceholder(/comment/i);
    await field.fill("   ");
    await tapWhenRested(screen.getByRole("button", { name: "Send" }));
    await expect(field).toHaveValue("   ");
    expect(await received(request, "/Post/SaveCommentAndReply")).toEqual([]);

    await field.fill("Lovely idea");
    await tapWhenRested(screen.getByRole("button", { name: "Send" }));
    await expect(
      screen.locator('[data-comment-row="comment"]').filter({ hasText: "Lovely idea" }),
    ).toBeVisible();
    await expect(field).toHaveValue("");
    // The whole list is compared, so this also proves that the blank attempt above added nothing.
    // A comment on the post itself goes with a null commentId and type 1; the reply further down
    // carries the comment's id and type 2.
    expect((await received(request, "/Post/SaveCommentAndReply")).map((r) => r.body)).toEqual([
      { postId: "p1", commentId: null, commentText: "Lovely idea", commentType: 1 },
    ]);

    // A reply to the first comment.
    const first = screen.locator('[data-comment-row="comment"]').first();
    // The locator takes whichever comment is first at the time of use. The commentId c1-1 expected
    // below therefore also shows that the comment just added did not move to the top.
    await first.getByRole("button", { name: "Reply", exact: true }).click();
    // Comments and replies share one field; tapping Reply moves the focus there, and the next text
    // sent belongs to that comment.
    await expect(field).toBeFocused();
    await field.fill("Coming too");
    await tapWhenRested(screen.getByRole("button", { name: "Send" }));
    await expect(first.locator('[data-comment-row="reply"]').filter({ hasText: "Coming too" })).toBeVisible();
    // The log already holds the comment sent before, so only its last entry is the reply.
    expect((await received(request, "/Post/SaveCommentAndReply")).at(-1)?.body).toEqual({
      postId: "p1",
      commentId: "c1-1",
      commentText: "Coming too",
      commentType: 2,
    });

    // A reply's heart shows the reply's own count.
    const greatReply = first
      .locator('[data-comment-row="reply"]')
      .filter({ hasText: "Great, see you at 11" });
    await greatReply.getByRole("button", { name: "Like" }).click();
    await expect
      .poll(async () => (await received(request, "/Post/PostCommentReplyLikeUnlike")).map((r) => r.body))
      .toEqual([{ targetId: "r1-1-1", likeType: "Reply" }]);
    await expect(greatReply.getByRole("button", { name: "Like" })).toContainText("1");
    // Read once more after the new count is on screen, so that a second like sent by the same tap
    // would be noticed.
    expect((await received(request, "/Post/PostCommentReplyLikeUnlike")).map((r) => r.body)).toEqual([
      { targetId: "r1-1-1", likeType: "Reply" },
    ]);

    // Deleting the member's own reply, then the comments come again.
    const commentLoads = (await received(request, "/Post/CommentListByPostId")).length;
    const ownReply = first.locator('[data-comment-row="reply"]').filter({ hasText: "Me too" });
    await ownReply.getByRole("button", { name: "Comment options" }).click();
    await page.getByRole("menuitem", { name: "Delete" }).click();
    await expect(ownReply).toHaveCount(0);
    expect((await received(request, "/Post/DeleteCommentAndReply")).map((r) => r.body)).toEqual([
      { commentId: "r1-1-2", commentType: 2 },
    ]);
    // Earlier steps may have loaded the comments several times, so only growth over the number
    // taken just before the deletion counts.
    expect((await received(request, "/Post/CommentListByPostId")).length).toBeGreaterThan(commentLoads);
  });

  test("left while a comment is on its way, the feed's card still comes to show the new count", async ({
    page,
    request,
  }) => {
    await openHome(page, request);
    const text = "Sunday brunch by the river, who is in?";
    await openCard(page, text);
    const count = detail(page).locator("article [data-comment-count]");
    // Taken before the comment is sent, as the base for the expected count at the end.
    const before = Number(await count.textContent());
    // Holds back the answer to the save for 1.5 seconds, which leaves time to go back while the
    // comment is still on its way.
    await request.post("/__test/next-reply", { data: { path: "/Post/SaveCommentAndReply", delayMs: 1500 } });
    await detail(page)
      .getByPlaceholder(/comment/i)
      .fill("On my way");
    await detail(page).getByRole("button", { name: "Send" }).click();
    // The busy mark proves the save has begun. Going back before that would test a screen with
    // nothing pending.
    await expect(detail(page).getByRole("button", { name: "Send" })).toHaveAttribute("aria-busy", "true");
    await page.goBack();
    await expect(detail(page)).toHaveCount(0);

    // Leaving the screen neither drops the save nor sends it a second time.
    await expect.poll(async () => (await received(request, "/Post/SaveCommentAndReply")).length).toBe(1);
    // The feed comes again from page 1 (in a new order) and its card shows the comment.
    await expect
      .poll(async () => (await received(request, "/Post/List")).length, { timeout: 10_000 })
      .toBeGreaterThan(0);
    const card = home(page).locator("article").filter({ hasText: text });
    const column = home(page).locator("[data-home-scroll]");
    // Returns undefined until the card is drawn, then its count, and goes on until the count is
    // one higher. Both sides are strings, so 4 before means "5" now. The search wraps round, since
    // the new order may put the card above. With a height of 2000 and a view of 800, position 900
    // moves to 1200, and there 1200 + 800 reaches 1998, so the next step starts from the top.
    await expect
      .poll(
        async () => {
          if ((await card.count()) > 0) return card.locator("[data-comment-count]").textContent();
          await column.evaluate((element) => {
            const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
            element.scrollTo({ top: atEnd ? 0 : element.scrollTop + 300 });
          });
          return undefined;
        },
        { intervals: [100], timeout: 30_000 },
      )
      .toBe(String(before + 1));
  });

  test("deleting the member's own post closes the detail and the feed lacks it", async ({
    page,
    request,
  }) => {
    await openHome(page, request);
    await openCard(page, "My first post on Velmora List");
    await detail(page).getByRole("button", { name: "Post options" }).click();
    await page.getByRole("menuitem", { name: "Delete" }).click();
    await expectAccessible(page, "Delete post dialog");
    await page.getByRole("button", { name: "Yes, Delete" }).click();
    await expect(detail(page)).toHaveCount(0);
    await expect(page.getByText("Post deleted successfully")).toBeVisible();
    await expect(home(page).getByText("My first post on Velmora List")).toHaveCount(0);
    // One entry for the whole sequence: the menu item and the dialog's button together send a
    // single deletion.
    expect((await received(request, "/Post/Delete")).map((r) => r.body)).toEqual([{ postId: "p3", type: 1 }]);
  });

  test("a link to an unknown post closes the detail once with No Data Found", async ({ page, request }) => {
    await openHome(page, request);
    // Opens the route from inside the page, without a card, so the detail has nothing but the id
    // to go by.
    await page.evaluate(() => window.__velmoraTest!.openRoute("/postDetailScreen?id=nope"));
    // A count of exactly one fails if the message is shown twice, which a mere visibility check
    // would not tell as plainly.
    await expect(page.getByText("No Data Found")).toHaveCount(1);
    await expect(detail(page)).toHaveCount(0);
    expect(await currentRoute(page)).toBe("/mainModule");
    expect((await received(request, "/Post/detail/nope")).length).toBe(1);
    // The comments are not asked for when the post itself was not found.
    expect(await received(request, "/Post/CommentListByPostId")).toEqual([]);
  });
});
