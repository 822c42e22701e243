/*
 * Feeds the app names and descriptions a hundred thousand letters long and checks that cards and
 * detail pages keep their layout. Each test signs a member in, puts a rewriter between the page
 * and the service for one path, and only then reloads, so that the lists are fetched again with
 * the long word in them. Events and goodies share one parameterised test, as both cut their names
 * to a line. Posts have their own test, because their text breaks over lines while only the user
 * name is cut.
 */
import type { Locator, Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { test, expect } from "./fixtures";
import { seedSignedInMember } from "./session";

test.use({ permissions: ["geolocation"], geolocation: { latitude: 48.8566, longitude: 2.3522 } });

/** One word of a hundred thousand letters, as an unlucky (or hostile) service may send a name. */
const longWord = "W".repeat(100_000);

/** Rewrites the service's replies under `path`: `keys` of every object in them become `longWord`. */
async function longTextsFrom(page: Page, path: string, keys: readonly string[]) {
  // Walks the reply recursively: arrays item by item, objects key by key, other values as they
  // are. A listed key is replaced whatever it held, even null or an object. With event_name
  // listed, { data: [{ id: 7, event_name: "Gala" }] } keeps its id and gets the long name.
  const rewrite = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(rewrite);
    if (value === null || typeof value !== "object") return value;
    return Object.fromEntries(
      Object.entries(value).map(([key, v]) => [key, keys.includes(key) ? longWord : rewrite(v)]),
    );
  };
  // Has to be registered before the request it should change. The closing ** also takes in longer
  // paths and query strings. Status and headers of the real reply are kept, and a body that is not
  // JSON makes the handler throw.
  await page.route(`**/api/v1${path}**`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: rewrite(await response.json()) });
  });
}

/** Nothing of the page reaches past the phone's width. */
async function expectNoSidewaysOverflow(page: Page, where: Locator) {
  // scrollWidth also counts content that spills out of the element, so an unbroken word is caught
  // even where the element's own box fits the screen.
  const width = page.viewportSize()!.width;
  expect(await where.evaluate((el) => el.scrollWidth)).toBeLessThanOrEqual(width);
}

/** The box of the element that shows the long word: inside the screen, its text cut to one line's worth. */
async function expectCutWithinBox(page: Page, shown: Locator) {
  // The length limit leaves room for 300 letters and the one-character ellipsis. A name cut by CSS
  // alone would still hold its 100,000 letters and fail here.
  const box = (await shown.boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  expect(
    await shown.evaluate((el) => [el.textContent!.length <= 301, getComputedStyle(el).textOverflow]),
  ).toEqual([true, "ellipsis"]);
}

/**
 * The keys are compared letter for letter with those in the reply; a key spelled differently would
 * silently leave that text short.
 */
const kinds = [
  {
    tab: "Lifestyle",
    page: "lifestyle",
    path: "/Event/",
    keys: ["event_name", "event_descrption"],
    detail: "/eventDetailScreen",
  },
  {
    tab: "Goodies",
    page: "goodies",
    path: "/Goodies/",
    keys: ["goodies_name", "goodies_descrption"],
    detail: "/goodiesDetailScreen",
  },
] as const;

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset");
});

for (const kind of kinds) {
  test(`${kind.tab}: a 100,000-letter name ends in an ellipsis on the card and in the detail`, async ({
    page,
    request,
  }) => {
    await seedSignedInMember(page, request, { country: "FR" });
    await longTextsFrom(page, kind.path, kind.keys);
    await page.reload();
    const main = page.locator('[data-route="/mainModule"]');
    await main.getByRole("navigation", { name: "Main tabs" }).getByRole("button", { name: kind.tab }).click();
    const card = main.locator(`[data-tab-page="${kind.page}"]`).getByRole("article").first();
    await expect(card).toBeVisible();

    // The name ends before the views, on one line.
    const name = card.locator("button").filter({ hasText: /^W+…$/ }).locator("span");
    const views = card.getByText(/^\d+ Views$/);
    await expectCutWithinBox(page, name);
    expect((await name.boundingBox())!.x + (await name.boundingBox())!.width).toBeLessThanOrEqual(
      (await views.boundingBox())!.x,
    );
    // The description, one unbroken word as long, breaks within the card.
    await expectNoSidewaysOverflow(page, card);

    await name.click();
    const detail = page.locator(`[data-route="${kind.detail}"]`);
    // The comments region shows that the detail has been built, so the boxes measured next are
    // those of the finished page.
    await expect(detail.getByRole("region", { name: "Comments" })).toBeVisible();
    await expectCutWithinBox(page, detail.locator("h2").first());
    await expectNoSidewaysOverflow(page, detail);
    await expectAccessible(page, `${kind.tab} detail with a long name`);
  });
}

test("a post's unbroken word breaks within its card, in the feed and in the detail", async ({
  page,
  request,
}) => {
  await seedSignedInMember(page, request, { country: "FR" });
  await longTextsFrom(page, "/Post/", ["postText", "userName"]);
  await page.reload();
  const main = page.locator('[data-route="/mainModule"]');
  await main.getByRole("navigation", { name: "Main tabs" }).getByRole("button", { name: "Home" }).click();
  const card = main.locator('[data-tab-page="home"]').getByRole("article").first();
  await expect(card).toBeVisible();
  await expectNoSidewaysOverflow(page, card);
  // With this value a word may break at any letter, and those breaks also count towards the
  // element's smallest width, so the word cannot widen a flexible parent.
  await expect(card.locator("p").first()).toHaveCSS("overflow-wrap", "anywhere");

  await card.locator("p").first().click();
  const detail = page.locator('[data-route="/postDetailScreen"]');
  await expect(detail.getByRole("region", { name: "Comments" })).toBeVisible();
  // The pattern finds the user name by its cut form: nothing but W's, closed by an ellipsis.
  await expectCutWithinBox(page, detail.locator("header").getByText(/^W+…$/));
  await expectNoSidewaysOverflow(page, detail);
});
