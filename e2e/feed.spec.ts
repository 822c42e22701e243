/*
 * Drives the Home tab as a signed-in member and checks what the column shows against the requests
 * the service has logged. Most tests start through openHome; the first one steps a paused clock
 * through the start-up itself, to pin down when each request leaves. Rows are drawn as the column
 * scrolls, so showCard searches for a card on the way down, and scrollToEnd provokes the request
 * for the next page. The service is reset before each test, as several of them like, delete or
 * report seeded posts.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { test, expect } from "./fixtures";
import { loggedRequests as requests } from "./request-log";
import { seededMember, seedSignedInMember } from "./session";

/**
 * Page numbers in the order they were asked for, repeats included, so [1, 2, 1] reads as two pages
 * followed by a restart.
 */
const feedPages = async (request: APIRequestContext) =>
  (await requests(request, "/Post/List")).map((entry) => entry.body?.pageNumber);

const home = (page: Page) => page.locator('[data-tab-page="home"]');
/**
 * Matches part of the text, and only among the cards drawn at the moment. A count of zero can
 * therefore mean "not scrolled to yet" as well as "gone".
 */
const card = (page: Page, text: string) => home(page).locator("article").filter({ hasText: text });

/** Starts signed in, on the Home tab, with the first feed page shown. */
async function openHome(page: Page, request: APIRequestContext) {
  // In the United Kingdom, where the device is.
  await seedSignedInMember(page, request, { country: "GB" });
  // The app has to start again to pick up the sign-in just stored.
  await page.reload();
  await page.getByRole("navigation", { name: "Main tabs" }).getByRole("button", { name: "Home" }).click();
  // Callers scroll or search straight away, so the first page must be on screen before this
  // returns.
  await expect(home(page).locator("article").first()).toBeVisible();
}

/** Scrolls the home column to its end (the rows below are drawn as it goes). */
async function scrollToEnd(page: Page) {
  // From a little above, so that there is always a scroll to report.
  await home(page)
    .locator("[data-home-scroll]")
    .evaluate((element) => {
      // With a scrollHeight of 3000 and a clientHeight of 800, the first call goes to 2160 and the
      // second to the furthest possible position, 2200. A column already at its end would
      // otherwise not move at all.
      element.scrollTo({ top: element.scrollHeight - element.clientHeight - 40 });
      element.scrollTo({ top: element.scrollHeight });
    });
}

// Grants the position without a prompt and fixes it in London, which agrees with the GB country
// that openHome seeds.
test.use({ permissions: ["geolocation"], geolocation: { latitude: 51.5074, longitude: -0.1278 } });

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset");
});

test.describe("home feed", () => {
  test("shows the prompt and stories, then posts a second after ready; one page per end", async ({
    page,
    request,
  }) => {
    await seedSignedInMember(page, request);
    // Installed before the reload, so that the starting app's timers run on the controlled clock
    // from the beginning. The pause point lies a second ahead because pauseAt only moves time
    // forward.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.reload();
    await expect(page.locator('[data-route="/splashScreen"]')).toBeVisible();
    // The stored sign-in is read back and the main screen's code loaded in real time, between timers:
    // time moves in small steps through the splash's wait.
    await expect
      .poll(
        async () => {
          // With the clock paused, no timer fires unless time is moved. Each round gives 50 ms of
          // page time, and the 10 ms interval gives real time to loading that does not hang on a
          // timer.
          await page.clock.runFor(50);
          return page.locator('[data-route="/mainModule"]').isVisible();
        },
        { timeout: 30_000, intervals: [10] },
      )
      .toBe(true);
    await page.getByRole("navigation", { name: "Main tabs" }).getByRole("button", { name: "Home" }).click();
    // The stories are asked for when the post service is ready; the feed waits one second from there.
    await expect
      .poll(
        async () => {
          // Smaller steps than before: the one-second wait is measured from about this point, so
          // little page time may pass between the request and its being noticed.
          await page.clock.runFor(20);
          return (await requests(request, "/Network/GetStoryList")).length;
        },
        { intervals: [10] },
      )
      .toBe(1);
    // Must stop short of the full second: 900 ms plus the overshoot of the 20 ms steps has to stay
    // under 1000. The 150 ms further down bring the total to at least 1050, past the wait.
    await page.clock.runFor(900);
    const tab = home(page);
    await expect(tab.getByRole("button", { name: "What's on your mind right now?" })).toBeVisible();
    await expect(tab.getByRole("button", { name: "Create story" })).toBeVisible();
    await expect(tab.locator("[data-story-ring]").first()).toBeVisible();
    await expect(tab.getByRole("button", { name: /^Story of / })).toHaveCount(2);
    await expect(tab.locator("article")).toHaveCount(0);
    // Time stands still here, so the feed's request cannot slip in while the prompt, the stories
    // and the empty list are being checked.
    expect(await feedPages(request)).toEqual([]);
    await page.clock.runFor(150);
    await expect
      .poll(async () => (await requests(request, "/Post/List")).map((entry) => entry.body))
      .toEqual([{ pageNumber: 1, pageSize: 15, type: 0 }]);
    // The controlled clock also drives animation frames, so time has to move on before drawing
    // that waits for one can happen.
    await page.clock.runFor(50);
    await expect(tab.locator("article").first()).toBeVisible();

    // The end of the list asks for page 2, then page 3 (empty); after that, nothing.
    await scrollToEnd(page);
    await expect(tab.getByRole("progressbar", { name: "Loading more" })).toBeVisible();
    await page.clock.runFor(1100);
    await expect.poll(() => feedPages(request)).toEqual([1, 2]);
    await expect(tab.getByRole("progressbar", { name: "Loading more" })).toHaveCount(0);
    // The new rows are drawn as the column reaches them; the end is further down now.
    await expect
      .poll(
        async () => {
          await scrollToEnd(page);
          await page.clock.runFor(50);
          return tab.getByRole("progressbar", { name: "Loading more" }).count();
        },
        { intervals: [10] },
      )
      .toBe(1);
    await page.clock.runFor(1100);
    await expect.poll(() => feedPages(request)).toEqual([1, 2, 3]);
    await scrollToEnd(page);
    // Three seconds is well above the 1100 ms given to each earlier page, so a request for page 4
    // would have had time to show up.
    await page.clock.runFor(3000);
    expect(await feedPages(request)).toEqual([1, 2, 3]);

    // Time runs by itself again before the scan, so nothing in the page is left waiting for a
    // timer that no step moves on.
    await page.clock.resume();
    await expectAccessible(page, "Home");
  });
});

