/*
 * Checks that the app's root page loads with its title.
 */
import { test, expect } from "./fixtures";

test("the stand-in serves the app", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveTitle("Velmora List");
});
