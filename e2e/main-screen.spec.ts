/*
 * Checks the signed-in main screen from start-up to sign-out: tabs, drawer, incoming links,
 * failing and offline calls, member search and the country header. A test begins at the sign-in
 * form, from a remembered sign-in on real time, or from a remembered sign-in with the page's clock
 * paused. On a paused clock the app's timers move only through runFor, while network replies still
 * arrive in real time, so those tests mix runFor with polling and short real waits. Results are
 * confirmed from two sides: the log of requests the service received, and the data-route entries,
 * which give the navigation stack.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { test, expect } from "./fixtures";
import { seedSignedInMember, signInThroughForm } from "./session";
import { loggedRequests } from "./request-log";

const mainScreen = (page: Page) => page.locator('[data-route="/mainModule"]');
/**
 * In the order of the bottom bar. The buttons' texts are compared with the whole list, so a moved,
 * missing or extra tab fails.
 */
const tabs = ["Lifestyle", "Goodies", "Home", "Chats", "Groups"];

/** A remembered sign-in of the seeded member in France, where the test's device is. */
const seedSignedIn = (page: Page, request: APIRequestContext) =>
  seedSignedInMember(page, request, { country: "FR" });

/** Starts signed in, on the main screen. */
async function startSignedIn(page: Page, request: APIRequestContext) {
  // Seeding comes first, because the reload starts the app anew and that start is what picks up
  // the stored sign-in.
  await seedSignedIn(page, request);
  await page.reload();
  await expect(mainScreen(page)).toBeVisible();
}

/**
 * Puts the device where no known country is, so that no change of country is offered: with time
 * standing still, the position can arrive before the stored country has been read.
 */
async function awayFromKnownCountries(page: Page) {
  // Replaces only the position of the browser context; the geolocation permission granted for the
  // file stays. It has to run before the reload, so that the app's first look at the position
  // already gets this one.
  await page.context().setGeolocation({ latitude: 35.6762, longitude: 139.6503 });
}

/**
 * With time standing still: runs the splash's wait so that it ends in the last step, and nothing of the
 * main screen has run on the clock yet when its bottom bar shows.
 */
async function throughSplash(page: Page) {
  // Expects a page that has just been reloaded with its clock paused; on a running clock the
  // counted steps below would mean nothing.
  await expect(page.locator('[data-route="/splashScreen"]')).toBeVisible();
  // A little at a time, so that the stored sign-in (read on real time) is restored when the wait ends.
  for (let step = 0; step < 15; step++) {
    // Fifteen steps bring the page's clock to 1,500 ms, each paired with 100 ms of real time in
    // which storage reads and replies can finish. One jump of 1,500 ms would let the wait run
    // ahead of that work.
    await page.clock.runFor(100);
    await page.waitForTimeout(100);
  }
  // At 1,500 ms the splash must still be there, and the next 100 ms end it. A shorter wait in the
  // app fails here, instead of letting the main screen's timers start unnoticed and upset the
  // counts of the tests that follow.
  await expect(page.locator('[data-route="/splashScreen"]')).toBeVisible();
  await page.clock.runFor(100);
  await expect(mainScreen(page).getByRole("navigation", { name: "Main tabs" })).toBeVisible();
}

/** Starts signed in, away from known countries, with time standing still until the test moves it. */
async function startWithTimeStill(page: Page, request: APIRequestContext) {
  // Sign-in, position and clock are all in place before the reload, so the app's first timers
  // already belong to the paused clock.
  await seedSignedIn(page, request);
  await awayFromKnownCountries(page);
  await page.clock.install();
  // An installed clock runs on until it is paused and cannot be paused in its past, hence a moment
  // one second ahead.
  await page.clock.pauseAt(Date.now() + 1000);
  await page.reload();
  await throughSplash(page);
}

/** The top page with its parameters, as "name?k=v&…". */
async function currentRoute(page: Page): Promise<string> {
  // Asks the app's own test hook, so it works only once the app has started on the page.
  return page.evaluate(() => window.__velmoraTest!.currentRoute());
}

/** The page entries on the stack, bottom first. */
async function routes(page: Page): Promise<string[]> {
  // Document order stands for stack order, and pages covered by the top one are listed too. It
  // reads at once without waiting, so callers poll wherever a page may still be on its way out.
  return page.locator("[data-route]").evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-route")!));
}

