import type { APIRequestContext, Page } from "@playwright/test";
import { expect } from "./fixtures";
import { seededMember, seedSignedInMember } from "./session";

// The specs of the network screens read the request log through here.
export { loggedRequests as received, type LoggedRequest } from "./request-log";

/** Where the test's device is (Paris): with France as the member's country, no move is offered. */
export const inParis = {
  permissions: ["geolocation"],
  geolocation: { latitude: 48.8566, longitude: 2.3522 },
};

/**
 * A fresh seed, then the member's remembered sign-in (tokens, member, country) restored at start: the
 * main screen shows. The request log starts empty.
 */
export async function signedIn(page: Page, request: APIRequestContext, email = seededMember.email) {
  await request.post("/__test/reset");
  await seedSignedInMember(page, request, { email, country: "FR" });
  await page.reload();
  await expect(page.locator('[data-route="/mainModule"]')).toBeVisible();
  await request.delete("/__test/requests");
}

/** Opens a screen by its route name, as its caller in the app does. */
export async function openRoute(page: Page, name: string) {
  await page.evaluate((route) => window.__velmoraTest!.openRoute(route), name);
  const screen = page.locator(`[data-route="${name}"]`);
  await expect(screen).toBeVisible();
  return screen;
}

/** Opens an entry of the main screen's side drawer. */
export async function openFromDrawer(page: Page, entry: string) {
  const main = page.locator('[data-route="/mainModule"]');
  await main.getByRole("button", { name: "Menu" }).first().click();
  await page.getByRole("navigation", { name: "Menu" }).getByText(entry, { exact: true }).click();
}

export async function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() => window.__velmoraTest!.currentRoute());
}

/** The next reply on `path` is a 500. */
export async function failNext(request: APIRequestContext, path: string) {
  await request.post("/__test/next-reply", { data: { status: 500, path } });
}
