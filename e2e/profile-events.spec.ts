import { expectAccessible } from "./axe";
import { test, expect } from "./fixtures";
import { openOwnProfile, signInWithMember } from "./profile-session";
import { loggedRequests } from "./request-log";

test.describe("the own profile's events tab", () => {
  // A cancellation changes the member's bookings: the next spec starts from the seed again.
  test.beforeEach(async ({ request }) => {
    await request.post("/__test/reset");
  });
  test.afterEach(async ({ request }) => {
    await request.post("/__test/reset");
  });

  test("lists the bookings, switches to goodies, and opens the cancellation over the profile", async ({
    page,
    request,
  }) => {
    await signInWithMember(page, request);
    const screen = await openOwnProfile(page);

    await screen.getByRole("tab", { name: "Events" }).click();
    const tab = screen.getByTestId("events-tab");
    await expect(tab.getByRole("heading", { name: "Events" })).toBeVisible();
    await expect(tab.getByRole("article")).toHaveCount(3);
    await expect(
      tab.getByRole("article", { name: "Chef's Table Dinner" }).getByRole("button", { name: "Cancelled" }),
    ).toBeVisible();
    await page.waitForTimeout(400);
    await expectAccessible(page, "profile events tab");

    // A dismissed menu sends nothing and keeps the list.
    const switcher = tab.getByRole("button", { name: "Booking type: Lifestyle" });
    await switcher.click();
    await expect(page.getByRole("menuitem", { name: "Goodies" })).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByRole("menu")).toHaveCount(0);
    // The menu has slid out (not only lost its role) before the pill is tapped again.
    await expect(page.locator('[data-overlay="menu"]')).toHaveCount(0);
    await expect(tab.getByRole("article")).toHaveCount(3);

    await switcher.click();
    await page.getByRole("menuitem", { name: "Goodies" }).click();
    // The closing menu takes taps until it has gone.
    await expect(page.getByRole("menu")).toHaveCount(0);
    await expect(tab.getByRole("button", { name: "Booking type: Goodies" })).toBeVisible();
    await expect(tab.getByRole("article", { name: "Louvre Private Tour" })).toBeVisible();
    await expect(tab.getByRole("article")).toHaveCount(2);
    await expect(tab.getByRole("button", { name: "Cancel Booking" })).toHaveCount(0);
    // Page 1 when ready, page 1 again when the tab became active, then the goodies.
    expect((await loggedRequests(request, "/Goodies/myBooking")).map((r) => r.body)).toEqual([
      { pageNumber: 1, pageSize: 15, bookingType: 1 },
      { pageNumber: 1, pageSize: 15, bookingType: 1 },
      { pageNumber: 1, pageSize: 15, bookingType: 2 },
    ]);

    await tab.getByRole("button", { name: "Booking type: Goodies" }).click();
    await page.getByRole("menuitem", { name: "Lifestyle" }).click();
    await expect(tab.getByRole("article")).toHaveCount(3);
    await tab.getByRole("button", { name: "Cancel Booking" }).first().click();
    const sheet = page.getByRole("dialog", { name: "Cancel Booking" });
    await expect(sheet.getByRole("heading", { name: "Cancel your booking" })).toBeVisible();
    await expect(screen).toBeVisible();
    await expect(page.locator("[data-route]").last()).toHaveAttribute("data-route", "/userProfileScreen");
    await expectAccessible(page, "cancel sheet over the profile");
  });
});
