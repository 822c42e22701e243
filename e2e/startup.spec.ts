/*
 * Checks what a member sees first: the splash, its handover to the landing screen, and the size of
 * text. The first two tests install a fake clock and pause it before the page loads, so the splash
 * stays up until runFor moves time on. The third leaves time running and compares two browser
 * contexts instead.
 */
import { expectAccessible } from "./axe";
import { test, expect } from "./fixtures";

test.describe("start-up", () => {
  test("shows the splash logo, then replaces the stack with the landing screen", async ({ page }) => {
    // Time stands still until the test moves it.
    await page.clock.install({ time: new Date("2026-12-21T10:00:00") });
    await page.clock.pauseAt(new Date("2026-12-21T10:00:01"));
    await page.goto("/");
    await expect(page).toHaveTitle("Velmora List");

    const splash = page.locator('[data-route="/splashScreen"]');
    await expect(splash).toBeVisible();
    await expect(page.locator('[data-route="/"]')).toHaveCount(0);
    const logo = splash.getByRole("img", { name: "Velmora List" });
    await expect(logo).toBeVisible();
    const box = (await logo.boundingBox())!;
    const viewport = page.viewportSize()!;
    // The logo's centre must lie less than 2 px from the viewport's centre: on a 390 px wide view,
    // between 193 and 197.
    expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2);
    expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(2);

    // The landing screen must be absent after 1400 ms and present by 1600 ms, which brackets the
    // splash's duration without waiting in real time.
    await page.clock.runFor(1400);
    await expect(page.locator('[data-route="/landingScreen"]')).toHaveCount(0);
    await page.clock.runFor(200);
    await expect(page.locator('[data-route="/landingScreen"]')).toBeVisible();
    await expect(splash).toHaveCount(0);

    const entries = await page.evaluate(() => window.__velmoraTest!.analyticsEntries());
    expect(entries).toContainEqual({ kind: "screen_view", screenName: "/splashScreen" });
    expect(entries).toContainEqual({ kind: "screen_view", screenName: "/landingScreen" });
    expect(entries).toContainEqual({
      kind: "event",
      name: "screen_removed",
      params: { screen_name: "/splashScreen" },
    });
    expect(entries).not.toContainEqual({ kind: "screen_view", screenName: "/" });
  });

  test("the splash meets the accessibility rules", async ({ page }) => {
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto("/");
    await expect(page.locator('[data-route="/splashScreen"]').getByRole("img")).toBeVisible();
    await expectAccessible(page, "splash", { pausedClock: true });
    // Still on the splash after the scan, so the result belongs to this screen and not to the
    // landing screen.
    await expect(page.locator('[data-route="/splashScreen"]')).toBeVisible();
  });

  test("keeps text at its designed size whatever the browser's font scaling", async ({
    browser,
    standIn,
  }) => {
    const measure = async (fontScale: number) => {
      const context = await browser.newContext({
        baseURL: standIn.baseURL,
        viewport: { width: 390, height: 844 },
      });
      const page = await context.newPage();
      await page.goto("/");
      await page.evaluate((scale) => {
        // A scale of 2 sets the root to 32px and 1 to 16px, so a heading sized in rem would come
        // out different and fail the comparison.
        document.documentElement.style.fontSize = `${16 * scale}px`;
      }, fontScale);
      await page.locator('[data-route="/landingScreen"]').waitFor();
      const size = await page
        .getByRole("heading", { name: "Welcome to the...." })
        .evaluate((element) => getComputedStyle(element).fontSize);
      await context.close();
      return size;
    };
    expect(await measure(2)).toBe(await measure(1));
  });
});
