/*
 * Exercises the network screen and the friend-request screen above it, comparing what the cards
 * and headings show with what the server logged. `signedIn` runs before each test and leaves a
 * fresh seed and an empty log, so exact counts and request bodies can be expected. A click is
 * followed by a wait on the page or a poll of the log, because the reply arrives later; the bodies
 * are compared after that. Locators are looked up anew at each use, so `card` and `action` keep
 * working while cards change or disappear.
 */
import type { Locator } from "@playwright/test";
import { expectAccessible } from "./axe";
import { tapWhenRested } from "./tap";
import { test, expect } from "./fixtures";
import { failNext, inParis, openFromDrawer, openRoute, received, signedIn } from "./network-session";

const card = (screen: Locator, name: string) => screen.getByTestId("network-card").filter({ hasText: name });
/** The card's follow-state button (the last of the card; a network-tab card itself is one too). */
const action = (screen: Locator, name: string) => card(screen, name).getByRole("button").last();

test.use(inParis);

test.describe("network", () => {
  test.beforeEach(async ({ page, request }) => {
    await signedIn(page, request);
  });

  test("the drawer's Network shows the requests, pages people at the end, and titles the tabs with their counts", async ({
    page,
    request,
  }) => {
    await openFromDrawer(page, "Network");
    const screen = page.locator('[data-route="/networkScreen"]');
    await expect(screen.getByRole("heading", { name: "Requests (2)" })).toBeVisible();
    // An array makes `toHaveText` check the number and the order of the tiles as well as their
    // texts.
    await expect(screen.getByTestId("request-tile")).toHaveText(["Omar", "Chloé"]);
    await expect(screen.getByRole("heading", { name: "People You May Know" })).toBeVisible();
    await expect(card(screen, "Amelia Clarke")).toBeVisible();
    await expectAccessible(page, "network");

    // Page 1 has to be in the log before the scroll; the jump to the end then accounts for page 2,
    // and a repeated page 1 would break the `[1, 2]` below.
    await expect.poll(async () => (await received(request, "/Network/List")).length).toBe(1);
    await screen.getByTestId("network-scroll").evaluate((area) => (area.scrollTop = area.scrollHeight));
    await expect
      .poll(async () => (await received(request, "/Network/List")).map((entry) => entry.body?.pageNumber))
      .toEqual([1, 2]);

    // A swipe to the left over the cards moves to the next tab.
    await screen.getByTestId("network-scroll").evaluate((area) => (area.scrollTop = 0));
    // The box is measured in viewport coordinates, so the column must be back at the top first, or
    // `y` would point outside the visible area.
    const grid = (await card(screen, "Amelia Clarke").boundingBox())!;
    // Playwright's own touchscreen offers a tap but no drag, so the swipe goes through the
    // DevTools protocol, which ties this test to Chromium. The finger travels from x = 330 to x =
    // 60, 270 px to the left at a constant height.
    const touch = await page.context().newCDPSession(page);
    const y = grid.y + grid.height / 2;
    await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 330, y }] });
    for (const x of [280, 200, 120, 60])
      await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
    await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect(screen.getByRole("tab", { name: "Following" })).toHaveAttribute("aria-selected", "true");
    await expect(screen.getByRole("heading", { name: "You are 2 people out of your network" })).toBeVisible();
    await screen.getByRole("tab", { name: "Followers" }).click();
    await expect(
      screen.getByRole("heading", { name: "You have 2 followers out of your network" }),
    ).toBeVisible();
    await expect(card(screen, "Rohan Mehta")).toBeVisible();
    await expectAccessible(page, "network, followers tab");
  });

  test("follow, unfollow, remove a follower and follow back change the cards in place; a 500 changes nothing", async ({
    page,
    request,
  }) => {
    const screen = await openRoute(page, "/networkScreen");
    await action(screen, "Lucas Martin").click();
    await expect(action(screen, "Lucas Martin")).toHaveText("pending");
    // Armed after Lucas's reply has shown as "pending", so the 500 falls on Noah's request and not
    // on his.
    await failNext(request, "/Network/SendReceiveRequest");
    await action(screen, "Noah Williams").click();
    // Noah's card reads "Follow" before the click too, so the text alone would prove nothing;
    // waiting for the second logged request makes sure the click was sent. A plain string must
    // match the whole text, so "Follow Back" would not pass.
    await expect.poll(async () => (await received(request, "/Network/SendReceiveRequest")).length).toBe(2);
    await expect(action(screen, "Noah Williams")).toHaveText("Follow");
    expect((await received(request, "/Network/SendReceiveRequest")).map((entry) => entry.body)).toEqual([
      { followerUserId: 1006, requestType: 0 },
      { followerUserId: 1010, requestType: 0 },
    ]);

    await screen.getByRole("tab", { name: "Following" }).click();
    await action(screen, "Priya Nair").click();
    await expect(action(screen, "Priya Nair")).toHaveText("pending");

    await screen.getByRole("tab", { name: "Followers" }).click();
    await action(screen, "Rohan Mehta").click();
    await expect(action(screen, "Rohan Mehta")).toHaveText("Follow Back");
    await action(screen, "Amelia Clarke").click();
    await expect(action(screen, "Amelia Clarke")).toHaveText("pending");

    // Log order is click order: Priya's unfollow (1007, type 2), then Rohan's removal as a
    // follower (1002, type 1).
    expect(
      (await received(request, "/Network/RemoveFollowerFollowingRequest")).map((entry) => entry.body),
    ).toEqual([
      { followerUserId: 1007, requestType: 2 },
      { followerUserId: 1002, requestType: 1 },
    ]);
    // The two follows from the first tab are still in the log on this path, so the last entry is
    // taken.
    expect((await received(request, "/Network/SendReceiveRequest")).at(-1)?.body).toEqual({
      followerUserId: 1003,
      requestType: 0,
    });
  });

  test("the strip opens the requests; Accept removes a card here and in the strip; back reloads the strip", async ({
    page,
    request,
  }) => {
    const screen = await openRoute(page, "/networkScreen");
    // Matching just the start of the heading keeps this locator valid while the count goes from 2
    // to 1 to 0.
    const strip = screen.getByRole("heading", { name: /^Requests/ });
    await expect(strip).toHaveText("Requests (2)");
    await screen.getByTestId("request-tile").first().click();

    const invitations = page.locator('[data-route="/userInvitationScreen"]');
    await expect(invitations.getByRole("heading", { name: "Friend Requests" })).toBeVisible();
    await expect(invitations.getByRole("heading", { name: "All Requests (2)" })).toBeVisible();
    await expectAccessible(page, "friend requests");
    const omar = invitations.getByTestId("invitation-card").filter({ hasText: "Omar Haddad" });
    await omar.getByRole("button", { name: "Accept" }).click();
    await expect(invitations.getByRole("heading", { name: "All Requests (1)" })).toBeVisible();
    await expect(omar).toHaveCount(0);
    // The strip under this screen holds the same list.
    await expect(screen.locator("h2").first()).toHaveText("Requests (1)");
    expect((await received(request, "/Network/SendReceiveRequest")).map((entry) => entry.body)).toEqual([
      { followerUserId: 1004, requestType: 1 },
    ]);

    // Read before Back is pressed: the strip already says "Requests (1)", so one more logged list
    // request is the evidence of a reload.
    const before = (await received(request, "/Network/RequestList")).length;
    await invitations.getByRole("button", { name: "Back" }).click();
    await expect(strip).toHaveText("Requests (1)");
    await expect(invitations).toHaveCount(0);
    await expect.poll(async () => (await received(request, "/Network/RequestList")).length).toBe(before + 1);

    await tapWhenRested(screen.getByRole("button", { name: /See all/ }));
    // One card is left, so "Accept" is unambiguous; with two cards Playwright's strict mode would
    // reject the click, hence the filter on Omar above.
    await invitations.getByRole("button", { name: "Accept" }).click();
    await expect(invitations.getByRole("heading", { name: "All Requests (0)" })).toBeVisible();
    await invitations.getByRole("button", { name: "Back" }).click();
    await expect(strip).toHaveText("Requests (0)");
    await expect(screen.getByTestId("request-tile")).toHaveText(["No User"]);
    // The old screen must be gone before the next tap, or its "All Requests (0)" heading could
    // satisfy the check meant for the newly opened one.
    await expect(invitations).toHaveCount(0);
    await tapWhenRested(screen.getByTestId("request-tile"));
    await expect(invitations.getByRole("heading", { name: "All Requests (0)" })).toBeVisible();
    await expect(invitations.getByTestId("invitation-card")).toHaveCount(0);
  });
});
