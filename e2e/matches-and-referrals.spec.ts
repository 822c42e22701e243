/*
 * Checks the matches screen and the referral screen, each for a member who has entries and for
 * omar@, who has none. Shared helpers sign in and open a screen either through the drawer or
 * straight by its route, and a tap on a row is confirmed by the route that ends up on top. The
 * filled lists are compared whole, so a missing, extra or reordered row fails.
 */
import { expectAccessible } from "./axe";
import { test, expect } from "./fixtures";
import { currentRoute, inParis, openFromDrawer, openRoute, received, signedIn } from "./network-session";

// The list stands after the spread, so it replaces any permissions inParis may bring instead of
// adding to them; the ones needed must all be named here.
test.use({ ...inParis, permissions: ["geolocation", "clipboard-read", "clipboard-write"] });

test.describe("matches", () => {
  test("the drawer's Matches shows the seeded matches; a tap opens that member's profile", async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await openFromDrawer(page, "Matches");
    const screen = page.locator('[data-route="/matchesScreen"]');
    await expect(screen.getByRole("heading", { name: "Matches" })).toBeVisible();
    await expect(screen.getByTestId("match-card")).toHaveText(["Lucas Martin", "Noah Williams", "Leo Rossi"]);
    // Opening the screen loads the list once; a repeated load would show as a second entry.
    expect(await received(request, "/Network/GetMatchList")).toHaveLength(1);
    await expectAccessible(page, "matches");
    await screen.getByTestId("match-card").filter({ hasText: "Lucas Martin" }).click();
    await expect.poll(() => currentRoute(page)).toBe("/userProfileScreen?id=u1006");
  });

  test("the sample match page shows its fixed content", async ({ page, request }) => {
    await signedIn(page, request);
    const screen = await openRoute(page, "/matchesDetailScreen");
    await expect(screen.getByText("London")).toBeVisible();
    await expect(screen.getByText("Website & Social Link")).toBeVisible();
    await expect(screen.getByText("Unfollow")).toBeVisible();
    await expectAccessible(page, "sample match");
  });

  test('omar@ has none: "No Record Found"', async ({ page, request }) => {
    await signedIn(page, request, "omar@velmora.test");
    const screen = await openRoute(page, "/matchesScreen");
    await expect(screen.getByText("No Record Found")).toBeVisible();
    // Checked after the message is visible, because having no cards is also true while a list is
    // still loading.
    await expect(screen.getByTestId("match-card")).toHaveCount(0);
    await expectAccessible(page, "matches, none");
  });
});

test.describe("refer friends", () => {
  test('"Copy Refer Code" copies the code; a referral opens its profile', async ({ page, request }) => {
    await signedIn(page, request);
    // From the own profile, which the drawer's header opens.
    await page.locator('[data-route="/mainModule"]').getByRole("button", { name: "Menu" }).first().click();
    await page.getByRole("button", { name: /open my profile/ }).click();
    await page
      .locator('[data-route="/userProfileScreen"]')
      .getByRole("button", { name: "Refer Code" })
      .click();
    const screen = page.locator('[data-route="/referFriendsScreen"]');
    await expect(screen.getByTestId("refer-code")).toHaveText("MAYA2026");
    await expect(screen.getByRole("heading", { name: "My Referrals" })).toBeVisible();
    await expect(screen.getByTestId("referral-row")).toHaveText(["James Walker", "Chloé Dubois"]);
    await expectAccessible(page, "refer friends");
    await screen.getByRole("button", { name: "Copy Refer Code" }).click();
    // Copying finishes some time after the click, so the clipboard is polled. Reading it inside
    // the page is what needs the clipboard-read permission.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe("MAYA2026");
    await screen.getByTestId("referral-row").filter({ hasText: "James Walker" }).click();
    // The row leads to the referred member, u1008, and not back to the own profile the test came
    // from.
    await expect.poll(() => currentRoute(page)).toBe("/userProfileScreen?id=u1008");
  });

  test('omar@ reads "No referrals found"', async ({ page, request }) => {
    await signedIn(page, request, "omar@velmora.test");
    const screen = await openRoute(page, "/referFriendsScreen");
    await expect(screen.getByText("No referrals found")).toBeVisible();
    // As with the matches, the count means something only once the empty message has replaced the
    // loading state.
    await expect(screen.getByTestId("referral-row")).toHaveCount(0);
    await expectAccessible(page, "refer friends, none");
  });
});
