/*
 * Drives the started app in a browser to check what push messages and the in-app web page lead to.
 * Each test reaches the landing screen through startApp, then calls the hooks on
 * window.__velmoraTest inside page.evaluate and checks both the values handed back and the route
 * still on screen. The web page tests hold the pending openWebPage promise while they work inside
 * the iframe, and await it only after the step that should end it.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { test, expect } from "./fixtures";

const success = "stripepayment/stripeSuccess";

/** The app up to the landing screen: every start-up service (push included) is running by then. */
async function startApp(page: Page) {
  await page.goto("/");
  await expect(page.locator('[data-route="/landingScreen"]')).toBeVisible();
}

test.describe("device services", () => {
  test("a push message shows a notification on the app's channel, and tapping it opens no screen", async ({
    page,
  }) => {
    await startApp(page);

    await page.evaluate(async () => {
      const test = window.__velmoraTest!;
      // These two messages carry data but no notification part. They must add nothing in either
      // state, which the two-entry list below proves.
      await test.deliverPushMessage({ data: { type: "12" } }, "foreground");
      await test.deliverPushMessage({ data: { type: "12" } }, "background");
      await test.deliverPushMessage(
        { notification: { title: "New event", body: "Rooftop tonight" }, data: { type: "14", id: "e-1" } },
        "foreground",
      );
      await test.deliverPushMessage(
        { notification: { title: "Goodies", body: "Fresh drop" }, data: {} },
        "background",
      );
    });

    const shown = await page.evaluate(() => window.__velmoraTest!.shownNotifications());
    // toMatchObject ignores extra fields such as the id, but still compares the array's length, so
    // a third notification would fail here. The data arrives as a JSON string in payload, while
    // empty data gives "" and not "{}".
    expect(shown).toMatchObject([
      {
        title: "New event",
        body: "Rooftop tonight",
        payload: '{"type":"14","id":"e-1"}',
        channel: { id: "velmora_list_channel", name: "velmora_list Notifications" },
        smallIcon: "@mipmap/ic_launcher",
      },
      { title: "Goodies", body: "Fresh drop", payload: "" },
    ]);
    // Tapping picks a notification by its id alone, so two shown ones must not share it.
    expect(shown[0].id).not.toBe(shown[1].id);

    const before = await page.evaluate(() => window.__velmoraTest!.analyticsEntries().length);
    expect(await page.evaluate((id) => window.__velmoraTest!.tapNotification(id), shown[0].id)).toBe(true);
    // Opening a screen is synchronous on the navigator and reported to analytics at once.
    expect(await page.evaluate(() => window.__velmoraTest!.analyticsEntries().length)).toBe(before);
    await expect(page.locator("[data-route]")).toHaveCount(1);
    await expect(page.locator('[data-route="/landingScreen"]')).toBeVisible();
  });

  test("the in-app web page stays on a return fragment in a query and closes on the stand-in's return address", async ({
    page,
  }) => {
    await startApp(page);
    // The success fragment already stands in this address, but behind the "?". A match against the
    // whole address would end the page before the member could pay.
    const checkout = new URL(`/checkout/booking-7?next=${success}`, page.url()).href;
    // Not awaited here: the promise settles when the web page closes, and the clicks that close it
    // come further down.
    const result = page.evaluate(
      ([url, fragment]) => window.__velmoraTest!.openWebPage(url, [fragment], "Payment"),
      [checkout, success],
    );

    await expect(page.getByRole("heading", { name: "Payment" })).toBeVisible();
    const frame = page.frameLocator('[data-testid="web-page"] iframe');
    await expect(frame.getByText("Stand-in checkout for booking session")).toBeVisible();
    await expect(page.getByRole("progressbar", { name: "Loading page" })).toHaveCount(0);
    await expectAccessible(page, "in-app web page");

    await frame.getByRole("link", { name: "Pay now" }).click();

    // The result is the full address that ended the page, with the fragment now in its path:
    // /checkout/stripepayment/stripeSuccess/booking-7.
    expect(await result).toBe(new URL(`/checkout/${success}/booking-7`, page.url()).href);
    await expect(page.getByRole("heading", { name: "Payment" })).toHaveCount(0);
    await expect(page.locator("iframe")).toHaveCount(0);
    await expect(page.locator('[data-route="/landingScreen"]')).toBeVisible();
  });

  test("the in-app web page left with back hands back nothing", async ({ page }) => {
    await startApp(page);
    const result = page.evaluate(
      (url) => window.__velmoraTest!.openWebPage(url, ["stripepayment/stripeSuccess"], "Payment"),
      new URL("/checkout/booking-8", page.url()).href,
    );
    await expect(page.frameLocator("iframe").getByRole("link", { name: "Cancel" })).toBeVisible();
    await page.frameLocator("iframe").getByRole("link", { name: "Cancel" }).click();
    await expect(page.frameLocator("iframe").getByText("Payment cancelled")).toBeVisible();

    // The cancelled page did not end the web page by itself, so Back is what settles the promise,
    // with null in place of an address.
    await page.getByRole("button", { name: "Back" }).click();

    expect(await result).toBeNull();
    await expect(page.locator("iframe")).toHaveCount(0);
  });
});
