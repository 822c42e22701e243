/*
 * Runs the same two journeys over the Events and Goodies pages, with one table row supplying the
 * names to look for and the request bodies to expect. The service is reset before each test, and
 * startSignedIn empties its request log between seeding and reload, so the exact request lists
 * hold what the app itself sent from that start on. Checks wait for a visible change first and
 * read the log afterwards, because the log is a snapshot and does not wait. A last test opens an
 * unknown event through an app link.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { test, expect } from "./fixtures";
import { seedSignedInMember } from "./session";
import { loggedRequests } from "./request-log";
import { tapWhenRested } from "./tap";

/** Stores a remembered sign-in of the seeded member (in France), then starts the app into the main screen. */
async function startSignedIn(page: Page, request: APIRequestContext, beforeStart?: () => Promise<void>) {
  await seedSignedInMember(page, request, { country: "FR" });
  // Emptied after seeding and before the reload, so that requests made while seeding cannot upset
  // the exact lists checked later.
  await request.delete("/__test/requests");
  // Runs last before the reload: a held-back reply has to be set up before the starting app sends
  // the request it applies to.
  await beforeStart?.();
  await page.reload();
  await expect(page.locator('[data-route="/mainModule"]')).toBeVisible();
}

/** Scrolls a list page to its end until `done` holds. */
async function scrollToEnd(list: Locator, done: () => Promise<boolean>) {
  // Loading a page makes the list taller, so one jump may not be enough. Each round scrolls the
  // list's parent element to its present full height and then asks `done`; if that stays false,
  // the poll times out and fails the test.
  await expect
    .poll(async () => {
      await list.evaluate((el) => {
        const area = el.parentElement!;
        area.scrollTop = area.scrollHeight;
      });
      return done();
    })
    .toBe(true);
}

/**
 * Each row has two ids for the same item, and they are not interchangeable. Opening the first
 * event sends eventId "e3001" (publicId), while saving a comment on it sends eventId 3001
 * (number). The other values must agree with the service's seeded data: `likes` is the count
 * before any tap, and `onPage2` must name an item missing from the first page, or the scroll check
 * would pass without scrolling.
 */
const kinds = [
  {
    tab: "Lifestyle",
    page: "lifestyle",
    label: "Events",
    prefix: "/Event",
    idKey: "eventId",
    number: 3001,
    first: "Jazz Night at the Rooftop",
    publicId: "e3001",
    likes: 2,
    free: "Morning Yoga by the Seine",
    onPage2: "Members' Summer Garden Party",
    likePath: "/Event/eventCommentReplyLikeUnlike",
    likeType: "Event",
    detail: "/eventDetailScreen",
    title: "Event Detail",
    seededComment: "Who else is coming? Saving a table near the stage.",
  },
  {
    tab: "Goodies",
    page: "goodies",
    label: "Goodies",
    prefix: "/Goodies",
    idKey: "goodiesId",
    number: 4001,
    first: "Spa Day for Two",
    publicId: "g4001",
    likes: 2,
    free: "Macaron Box",
    onPage2: "Bakery Breakfast",
    likePath: "/Goodies/goodiesCommentReplyLikeUnlike",
    likeType: "Goodies",
    detail: "/goodiesDetailScreen",
    title: "Goodies Detail",
    seededComment: "Went last month, the massage was wonderful.",
  },
] as const;

test.beforeEach(async ({ request }) => {
  // The tests change the service's data, for instance by raising a like count from 2 to 3 and
  // adding comments, so the seeded counts and texts hold only after a reset.
  await request.post("/__test/reset");
});

