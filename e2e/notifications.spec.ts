/*
 * Checks the notification list behind the bell: how its rows look, what a tap sends and opens, and
 * when the list is fetched. `openBell` goes from the main screen to the list, so a test that has
 * opened it must go back before calling it again. The request log is not emptied between steps, so
 * its counts add up over a whole test.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { test, expect } from "./fixtures";
import { signInThroughForm } from "./session";
import { currentRoute, inParis, openFromDrawer, received, signedIn } from "./network-session";

test.use(inParis);

const rows = (page: Page) =>
  page.locator('[data-route="/notificationScreen"]').getByTestId("notification-row");

/**
 * Returns once the heading shows, which says nothing about the rows; callers wait for those
 * themselves through `rows`.
 */
async function openBell(page: Page) {
  await page
    .locator('[data-route="/mainModule"]')
    .getByRole("button", { name: "Notifications" })
    .first()
    .click();
  const screen = page.locator('[data-route="/notificationScreen"]');
  await expect(screen.getByRole("heading", { name: "Notifications" })).toBeVisible();
  return screen;
}

test.describe("notifications", () => {
  test("the bell lists them; a tap marks an unread follow request read, then opens the profile", async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    const screen = await openBell(page);
    await expect(screen.getByRole("tab")).toHaveText(["All", "Read", "Unread"]);
    const follow = rows(page).filter({ hasText: "Omar Haddad sent you a follow request" });
    const group = rows(page).filter({ hasText: "Rohan Mehta wrote in Rooftop Regulars" });
    await expect(rows(page)).toHaveCount(5);
    await expect(follow).toHaveAttribute("data-unread", "true");
    // The anchored pattern picks the span whose whole text is the name, not one that wraps the
    // full sentence. The computed style is compared, where bold reads "700".
    await expect(group.locator("span", { hasText: /^Rohan Mehta$/ })).toHaveCSS("font-weight", "700");
    await expect(group.locator("span", { hasText: /^Rooftop Regulars$/ })).toHaveCSS("font-style", "italic");
    await expectAccessible(page, "notifications");

    await follow.click();
    await expect.poll(() => currentRoute(page)).toBe("/userProfileScreen?id=u1004");
    expect((await received(request, "/Profile/ReadNotification")).map((entry) => entry.body)).toEqual([
      { notificationId: "n1", type: 1 },
    ]);
    await page
      .locator('[data-route="/userProfileScreen"]')
      .getByRole("button", { name: "Back" })
      .first()
      .click();
    await expect.poll(() => currentRoute(page)).toBe("/notificationScreen");
    // The attribute has to be absent altogether; a value of "false" would fail here.
    await expect(follow).not.toHaveAttribute("data-unread");

    await screen.getByRole("tab", { name: "Unread" }).click();
    await expect(rows(page)).toHaveCount(3);
    await expect(follow).toHaveCount(0);

    // A group message is marked read and opens nothing.
    await group.click();
    // Under the Unread tab a row that has been read drops out of the list, so a count of 0 shows
    // that the tap took effect.
    await expect(group).toHaveCount(0);
    expect((await received(request, "/Profile/ReadNotification")).at(-1)?.body).toEqual({
      notificationId: "n6",
      type: 1,
    });
    expect(await currentRoute(page)).toBe("/notificationScreen");
  });

  test("a second visit loads nothing; a new sign-in loads anew", async ({ page, request }) => {
    await signedIn(page, request);
    const screen = await openBell(page);
    await expect(rows(page)).toHaveCount(5);
    await screen.getByRole("button", { name: "Back" }).first().click();
    // Waiting for the screen to go keeps the next `openBell` from finding the one that is still
    // closing.
    await expect(screen).toHaveCount(0);
    await openBell(page);
    await expect(rows(page)).toHaveCount(5);
    // Both visits showed five rows, yet one fetch is logged, so the second visit drew on what was
    // already loaded.
    expect(await received(request, "/Profile/NotificationList")).toHaveLength(1);
    await screen.getByRole("button", { name: "Back" }).first().click();
    await expect(screen).toHaveCount(0);

    await openFromDrawer(page, "Log out");
    await signInThroughForm(page);
    await expect(page.locator('[data-route="/mainModule"]')).toBeVisible();
    await openBell(page);
    await expect(rows(page)).toHaveCount(5);
    // One fetch from before the log-out plus one after the new sign-in.
    expect(await received(request, "/Profile/NotificationList")).toHaveLength(2);
  });
});
