/*
 * Checks the landing screen as a visitor first meets it: its texts, measured positions, the two
 * buttons that lead on, and how it reacts to presses and font scaling. Every test starts from a
 * fresh load with the screen already visible. The navigation tests are generated from pairs of
 * label and route, so a further way on needs only another pair.
 */
import { expectAccessible } from "./axe";
import { test, expect } from "./fixtures";

test.describe("landing screen", () => {
  test.beforeEach(async ({ page }) => {
    await page.goto("/");
    await expect(page.locator('[data-route="/landingScreen"]')).toBeVisible();
  });

  test("greets the visitor with the picture, the brand and the two ways on", async ({ page }, testInfo) => {
    const landing = page.locator('[data-route="/landingScreen"]');
    const greeting = landing.getByRole("heading", { name: "Welcome to the...." });
    await expect(greeting).toBeVisible();
    // A pattern, because the computed value may list fallback fonts after the first.
    await expect(greeting).toHaveCSS("font-family", /Playball/);
    await expect(greeting).toHaveCSS("font-size", "24px");
    await expect(landing.getByRole("img", { name: "Velmora List" })).toBeVisible();
    const signIn = landing.getByRole("button", { name: "Sign In", exact: true });
    const register = landing.getByRole("button", { name: "Register", exact: true });
    await expect(signIn).toBeVisible();
    await expect(register).toBeVisible();

    // The two buttons keep 24 from the sides; the greeting and the logo 26. Measured once the page's
    // entrance has finished.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
    const viewport = page.viewportSize()!;
    for (const button of [signIn, register]) {
      const box = (await button.boundingBox())!;
      expect(Math.round(box.x)).toBe(24);
      // The right margin is what remains after the left margin and the button: on a page 390 wide,
      // 390 - 24 - 342 = 24.
      expect(Math.round(viewport.width - box.x - box.width)).toBe(24);
    }
    const picture = (await landing.locator("img").first().boundingBox())!;
    expect(Math.round(picture.y)).toBe(120);
    // Compares the centres of picture and page, leaving under 2 pixels for rounding.
    expect(Math.abs(picture.x + picture.width / 2 - viewport.width / 2)).toBeLessThan(2);
    // The page's fonts and pictures are in before the picture is taken.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: testInfo.outputPath("landing.png") });
    await expectAccessible(page, "landing");
  });

  test.describe("each way on opens its screen, and back returns here", () => {
    for (const [label, route] of [
      ["Sign In", "/loginScreen"],
      ["Register", "/signUpScreen"],
    ] as const) {
      test(`${label} opens ${route}, once for a double tap`, async ({ page }) => {
        // Both taps land before the new screen can be relied on to cover the button, so the count
        // of 1 below proves that the second did not open another copy.
        await page.getByRole("button", { name: label, exact: true }).dblclick();
        await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
        await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(1);
        // Hidden rather than absent: the landing screen may stay in the document underneath,
        // whereas the screen that was left with back must be gone altogether.
        await expect(page.locator('[data-route="/landingScreen"]')).toBeHidden();

        await page.goBack();
        await expect(page.locator('[data-route="/landingScreen"]')).toBeVisible();
        await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
      });
    }
  });

  test("the first press of a button ripples, though the ripple's code comes with that press", async ({
    page,
  }) => {
    const signIn = page.getByRole("button", { name: "Sign In", exact: true });
    const box = (await signIn.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Pressed and held, since a full click would release at once and move on to the next screen
    // before the ripple could be counted.
    await page.mouse.down();
    await expect(signIn.locator(".MuiTouchRipple-ripple")).toHaveCount(1);
    await page.mouse.up();
    await expect(page.locator('[data-route="/loginScreen"]')).toBeVisible();
  });

  test("keeps the greeting at its designed size whatever the browser's font scaling", async ({ page }) => {
    await page.evaluate(() => {
      // Twice the usual root size of 16px. Sizes given in rem would double, the greeting to 48px
      // and the button text to 28px.
      document.documentElement.style.fontSize = "32px";
    });
    await expect(page.getByRole("heading", { name: "Welcome to the...." })).toHaveCSS("font-size", "24px");
    await expect(page.getByText("Sign In", { exact: true })).toHaveCSS("font-size", "14px");
  });
});
