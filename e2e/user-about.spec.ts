/*
 * Checks the about sheet for a member the service knows and for one it doesn't. Before each test a
 * session obtained over REST is seeded as a remembered sign-in, and the main module must show
 * before the sheet is opened through the __velmoraTest hook.
 */
import { expectAccessible } from "./axe";
import { test, expect } from "./fixtures";
import { seedRememberedSignIn, signInOverRest } from "./session";

test.describe("member public information", () => {
  test.beforeEach(async ({ page, request }) => {
    const session = await signInOverRest(request);
    await seedRememberedSignIn(page, {
      remember_me: "true",
      user_token: session.tkn,
      token_type: session.token_type,
    });
    await expect(page.locator('[data-route="/mainModule"]')).toBeVisible();
  });

  test("shows the about details the service holds", async ({ page, request }) => {
    // A second sign-in, made just to learn the member's id, which the beforeEach session doesn't
    // pass on.
    const { id } = await signInOverRest(request);
    await page.evaluate((memberId) => window.__velmoraTest!.openUserAbout(memberId), id);
    const sheet = page.getByRole("presentation").filter({ hasText: "About Info" });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText("Information", { exact: true })).toBeVisible();
    for (const [label, value] of [
      ["Name", "Maya Laurent"],
      ["Height", "168 cm"],
      ["Eye Color", "Green"],
      ["Language", "French, English"],
      ["Refer Code", "MAYA2026"],
    ]) {
      // Anchored at both ends, so each line must hold its label and value and nothing else, as in
      // Height: 168 cm.
      await expect(sheet.getByText(new RegExp(`^${label}:\\s+${value}$`))).toBeVisible();
    }
    // The busy overlay was hidden again.
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await expectAccessible(page, "about sheet");
  });

  test('says "No details found" for a member the service does not know', async ({ page }) => {
    await page.evaluate(() => window.__velmoraTest!.openUserAbout("u-unknown"));
    await expect(page.getByText("No details found")).toBeVisible();
    await expectAccessible(page, "about, no details");
    await expect(page.getByText("About Info")).toHaveCount(0);
  });
});
