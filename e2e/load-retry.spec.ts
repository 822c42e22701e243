import type { APIRequestContext, Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { test, expect } from "./fixtures";
import { loggedRequests } from "./request-log";
import { seedSignedInMember } from "./session";

test.use({ permissions: ["geolocation"], geolocation: { latitude: 48.8566, longitude: 2.3522 } });

const mainScreen = (page: Page) => page.locator('[data-route="/mainModule"]');
const tabBar = (page: Page) => mainScreen(page).getByRole("navigation", { name: "Main tabs" });

/**
 * Fails every fetch of the app's code files whose name starts with `chunk` (as a host that is down
 * would) until the returned function lets them through.
 */
async function blockChunk(page: Page, chunk: string): Promise<() => void> {
  let blocked = true;
  await page.route(`**/static/${chunk}-*.js`, (route) => (blocked ? route.abort() : route.continue()));
  return () => {
    blocked = false;
  };
}

/** Stores a remembered sign-in of the seeded member (in France), then starts the app into the main screen. */
async function startSignedIn(page: Page, request: APIRequestContext, beforeStart?: () => Promise<void>) {
  await seedSignedInMember(page, request, { country: "FR" });
  await beforeStart?.();
  await page.reload();
  await expect(mainScreen(page)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset");
});

test("a tab whose code could not be fetched shows a retry in its place and draws on the next tap", async ({
  page,
  request,
}) => {
  let letThrough = () => {};
  await startSignedIn(page, request, async () => {
    letThrough = await blockChunk(page, "goodies-list-screen");
  });
  const goodies = mainScreen(page).locator('[data-tab-page="goodies"]');

  await tabBar(page).getByRole("button", { name: "Goodies" }).click();
  await expect(goodies.getByRole("alert")).toContainText("This page could not be loaded");
  // Only the tab is replaced: its header and the bottom bar stay, and the other tabs still work.
  await expect(goodies.getByRole("button", { name: "Menu" })).toBeVisible();
  await expect(tabBar(page).getByRole("button", { name: "Goodies" })).toHaveAttribute("aria-current", "page");
  await expectAccessible(page, "a tab that could not be loaded");
  await tabBar(page).getByRole("button", { name: "Lifestyle" }).click();
  await expect(
    mainScreen(page).locator('[data-tab-page="lifestyle"]').getByRole("article").first(),
  ).toBeVisible();

  // Still down: the next tap tries again and shows the retry once more.
  await tabBar(page).getByRole("button", { name: "Goodies" }).click();
  await expect(goodies.getByRole("alert")).toBeVisible();
  letThrough();
  await tabBar(page).getByRole("button", { name: "Goodies" }).click();
  await expect(goodies.getByRole("article", { name: "Spa Day for Two" })).toBeVisible();
  await expect(goodies.getByRole("alert")).toHaveCount(0);
  await expect(tabBar(page)).toBeVisible();
  expect(
    await page.locator("[data-route]").evaluateAll((n) => n.map((e) => e.getAttribute("data-route"))),
  ).toEqual(["/mainModule"]);
});

test("a detail page whose code could not be fetched opens once the connection is back", async ({
  page,
  request,
  context,
}) => {
  let letThrough = () => {};
  await startSignedIn(page, request, async () => {
    letThrough = await blockChunk(page, "event-detail-route");
  });
  await mainScreen(page)
    .locator('[data-tab-page="lifestyle"]')
    .getByRole("button", { name: "Jazz Night at the Rooftop" })
    .click();
  const detail = page.locator('[data-route="/eventDetailScreen"]');
  await expect(detail.getByRole("alert")).toContainText("This page could not be loaded");
  await expect(detail.getByRole("button", { name: "Try again" })).toBeVisible();
  await expectAccessible(page, "a page that could not be loaded");

  // The button tries again; the host is still down.
  await detail.getByRole("button", { name: "Try again" }).click();
  await expect(detail.getByRole("alert")).toBeVisible();

  // The device goes offline and comes back: the page is fetched again without a tap.
  letThrough();
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(detail.getByText("Event Detail")).toBeVisible();
  await expect(detail.getByText("Who else is coming? Saving a table near the stage.")).toBeVisible();

  // Back leads to the main screen, as from any page.
  await detail.getByRole("button", { name: "Back" }).click();
  await expect(detail).toHaveCount(0);
  await expect(tabBar(page)).toBeVisible();
});

test("while the host is down, a failed request is still told by its toast", async ({ page, request }) => {
  await startSignedIn(page, request, async () => {
    await request.delete("/__test/requests");
  });
  await tabBar(page).getByRole("button", { name: "Home" }).click();
  const home = mainScreen(page).locator('[data-tab-page="home"]');
  await expect(home.getByRole("button", { name: "My information" })).toBeVisible();
  // The toast's code was fetched ahead, once the app was up.
  await expect
    .poll(() =>
      page.evaluate(() =>
        ["toast-host-view", "toast-content"].every((name) =>
          performance.getEntriesByType("resource").some((entry) => entry.name.includes(`/static/${name}-`)),
        ),
      ),
    )
    .toBe(true);

  // The main screen has read the member again (so the code of that read is there).
  await expect
    .poll(async () => (await loggedRequests(request, "/Profile/getUserProfileDetail/u1001")).length)
    .toBe(1);

  // The host goes down: neither code nor the service can be reached.
  await page.route("**/*", (route) => route.abort());
  await home.getByRole("button", { name: "My information" }).click();
  await expect(
    page.getByRole("status").filter({ hasText: "No connection. Please check your internet" }),
  ).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
});
