/*
 * Opens the public-information sheet through the test hook on window, without signing in, and
 * checks its layout, dragging and the ways out of it. A shared opener starts the app, shows the
 * sheet for a made-up member and returns its locator. The tests then measure the sheet, replace it
 * by the profile, or lay the editor over it and go back.
 */
import { expectAccessible } from "./axe";
import { test, expect } from "./fixtures";
import type { Page } from "@playwright/test";

const member = {
  id: "u7",
  username: "ann.lee",
  fullName: "Ann Lee",
  isProfileActivated: true,
  referCode: "",
};
const about = { height: "170 cm", hip_size: "92", know: "English, French" };

/**
 * The landing screen is awaited first, so the app is running before the hook is called. The last
 * argument decides whether the pencil is offered: the tests find none with false and use it with
 * true.
 */
async function openSheet(page: Page, user: Record<string, unknown>, isMe: boolean) {
  await page.goto("/");
  await page.locator('[data-route="/landingScreen"]').waitFor();
  // The page function accepts a single argument, so the three values travel as one array; "as
  // const" keeps their separate types.
  await page.evaluate(([u, a, me]) => window.__velmoraTest!.showUserPublicInfo(u, a, me), [
    user,
    about,
    isMe,
  ] as const);
  const sheet = page.locator('[data-overlay="sheet"]');
  await expect(sheet.getByRole("heading", { name: "About Info" })).toBeVisible();
  await expectAccessible(page, "public-information sheet");
  return sheet;
}

test.describe("public-information sheet", () => {
  test("shows the member's rows with their blanks kept, opens at 80 % and drags between 40 % and 90 %", async ({
    page,
  }) => {
    const sheet = await openSheet(page, member, false);
    const counts = sheet.getByTestId("follow-counts");
    // Whitespace matters here: compared as the page lays it out, not normalised.
    expect(await counts.evaluate((el) => (el as HTMLElement).innerText)).toBe("0 Followers  |  0 Following");
    expect(await sheet.getByText(/^Height:/).evaluate((el) => (el as HTMLElement).innerText)).toBe(
      "Height:       170 cm",
    );
    await expect(sheet.getByText("Refer Code")).toHaveCount(0);
    await expect(sheet.getByRole("img", { name: "Verified" })).toBeVisible();
    await expect(sheet.getByRole("button", { name: "Edit information" })).toHaveCount(0);

    const screen = page.viewportSize()!.height;
    const paper = sheet.locator(".MuiDrawer-paper");
    const height = async () => (await paper.boundingBox())!.height / screen;
    // Polled because the sheet moves into place. Two digits allow a difference below 0.005, which
    // is under 4 pixels on a screen 800 high.
    await expect.poll(height).toBeCloseTo(0.8, 2);

    const handle = sheet.getByRole("heading", { name: "About Info" });
    const box = (await handle.boundingBox())!;
    // Negative values drag upwards. The six steps give the sheet a series of moves to follow
    // instead of one jump.
    const drag = async (dy: number) => {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + dy, { steps: 6 });
      await page.mouse.up();
    };
    await drag(-400);
    await expect.poll(height).toBeCloseTo(0.9, 2);
    const top = (await handle.boundingBox())!;
    // The heading has moved up with the sheet, so the next drag must start from its new place.
    box.y = top.y;
    // Meant to overshoot: on a screen 800 high, 720 less 500 would leave 220, yet the sheet stops
    // at 40 %, which is 320.
    await drag(500);
    await expect.poll(height).toBeCloseTo(0.4, 2);
  });

  test("tapping the name tile replaces the sheet by the member's profile", async ({ page }) => {
    const sheet = await openSheet(page, member, true);
    await sheet.getByRole("button", { name: /ann\.lee/ }).click();
    await expect(page.locator('[data-overlay="sheet"]')).toHaveCount(0);
    await expect(page.locator('[data-route="/userProfileScreen"]')).toBeVisible();
    await expectAccessible(page, "member profile");
  });

  test("the own member's pencil opens the editor over the sheet, and back shows the sheet again", async ({
    page,
  }) => {
    const sheet = await openSheet(page, member, true);
    await sheet.getByRole("button", { name: "Edit information" }).click();
    const editor = page.locator('[data-route="/userPublicInfoEditor"]');
    await expect(editor).toBeVisible();
    await expectAccessible(page, "public-information editor");
    // The editor covers the sheet: a tap in the middle of the screen lands on the editor's page.
    const viewport = page.viewportSize()!;
    // At 60 % of the height the point also lies within the 80 % sheet, so the sheet would be hit
    // if it were on top.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest("[data-route]")?.getAttribute("data-route"),
      [viewport.width / 2, viewport.height * 0.6] as const,
    );
    expect(hit).toBe("/userPublicInfoEditor");

    await page.goBack();
    await expect(editor).toHaveCount(0);
    await expect(sheet.getByRole("heading", { name: "About Info" })).toBeVisible();
  });
});