/** Scrolls down from the top until the card with this text is drawn, and brings it on screen. */
async function showCard(page: Page, text: string): Promise<Locator> {
  // A locator is looked up afresh at each use, so the same `found` serves before and after the
  // card is drawn.
  const found = card(page, text);
  const scroller = home(page).locator("[data-home-scroll]");
  await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
  // At most 40 rounds of 500 pixels, some 20,000 in all, so a card that never appears ends in an
  // error naming its text and not in an endless search.
  for (let step = 0; step < 40; step++) {
    if ((await found.count()) > 0) {
      // Rows are measured as they are drawn, so the card may still move: centre it, then look again.
      // The list may drop the card between the count and this call: then look again, do not wait for it.
      await found
        .evaluate((element) => element.scrollIntoView({ block: "center" }), undefined, { timeout: 2000 })
        .catch(() => undefined);
      await page.waitForTimeout(100);
      // isVisible answers at once without waiting, hence the short pause before it. If the card
      // was dropped meanwhile the answer is false and the search goes on.
      if (await found.isVisible()) return found;
    }
    await scroller.evaluate((element) => element.scrollBy({ top: 500 }));
    await page.waitForTimeout(50);
  }
  throw new Error(`no card with "${text}"`);
}

/**
 * Opens the options of this one card, then looks for the entry on the whole page, so the menu need
 * not be drawn inside the card. The card must be drawn already, as it is when showCard returns it.
 */
async function chooseFromMenu(page: Page, post: Locator, entry: string) {
  await post.getByRole("button", { name: "Post options" }).click();
  await page.getByRole("menuitem", { name: entry }).click();
}