// The loop runs while the tests are being collected and registers one group per row. The label in
// the group's title keeps the otherwise equal test titles apart.
for (const kind of kinds) {
  test.describe(`${kind.label} page`, () => {
    test("pages, filters and reloads by tab and country; a like shows after the reply", async ({
      page,
      request,
    }) => {
      await startSignedIn(page, request, async () => {
        // Page 1 is held back a little, so the placeholders can be seen (the events' page 1 is asked for
        // during the splash's wait, so it is held back past that wait).
        await request.post("/__test/next-reply", { data: { path: `${kind.prefix}/List`, delayMs: 3500 } });
      });
      await page
        .locator('[data-route="/mainModule"]')
        .getByRole("navigation")
        .getByRole("button", { name: kind.tab })
        .click();
      const tabPage = page.locator(`[data-tab-page="${kind.page}"]`);
      const list = tabPage.getByRole("region", { name: kind.label });
      await expect(tabPage.getByLabel("Loading", { exact: true })).toBeVisible();
      const first = tabPage.getByRole("article", { name: kind.first });
      await expect(first).toBeVisible();
      await expect(first.getByText("Paid", { exact: true })).toBeVisible();
      // An exact list of one: opening the tab must not ask for page 1 a second time. With no
      // filter chosen yet, the type sent is 0.
      expect((await loggedRequests(request, `${kind.prefix}/List`)).map((r) => r.body)).toEqual([
        { pageNumber: 1, pageSize: 15, type: 0 },
      ]);
      // The seeded descriptions carry a script and an event handler: neither runs, no link is live.
      await expect(tabPage.locator("article").first()).toBeVisible();
      // Read only after an article is on screen. Before the descriptions are drawn the flag would
      // be undefined anyway and the check would prove nothing.
      expect(
        await page.evaluate(() => (window as { __seededScriptRan?: boolean }).__seededScriptRan),
      ).toBeUndefined();
      await expect(list.locator("a, script")).toHaveCount(0);
      await expectAccessible(page, `${kind.label} list`);

      await scrollToEnd(
        list,
        async () => (await tabPage.getByRole("article", { name: kind.onPage2 }).count()) > 0,
      );
      // Page 2 of the same type (a further scroll may ask for page 3, which ends the list).
      const pages = (await loggedRequests(request, `${kind.prefix}/List`)).map((r) => r.body);
      expect(pages.slice(0, 2)).toEqual([1, 2].map((pageNumber) => ({ pageNumber, pageSize: 15, type: 0 })));

      // A like changes the heart and count once the service has answered.
      await list.evaluate((el) => (el.parentElement!.scrollTop = 0));
      const like = first.getByRole("button", { name: "Like" });
      await expect(like).toHaveText(String(kind.likes));
      await like.click();
      await expect(like).toHaveText(String(kind.likes + 1));
      await expect(like).toHaveAttribute("aria-pressed", "true");
      // One tap, one request, naming the item by its public id. toEqual tells null from a missing
      // key, so userId really has to be sent as null.
      expect((await loggedRequests(request, kind.likePath)).map((r) => r.body)).toEqual([
        { userId: null, targetId: kind.publicId, likeType: kind.likeType },
      ]);

      await tabPage.getByRole("tab", { name: "Paid" }).click();
      // The free item's going is what shows that the filter has taken effect. The paid first item
      // belongs to both lists, so seeing it proves nothing by itself.
      await expect(tabPage.getByRole("article", { name: kind.free })).toHaveCount(0);
      await expect(first).toBeVisible();
      expect((await loggedRequests(request, `${kind.prefix}/List`)).at(-1)?.body).toEqual({
        pageNumber: 1,
        pageSize: 15,
        type: 1,
      });
      // all() does not wait: it takes the items present at this moment. It therefore has to follow
      // the checks above, which wait until the filtered list has replaced the full one.
      for (const badge of await tabPage.locator('[data-part="itemImage"]').all())
        await expect(badge.getByText("Paid", { exact: true })).toBeVisible();

      // Italy has nothing; the selected tab stays.
      await tabPage.getByRole("button", { name: "Country: France" }).click();
      await page.getByPlaceholder("Search Country here").fill("Italy");
      await page.getByRole("button", { name: /Italy/ }).click();
      await expect(tabPage.getByText("No Record Found")).toBeVisible();
      await expect(page.getByPlaceholder("Search Country here")).toHaveCount(0);
      // Counted once the empty result is on screen, as the baseline the pull below must exceed.
      const listCalls = (await loggedRequests(request, `${kind.prefix}/List`)).length;
      // A change of country starts again at page 1 and keeps type 1. The country is no part of the
      // body, since toEqual would reject an extra key.
      expect((await loggedRequests(request, `${kind.prefix}/List`)).at(-1)?.body).toEqual({
        pageNumber: 1,
        pageSize: 15,
        type: 1,
      });
      await expectAccessible(page, `${kind.label} list, nothing found`);

      // A pull from the top reloads page 1 of the selected tab.
      const area = (await tabPage.getByText("No Record Found").boundingBox())!;
      // The whole drag is repeated until the log grows, in case one pull is not taken up. It moves
      // 120 pixels down in 8 steps, so the page sees a movement and not one jump. Several pulls
      // may count, hence "greater than" and not an exact number.
      await expect(async () => {
        await page.mouse.move(area.x + 20, area.y);
        await page.mouse.down();
        await page.mouse.move(area.x + 20, area.y + 120, { steps: 8 });
        await page.mouse.up();
        expect((await loggedRequests(request, `${kind.prefix}/List`)).length).toBeGreaterThan(listCalls);
      }).toPass({ timeout: 10_000 });
      expect((await loggedRequests(request, `${kind.prefix}/List`)).at(-1)?.body).toEqual({
        pageNumber: 1,
        pageSize: 15,
        type: 1,
      });
    });

    test("the detail takes a comment, a reply to it and the reply's deletion", async ({ page, request }) => {
      await startSignedIn(page, request);
      await page
        .locator('[data-route="/mainModule"]')
        .getByRole("navigation")
        .getByRole("button", { name: kind.tab })
        .click();
      const tabPage = page.locator(`[data-tab-page="${kind.page}"]`);
      await tabPage
        .getByRole("article", { name: kind.first })
        .getByRole("button", { name: kind.first })
        .click();

      const detail = page.locator(`[data-route="${kind.detail}"]`);
      await expect(detail.getByText(kind.title)).toBeVisible();
      await expect(detail.getByText(kind.seededComment)).toBeVisible();
      expect((await loggedRequests(request, `${kind.prefix}/detail`)).map((r) => r.body)).toEqual([
        { [kind.idKey]: kind.publicId },
      ]);
      // Links are ruled out in the main content only; the rest of the detail screen is not checked
      // for them.
      await expect(detail.locator('[data-part="mainContent"] a')).toHaveCount(0);
      await expectAccessible(page, `${kind.label} detail`);

      const field = detail.getByPlaceholder("Write your comment...");
      // The outer spaces are deliberate: the request checked below must carry the text without
      // them.
      await field.fill("  Looking forward to it  ");
      await detail.getByRole("button", { name: "Send" }).click();
      const comments = detail.getByRole("region", { name: "Comments" });
      const mine = comments
        .locator('[data-comment-row="comment"]')
        .filter({ hasText: "Looking forward to it" });
      // The new row is awaited before the log is read, so the save has been sent by then.
      await expect(mine).toBeVisible();
      await expect(field).toHaveValue("");
      const save = `${kind.prefix}/SaveCommentAndReply`;
      // Saving uses the numeric id, unlike the detail request above. The commentType is 1 for a
      // comment and 2 for a reply to one.
      expect((await loggedRequests(request, save)).map((r) => r.body)).toEqual([
        { [kind.idKey]: kind.number, commentText: "Looking forward to it", commentType: 1 },
      ]);

      await mine.getByRole("button", { name: "Reply" }).click();
      await field.fill("Bringing a friend");
      await tapWhenRested(detail.getByRole("button", { name: "Send" }));
      // Searched inside the comment's own row, so a reply drawn as a separate comment would not be
      // found.
      const reply = mine.locator('[data-comment-row="reply"]').filter({ hasText: "Bringing a friend" });
      await expect(reply).toBeVisible();
      const replySave = (await loggedRequests(request, save)).at(-1)?.body;
      expect(replySave).toMatchObject({
        [kind.idKey]: kind.number,
        commentText: "Bringing a friend",
        commentType: 2,
      });
      // The commentId is not known beforehand, so its presence is checked here and not its value.
      // Comparing the key list also rules out extra keys and fixes their order.
      expect(Object.keys(replySave!)).toEqual([kind.idKey, "commentId", "commentText", "commentType"]);
      await expectAccessible(page, `${kind.label} comment area`);

      await reply.getByRole("button", { name: "Comment options" }).click();
      await page.getByRole("menuitem", { name: "Delete" }).click();
      await expect(reply).toHaveCount(0);
      await expect(mine).toBeVisible();
      const deleted = (await loggedRequests(request, `${kind.prefix}/DeleteCommentAndReply`)).map(
        (r) => r.body,
      );
      // The id of the reply goes under the key commentId as well; commentType 2 marks it as a
      // reply, and the ids of replies start with "r".
      expect(deleted).toEqual([{ commentId: expect.stringMatching(/^r/), commentType: 2 }]);
    });
  });
}

test("a link to an unknown event closes the detail with No Data Found", async ({ page, request }) => {
  await startSignedIn(page, request);
  await page.evaluate(() =>
    window.__velmoraTest!.deliverAppLink("https://links.velmora.test/event?id=e9999"),
  );
  await expect(page.getByText("No Data Found")).toBeVisible();
  // Checked after the message has appeared: earlier, a count of zero could simply mean that the
  // detail had not opened yet.
  await expect(page.locator('[data-route="/eventDetailScreen"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/mainModule"]')).toBeVisible();
  // The id comes from the link's query, and the failed lookup is not tried again.
  expect((await loggedRequests(request, "/Event/detail")).map((r) => r.body)).toEqual([{ eventId: "e9999" }]);
});