// Granted up front for the whole file, so that no permission prompt stands in the way of a start.
test.use({ permissions: ["geolocation"], geolocation: { latitude: 48.8566, longitude: 2.3522 } });

test.describe("main screen", () => {
  test("signs in to the five tabs, Lifestyle selected; a swipe changes no tab", async ({ page }) => {
    await page.goto("/");
    await signInThroughForm(page);

    const main = mainScreen(page);
    const bar = main.getByRole("navigation", { name: "Main tabs" });
    await expect(bar.getByRole("button")).toHaveText(tabs);
    await expect(bar.getByRole("button", { name: "Lifestyle" })).toHaveAttribute("aria-current", "page");
    const lifestyle = main.locator('[data-tab-page="lifestyle"]');
    await expect(lifestyle).toBeVisible();
    await expect(lifestyle.getByRole("button", { name: "Menu" })).toBeVisible();

    // A horizontal swipe over the page (across its header, where nothing takes a tap) leaves the tab.
    const box = (await lifestyle.locator("header").boundingBox())!;
    // Starts 60 px inside the right edge and ends 60 px inside the left one. In a header 390 px
    // wide that is a drag from 330 to 60, made in eight moves so that a gesture handler would see
    // a drag and not a single jump.
    await page.mouse.move(box.x + box.width - 60, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 60, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(bar.getByRole("button", { name: "Lifestyle" })).toHaveAttribute("aria-current", "page");
    // The Goodies page must not exist at all, which is stricter than being hidden: even a change
    // of tab that began and fell back would have had to build it.
    await expect(main.locator('[data-tab-page="goodies"]')).toHaveCount(0);
    await expectAccessible(page, "main screen");

    await bar.getByRole("button", { name: "Goodies" }).click();
    await expect(bar.getByRole("button", { name: "Goodies" })).toHaveAttribute("aria-current", "page");
    await expect(main.locator('[data-tab-page="goodies"]')).toBeVisible();
    await expect(lifestyle).toBeHidden();
    // Choosing a tab swaps the page inside the main screen and adds nothing to the stack, so back
    // does not step through tabs.
    expect(await routes(page)).toEqual(["/mainModule"]);
  });

  test("a remembered member's first events are asked for once, while the splash still waits", async ({
    page,
    request,
  }) => {
    await seedSignedIn(page, request);
    await awayFromKnownCountries(page);
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    // Emptied just before the reload, so that the counts below cover this start alone.
    await request.delete("/__test/requests");
    await page.reload();
    const eventLists = () => loggedRequests(request, "/Event/List");
    // The clock has not been moved since the reload, so this request cannot depend on a timer.
    // Polling only gives it real time to arrive.
    await expect.poll(async () => (await eventLists()).length).toBe(1);
    await expect(page.locator('[data-route="/splashScreen"]')).toBeVisible();
    // Only the first tab's data is fetched ahead; the chat list has not been asked for at this
    // point.
    expect(await loggedRequests(request, "/Message/ChatUserList")).toEqual([]);

    await throughSplash(page);
    await page.clock.runFor(200);
    const lifestyle = mainScreen(page).locator('[data-tab-page="lifestyle"]');
    await expect(lifestyle.getByRole("article").first()).toBeVisible();
    // Compared as a whole after the first card is drawn. If the main screen loaded the events
    // again instead of using the early reply, a second body would appear here.
    expect((await eventLists()).map((entry) => entry.body)).toEqual([
      { pageNumber: 1, pageSize: 15, type: 0 },
    ]);
  });

  test("reads the member again one second after the screen is ready", async ({ page, request }) => {
    await startWithTimeStill(page, request);
    // Drops what the start-up sent, so that a read of the member found later can only be the
    // delayed one.
    await request.delete("/__test/requests");
    // The screen is ready once a frame has been drawn; the reload waits one second more.
    await page.clock.runFor(100);
    // Brings the total to 900 ms, short of the drawn frame plus one second. The 200 ms after the
    // check make it 1,100 ms, which is past that point, so the read has to fall between the two.
    await page.clock.runFor(800);
    expect(await loggedRequests(request, "/Profile/getUserProfileDetail/u1001")).toEqual([]);
    await page.clock.runFor(200);
    await expect
      .poll(async () => (await loggedRequests(request, "/Profile/getUserProfileDetail/u1001")).length)
      .toBe(1);
  });

  test("the drawer shows the member and eleven entries; they open their screens, the legal page, and log out", async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    const main = mainScreen(page);
    // Goes through the menu button of the Lifestyle tab, so the main screen must be on top with
    // that tab chosen. It returns only once the drawer is visible, and callers can tap an entry
    // straight away.
    const openDrawer = async () => {
      await main.locator('[data-tab-page="lifestyle"]').getByRole("button", { name: "Menu" }).click();
      const drawer = page.getByRole("navigation", { name: "Menu" });
      await expect(drawer).toBeVisible();
      return drawer;
    };
    const drawer = await openDrawer();
    await expect(drawer.locator("[data-drawer-name]")).toHaveText("Maya Laurent");
    await expect(drawer.locator("[data-drawer-city]")).toHaveText("Paris");
    // Matches the full list in order, so adding, removing or moving an entry means changing this
    // expectation too.
    await expect(drawer.getByRole("listitem")).toHaveText([
      "My Bookings",
      "Matches",
      "Network",
      "Profile",
      "About Info",
      "Privacy Policy",
      "Terms & Conditions",
      "Event Terms Services",
      "Event Policy",
      "Membership Guidelines",
      "Log out",
    ]);
    await expectAccessible(page, "drawer");

    // The header opens the own profile; back returns to the main screen with the drawer closed.
    await drawer.getByRole("button", { name: "Maya Laurent, open my profile" }).click();
    await expect(page.locator('[data-route="/userProfileScreen"]')).toBeVisible();
    expect(await currentRoute(page)).toBe("/userProfileScreen?id=u1001");
    await expect(drawer).toBeHidden();
    await page.goBack();
    await expect(page.locator('[data-route="/userProfileScreen"]')).toHaveCount(0);

    // Each round opens the drawer again, because choosing an entry closes it. Waiting until the
    // opened page is gone keeps the next tap on Menu from meeting a page that is still leaving.
    for (const [entry, route] of [
      ["Network", "/networkScreen"],
      ["Matches", "/matchesScreen"],
      ["About Info", "/aboutUsScreen"],
    ]) {
      await (await openDrawer()).getByRole("button", { name: entry }).click();
      await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
      expect(await currentRoute(page)).toBe(route);
      await page.goBack();
      await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
    }

    await (await openDrawer()).getByRole("button", { name: "Privacy Policy" }).click();
    await expect(page.getByRole("heading", { name: "Privacy Policy" })).toBeVisible();
    // Only the end of the address is matched, so the host the legal pages come from does not
    // matter.
    await expect(page.locator("iframe")).toHaveAttribute("src", /\/legal\/privacy-policy$/);
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("heading", { name: "Privacy Policy" })).toHaveCount(0);

    // Log out asks nothing and leaves only the landing screen.
    await (await openDrawer()).getByRole("button", { name: "Log out" }).click();
    await expect(page.locator('[data-route="/landingScreen"]')).toBeVisible();
    // Polled, since the pages below may take a moment to be removed after the landing screen
    // shows. A leftover main screen would let back return to a signed-out member's page.
    await expect.poll(() => routes(page)).toEqual(["/landingScreen"]);
  });

  test("the browser's back closes the open drawer and then stays in the app; a double tap on an entry opens one screen", async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    const main = mainScreen(page);
    const menu = main.locator('[data-tab-page="lifestyle"]').getByRole("button", { name: "Menu" });
    const drawer = page.getByRole("navigation", { name: "Menu" });
    await menu.click();
    await expect(drawer).toBeVisible();
    await page.goBack();
    await expect(drawer).toBeHidden();
    await expect(main).toBeVisible();
    // With the drawer already closed, this back has nothing to close and must still not leave the
    // app.
    await page.goBack();
    await expect(main.getByRole("navigation", { name: "Main tabs" })).toBeVisible();
    expect(await routes(page)).toEqual(["/mainModule"]);

    await menu.click();
    // Both clicks come in quick succession. Had each opened a page, the stack below would hold the
    // network screen twice.
    await drawer.getByRole("button", { name: "Network" }).dblclick();
    await expect(page.locator('[data-route="/networkScreen"]')).toBeVisible();
    await expect(drawer).toBeHidden();
    expect(await routes(page)).toEqual(["/mainModule", "/networkScreen"]);
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(["/mainModule"]);
    await expect(drawer).toBeHidden();
  });

  test("a start link kept while signed out opens after the sign-in; a link on the main screen opens at once", async ({
    page,
  }) => {
    const link = "https://links.velmora.test/share/post?id=p1";
    // Encoding makes the link travel as one parameter, with its own question mark and id kept
    // inside the value.
    await page.goto(`/?link=${encodeURIComponent(link)}`);
    await signInThroughForm(page);
    await expect(page.locator('[data-route="/postDetailScreen"]')).toBeVisible();
    expect(await currentRoute(page)).toBe("/postDetailScreen?id=p1");
    // The linked page lies above the main screen and does not replace it, so the back that follows
    // has somewhere to go.
    await expect.poll(() => routes(page)).toEqual(["/mainModule", "/postDetailScreen"]);

    await page.goBack();
    await expect(page.locator('[data-route="/postDetailScreen"]')).toHaveCount(0);
    // Hands the link to the app while it runs, without loading a page, unlike the start link
    // above, which came in with the address.
    await page.evaluate(() =>
      window.__velmoraTest!.deliverAppLink("https://links.velmora.test/event?id=e-7"),
    );
    await expect(page.locator('[data-route="/eventDetailScreen"]')).toBeVisible();
    expect(await currentRoute(page)).toBe("/eventDetailScreen?id=e-7");
  });

  test("a 401 on a member call signs out to the landing screen alone", async ({ page, request }) => {
    await seedSignedIn(page, request);
    await page.reload();
    await expect(mainScreen(page)).toBeVisible();
    // Set only after the main screen shows and bound to the search path, so that no start-up call
    // uses the reply up.
    await request.post("/__test/next-reply", { data: { status: 401, path: "/Profile/SearchUser" } });
    await mainScreen(page).getByRole("button", { name: "Search members" }).click();
    // Nothing else needs to be pressed: typing starts the search by itself, and with the clock
    // running the pause before it passes on its own.
    await page.getByRole("textbox", { name: "Search people on velmora list" }).fill("ame");
    await expect(page.locator('[data-route="/landingScreen"]')).toBeVisible();
    await expect.poll(() => routes(page)).toEqual(["/landingScreen"]);
  });

  test("a 500 on the member's reload keeps the member signed in on the main screen", async ({
    page,
    request,
  }) => {
    await seedSignedIn(page, request);
    // Set before the page reloads, because the member is read again shortly after the start and
    // the failing reply must already be waiting then.
    await request.post("/__test/next-reply", {
      data: { status: 500, path: "/Profile/getUserProfileDetail" },
    });
    await page.reload();
    await expect(mainScreen(page)).toBeVisible();
    await expect
      .poll(async () => (await loggedRequests(request, "/Profile/getUserProfileDetail/u1001")).length)
      .toBe(1);
    // Gives the app real time to react to the failed reply. Read at once, the stack would look
    // right even if a sign-out were about to follow.
    await page.waitForTimeout(500);
    expect(await routes(page)).toEqual(["/mainModule"]);
    await mainScreen(page)
      .locator('[data-tab-page="lifestyle"]')
      .getByRole("button", { name: "Menu" })
      .click();
    // The name still shows although the read failed, so the drawer does not depend on a fresh
    // reply.
    await expect(page.getByRole("navigation", { name: "Menu" }).locator("[data-drawer-name]")).toHaveText(
      "Maya Laurent",
    );
  });

  test("offline at the member's reload: still signed in, and read again once back online", async ({
    page,
    request,
  }) => {
    await startWithTimeStill(page, request);
    await request.delete("/__test/requests");
    const reads = async () => (await loggedRequests(request, "/Profile/getUserProfileDetail/u1001")).length;

    // Offline before the clock moves, so that the delayed read comes due without a network: 100 +
    // 1,200 = 1,300 ms is past the frame and the second after it.
    await page.context().setOffline(true);
    await page.clock.runFor(100);
    await page.clock.runFor(1200);
    // Real time, in which a request or a wrongful sign-out would show itself before the two
    // checks.
    await page.waitForTimeout(500);
    expect(await reads()).toBe(0);
    expect(await routes(page)).toEqual(["/mainModule"]);
    await expect(mainScreen(page).getByRole("navigation", { name: "Main tabs" })).toBeVisible();

    await page.context().setOffline(false);
    // The clock is not moved after the return, so it is being online again that triggers the read,
    // not a timer. Exactly one read is expected, not one for each missed attempt.
    await expect.poll(reads).toBe(1);
    await page.waitForTimeout(300);
    expect(await routes(page)).toEqual(["/mainModule"]);
    await expectAccessible(page, "main screen back online", { pausedClock: true });
  });

  test("member search: debounced, follow and withdraw one at a time, accept a request, message and profile replace the sheet", async ({
    page,
    request,
  }) => {
    await startWithTimeStill(page, request);
    const main = mainScreen(page);
    // Past the member's reload.
    await page.clock.runFor(1500);
    await expect(main.getByRole("button", { name: "Search members" })).toBeVisible();
    // Emptied once the member's own reload is over, so the log holds only what the search sheet
    // causes.
    await request.delete("/__test/requests");

    const sheet = page.getByRole("dialog", { name: "Search people" });
    const field = sheet.getByRole("textbox", { name: "Search people on velmora list" });
    // Each opening must start with an empty field; text kept from an earlier search would be
    // joined to what search types next.
    const openSearch = async () => {
      await main.getByRole("button", { name: "Search members" }).click();
      await expect(field).toBeVisible();
      await expect(field).toHaveValue("");
    };
    const search = async (text: string) => {
      // Types letter by letter behind whatever the field holds, so the field must be empty first.
      // The 500 ms are exactly the pause after which a search is sent.
      await field.pressSequentially(text);
      await page.clock.runFor(500);
    };
    const row = (name: string) => sheet.getByRole("listitem").filter({ hasText: name });
    // The bodies of the logged requests to one path, in the order received. Later checks read them
    // from the end, because the log keeps growing through the test.
    const sent = async (path: string) => (await loggedRequests(request, path)).map((entry) => entry.body);

    await openSearch();
    await field.pressSequentially("ame");
    // At 499 ms after the last letter nothing may have been sent, and one more millisecond sends
    // it. The single body "ame" also proves that "a" and "am" started no searches of their own.
    await page.clock.runFor(499);
    expect(await sent("/Profile/SearchUser")).toEqual([]);
    await page.clock.runFor(1);
    await expect.poll(() => sent("/Profile/SearchUser")).toEqual([{ userName: "ame" }]);
    await expect(sheet.getByRole("listitem")).toHaveCount(2);
    await expect(row("Amelia Clarke").getByRole("button", { name: "Follow" })).toBeVisible();
    await expectAccessible(page, "search sheet", { pausedClock: true });

    // Follow: the row turns pending once the service has it.
    await row("Amelia Clarke").getByRole("button", { name: "Follow" }).click();
    await expect(row("Amelia Clarke").getByRole("button", { name: "pending" })).toBeVisible();
    expect(await sent("/Network/SendReceiveRequest")).toEqual([{ followerUserId: 1003, requestType: 0 }]);
    // Until it has rested, the row takes no second tap: a quick double tap never withdraws at once.
    await row("Amelia Clarke").getByRole("button", { name: "pending" }).click();
    // One tap came at 0 ms and the next comes at 499 ms, both within the row's rest of 500 ms, so
    // the log still holds one request. The last millisecond ends the rest, and the tap after it
    // counts.
    await page.clock.runFor(499);
    await row("Amelia Clarke").getByRole("button", { name: "pending" }).click();
    expect(await sent("/Network/SendReceiveRequest")).toHaveLength(1);
    await page.clock.runFor(1);

    // With the withdrawal held in flight, Follow on another row does nothing.
    await request.post("/__test/next-reply", {
      data: { path: "/Network/SendReceiveRequest", delayMs: 1500 },
    });
    await row("Amelia Clarke").getByRole("button", { name: "pending" }).click();
    // Waiting for the busy mark makes sure that the withdrawal is under way when the other row is
    // tapped. Without it the tap could come too early and test nothing.
    await expect(row("Amelia Clarke").locator('[aria-busy="true"]')).toBeVisible();
    await row("James Walker").getByRole("button", { name: "Follow" }).click();
    await expect(row("Amelia Clarke").getByRole("button", { name: "Follow" })).toBeVisible();
    await expect(row("James Walker").getByRole("button", { name: "Follow" })).toBeVisible();
    // Following and withdrawing send the same body, so two equal entries mean one of each. A
    // request from James Walker's row would have added a third entry with another id.
    expect(await sent("/Network/SendReceiveRequest")).toEqual([
      { followerUserId: 1003, requestType: 0 },
      { followerUserId: 1003, requestType: 0 },
    ]);

    // The green check accepts a request received; the search runs again and the row comes back changed.
    await field.fill("");
    await search("oma");
    await expect(row("Omar Haddad").getByRole("button", { name: "Accept request" })).toBeVisible();
    await row("Omar Haddad").getByRole("button", { name: "Accept request" }).click();
    await expect(row("Omar Haddad").getByRole("button", { name: "Accept request" })).toHaveCount(0);
    await expect(row("Omar Haddad").getByRole("button")).toHaveCount(2);
    // Accepting is told from following by requestType 1 instead of 0, and the id is that of the
    // member who asked.
    expect((await sent("/Network/SendReceiveRequest")).at(-1)).toEqual({
      followerUserId: 1004,
      requestType: 1,
    });
    // The first "oma" comes from typing and the second from the accepted request, as nothing was
    // typed in between.
    expect((await sent("/Profile/SearchUser")).slice(-2)).toEqual([{ userName: "oma" }, { userName: "oma" }]);

    // Send Message replaces the sheet with the chat: back is the main screen.
    await field.fill("");
    await search("rohan");
    await row("Rohan Mehta").getByRole("button", { name: "Send Message" }).click();
    await expect(page.locator('[data-route="/singleChatScreen"]')).toBeVisible();
    // The chat opens with both the member's id and the id of an existing chat, here 1002.
    expect(await currentRoute(page)).toBe("/singleChatScreen?id=u1002&chatHeadId=1002&isWeb=1");
    // The sheet's exit runs on the clock.
    await page.clock.runFor(300);
    await expect(sheet).toHaveCount(0);
    // Had the chat been laid over the sheet instead of replacing it, this back would show the
    // search again.
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(["/mainModule"]);
    await expect(sheet).toHaveCount(0);

    // The search opens empty; a tap on a row replaces the sheet with the member's profile.
    await openSearch();
    // Results of the earlier search are not kept: the list stays empty until a new text has been
    // searched.
    await expect(sheet.getByRole("listitem")).toHaveCount(0);
    await search("ame");
    // Taps the name and not one of the row's buttons, since those have actions of their own.
    await row("James Walker").getByText("James Walker").click();
    await expect(page.locator('[data-route="/userProfileScreen"]')).toBeVisible();
    expect(await currentRoute(page)).toBe("/userProfileScreen?id=u1008");
    await page.clock.runFor(300);
    await expect(sheet).toHaveCount(0);
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(["/mainModule"]);
    await expect(sheet).toHaveCount(0);
  });

  test("the header: choosing a country reports it and shows its logo; the bell opens the notifications", async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    const header = mainScreen(page).locator('[data-tab-page="lifestyle"] header');
    await expect(header.locator("[data-country-logo]")).toHaveAttribute("src", /\/media\/flags\/fr\.svg$/);
    // Emptied here so that only the report caused by the choice below is counted.
    await request.delete("/__test/requests");
    await header.getByRole("button", { name: "Country: France" }).click();
    await page.getByRole("dialog", { name: "Select Country" }).getByRole("button", { name: "India" }).click();
    await expect(header.getByRole("button", { name: "Country: India" })).toBeVisible();
    await expect(header.locator("[data-country-logo]")).toHaveAttribute("src", /\/media\/flags\/in\.svg$/);
    // The array must have exactly one entry, so a second report would fail, while the entry itself
    // may carry more than the country.
    expect(await loggedRequests(request, "/Profile/updateLocation")).toMatchObject([
      { body: { countryId: 3 } },
    ]);

    await header.getByRole("button", { name: "Notifications" }).click();
    await expect(page.locator('[data-route="/notificationScreen"]')).toBeVisible();
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(["/mainModule"]);
  });
});