test.describe("post actions", () => {
  test("a heart tap toggles the like and shows the reply's count; a second tap undoes it", async ({
    page,
    request,
  }) => {
    await openHome(page, request);
    const post = await showCard(page, "Sunday brunch by the river");
    // The button keeps the name "Like" in both states; aria-pressed tells them apart, so one
    // locator serves both taps.
    const heart = post.getByRole("button", { name: "Like" });
    await expect(heart).toHaveText("2");
    await heart.click();
    await expect(heart).toHaveText("3");
    await expect(heart).toHaveAttribute("aria-pressed", "true");
    // The second tap comes only after the first has shown its count and pressed state. Tapping
    // earlier could meet a like still under way.
    await heart.click();
    await expect(heart).toHaveText("2");
    await expect(heart).toHaveAttribute("aria-pressed", "false");
    // Both taps send the same body. Nothing in it says like or unlike, so the direction is settled
    // by the service, and the count goes 2, 3, 2.
    expect((await requests(request, "/Post/PostCommentReplyLikeUnlike")).map((entry) => entry.body)).toEqual([
      { targetId: "p1", likeType: "Post" },
      { targetId: "p1", likeType: "Post" },
    ]);
  });

  test("deletes the member's own post after a confirmation; Cancel sends nothing", async ({
    page,
    request,
  }) => {
    await openHome(page, request);
    const post = await showCard(page, "My first post on Velmora List");
    await chooseFromMenu(page, post, "Delete");
    const dialog = page.getByRole("dialog", { name: "Delete Post?" });
    await expect(dialog).toBeVisible();
    await expectAccessible(page, "delete post dialog");
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(dialog).toHaveCount(0);
    // The dialog is gone by now, so Cancel has been dealt with when the log is found empty.
    expect(await requests(request, "/Post/Delete")).toEqual([]);

    await chooseFromMenu(page, post, "Delete");
    await page
      .getByRole("dialog", { name: "Delete Post?" })
      .getByRole("button", { name: "Yes, Delete" })
      .click();
    await expect(page.getByText("Post deleted successfully")).toBeVisible();
    await expect(card(page, "My first post on Velmora List")).toHaveCount(0);
    // A single entry covers both rounds: the cancelled one added nothing and the confirmed one
    // sent exactly one DELETE.
    expect((await requests(request, "/Post/Delete")).map((entry) => [entry.method, entry.body])).toEqual([
      ["DELETE", { postId: "p3", type: 1 }],
    ]);
  });

  test("reports another's post only with a reason; the card goes and stays gone", async ({
    page,
    request,
  }) => {
    // Several cards are looked for down the feed; on a busy machine that takes a while.
    test.slow();
    await openHome(page, request);
    const post = await showCard(page, "Sunday brunch by the river");
    await chooseFromMenu(page, post, "Report");
    const sheet = page.locator("[data-overlay]").filter({ hasText: "Why are you reporting this post" });
    await expect(sheet).toBeVisible();
    await expectAccessible(page, "report sheet");
    // Three spaces count as no reason: the message appears and no request is sent.
    await sheet.getByRole("textbox", { name: "Message" }).fill("   ");
    await sheet.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Reason is required")).toBeVisible();
    expect(await requests(request, "/Post/ReportPost")).toEqual([]);

    // Starts again from the post's menu, so the refused attempt must have left the card in place
    // and usable.
    await chooseFromMenu(page, post, "Report");
    await page.getByRole("textbox", { name: "Message" }).fill("  Not for this community ");
    await page.getByRole("button", { name: "Submit" }).click();
    const done = page.getByRole("dialog", { name: "Report Submitted!" });
    await expect(done).toBeVisible();
    await expectAccessible(page, "report submitted dialog");
    await done.getByRole("button", { name: "Close" }).click();
    await expect(card(page, "Sunday brunch by the river")).toHaveCount(0);
    // Only the second attempt is logged, and its reason has lost the spaces typed around it.
    expect((await requests(request, "/Post/ReportPost")).map((entry) => entry.body)).toEqual([
      { postId: "p1", reason: "Not for this community" },
    ]);

    // A fresh start shows the feed from page 1 without it.
    await page.reload();
    await page.getByRole("navigation", { name: "Main tabs" }).getByRole("button", { name: "Home" }).click();
    await expect(home(page).locator("article").first()).toBeVisible();
    // Moving down to another card makes the column draw more rows. Right after the start, the
    // reported card could be absent just because it had not been drawn.
    await showCard(page, "Gallery opening night: four moments");
    await expect(card(page, "Sunday brunch by the river")).toHaveCount(0);
  });

  test("shares the post's link, or says there is none", async ({ page, request }) => {
    // Several cards are looked for down the feed; on a busy machine that takes a while.
    test.slow();
    // An init script runs before the page's own scripts on each load, so it has to be added before
    // openHome reloads. It puts a recorder in place of navigator.share: what the app hands over
    // lands in window.__shared and no system sheet opens.
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      Object.assign(window, { __shared: shared });
      Object.defineProperty(navigator, "share", { value: async (data: ShareData) => void shared.push(data) });
      Object.defineProperty(navigator, "canShare", { value: () => true });
    });
    await openHome(page, request);
    await (await showCard(page, "Sunday brunch by the river")).getByRole("button", { name: "Share" }).click();
    // Polled because the click can return before the app has called share. The link travels in
    // `text`, not in `url`, and the title is the post's own text.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared))
      .toEqual([
        { text: "https://links.velmora.test/post?id=p1", title: "Sunday brunch by the river, who is in?" },
      ]);
    await (
      await showCard(page, "An old memory, no link for this one")
    )
      .getByRole("button", { name: "Share" })
      .click();
    await expect(page.getByText("Link not found")).toBeVisible();
  });

  test("the four-media card: four dots, photo 2 of 3, a one-video playlist; a story opens its viewer", async ({
    page,
    request,
  }) => {
    await openHome(page, request);
    const post = await showCard(page, "Gallery opening night: four moments");
    await expect(post.locator("[data-page-dots] > *")).toHaveCount(4);
    // Media pages count from 0 across photos and video together. Page 2 is the video, which leaves
    // 0, 1 and 3 as the three photos, so page 1 opens the viewer at photo index 1, the second of
    // three.
    await post.locator('[data-media-page="1"]').getByRole("button", { name: "Open photo" }).click();
    const photos = page.locator('[data-route="/photoGalleryViewer"]');
    await expect(photos.locator(".photo-pager .swiper-slide-active [data-photo-page]")).toHaveAttribute(
      "data-photo-page",
      "1",
    );
    await expect(photos.locator("[data-photo-page]")).toHaveCount(3);
    await photos.getByRole("button", { name: "Back" }).click();
    await expect(photos).toHaveCount(0);

    await post.locator('[data-media-page="2"]').getByRole("button", { name: "Play video" }).click();
    const videos = page.locator('[data-route="/videoPlaylistViewer"]');
    // The playlist holds the post's one video and leaves the photos out.
    await expect(videos.locator("video")).toHaveCount(1);
    await videos.getByRole("button", { name: "Back" }).click();
    await expect(videos).toHaveCount(0);

    // Finding the card moved the column down, so it goes back to the top, where the stories are,
    // before one is opened.
    await home(page)
      .locator("[data-home-scroll]")
      .evaluate((element) => element.scrollTo({ top: 0 }));
    await home(page)
      .getByRole("button", { name: /^Story of / })
      .first()
      .click();
    await expect(page.locator('[data-route="/storyViewScreen"]')).toBeVisible();
  });
});

