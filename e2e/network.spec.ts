import { expectAccessible } from "./axe";
import { test, expect } from "./fixtures";
import { currentRoute, failNext, openRoute, received, signedIn } from "./network-session";

test.describe("network", () => {
  test.beforeEach(async ({ page, request }) => {
    await signedIn(page, request);
  });

  test("shows the requests, pages people at the end, and titles the other tabs with their counts", async ({
    page,
    request,
  }) => {
    const screen = await openRoute(page, "/networkScreen");
    await expect(screen.getByRole("heading", { name: "Requests (2)" })).toBeVisible();
    await expect(screen.getByTestId("request-tile")).toHaveText(["Omar", "Chloé"]);
    await expect(screen.getByRole("heading", { name: "People You May Know" })).toBeVisible();
    await expect(screen.getByTestId("network-card").first()).toBeVisible();
    await expectAccessible(page, "network");

    // The end of the list asks for page 2.
    await expect.poll(async () => (await received(request, "/Network/List")).length).toBe(1);
    await screen.getByTestId("network-card").last().scrollIntoViewIfNeeded();
    await page.locator("main").last().evaluate((main) => {
      const area = main.firstElementChild as HTMLElement;
      area.scrollTop = area.scrollHeight;
    });
    await expect
      .poll(async () => (await received(request, "/Network/List")).map((entry) => entry.body?.pageNumber))
      .toEqual([1, 2]);

    await screen.getByRole("tab", { name: "Following" }).click();
    await expect(screen.getByRole("heading", { name: "You are 2 people out of your network" })).toBeVisible();
    await screen.getByRole("tab", { name: "Followers" }).click();
    await expect(screen.getByRole("heading", { name: "You have 2 followers out of your network" })).toBeVisible();
    await expectAccessible(page, "network followers tab");
  });
});