test.describe("feed restarts", () => {
  test("another country shows page 1 again; the same country again asks nothing", async ({
    page,
    request,
  }) => {
    await openHome(page, request);
    await scrollToEnd(page);
    // Two pages are loaded first, so that a restart shows as a new 1 after the 2 and cannot be
    // mistaken for the first load.
    await expect.poll(() => feedPages(request)).toEqual([1, 2]);
    const pickCountry = async (name: string) => {
      await home(page)
        .getByRole("button", { name: /^Country: / })
        .click();
      // Exact: the header's "Country: France" also holds the name, behind the sheet until it is up.
      await page.getByRole("button", { name, exact: true }).click();
    };
    await pickCountry("France");
    await expect(home(page).getByRole("button", { name: "Country: France" })).toBeVisible();
    await expect.poll(() => feedPages(request)).toEqual([1, 2, 1]);
    await pickCountry("France");
    // That nothing is sent cannot be polled for, since such a check would pass at once. The fixed
    // wait is longer than the one second the feed takes before its first request.
    await page.waitForTimeout(1500);
    expect(await feedPages(request)).toEqual([1, 2, 1]);
  });

  test("after a sign-out, a new sign-in starts the feed from page 1", async ({ page, request }) => {
    // The signed-in member's country may differ from the device's: keep it when asked.
    await page.addLocatorHandler(page.getByRole("button", { name: "Don't Change Anything" }), (button) =>
      button.click(),
    );
    await openHome(page, request);
    await scrollToEnd(page);
    await expect.poll(() => feedPages(request)).toEqual([1, 2]);
    await home(page).getByRole("button", { name: "Menu" }).click();
    await page.getByRole("button", { name: "Log out" }).click();
    const landing = page.locator('[data-route="/landingScreen"]');
    await landing.getByRole("button", { name: "Sign In" }).click();
    const login = page.locator('[data-route="/loginScreen"]');
    const email = login.getByLabel("Email", { exact: true });
    // The screen fills in the remembered sign-in once it is ready; type after that.
    await expect(async () => {
      // Writes the email and looks again 200 ms later. If the remembered value has replaced it by
      // then, the check fails and the whole block is run again.
      await email.fill(seededMember.email);
      await page.waitForTimeout(200);
      expect(await email.inputValue()).toBe(seededMember.email);
    }).toPass();
    await login.getByLabel("Password", { exact: true }).fill(seededMember.password);
    await login.getByRole("checkbox", { name: "I accept the Terms and Conditions" }).check();
    await login.getByRole("button", { name: "Sign in" }).click();
    await page.getByRole("navigation", { name: "Main tabs" }).getByRole("button", { name: "Home" }).click();
    await expect(home(page).locator("article").first()).toBeVisible();
    // The log was not emptied at the sign-out, so the last 1 belongs to the new sign-in. A feed
    // that carried on from its old place would have asked for page 3 or for nothing.
    expect(await feedPages(request)).toEqual([1, 2, 1]);
  });
});
