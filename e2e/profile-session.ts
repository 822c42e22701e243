import type { APIRequestContext, Page } from "@playwright/test";
import { expect } from "./fixtures";
import { seedSignedInMember } from "./session";

// Specs that read the request log through here.
export { loggedRequests as requests, type LoggedRequest as Logged } from "./request-log";

/** A remembered sign-in with the stored member, as the app keeps it after signing in; the log is emptied. */
export async function signInWithMember(page: Page, request: APIRequestContext, email?: string) {
  const session = await seedSignedInMember(page, request, { email });
  await page.reload();
  await expect(page.locator('[data-route="/mainModule"]')).toBeVisible();
  await request.delete("/__test/requests");
  return session;
}

/** Opens a profile as a link would, and waits for its about tab. */
export async function openProfile(page: Page, id: string) {
  await page.evaluate((profileId) => window.__velmoraTest!.openUserProfile(profileId), id);
  const screen = page.locator('[data-route="/userProfileScreen"]').last();
  await expect(screen.getByTestId("about-tab")).toBeVisible();
  return screen;
}

/** Opens the own profile as the member does, from the side drawer's header, and waits for its about tab. */
export async function openOwnProfile(page: Page) {
  await page.locator('[data-route="/mainModule"]').getByRole("button", { name: "Menu" }).first().click();
  await page.getByRole("button", { name: "Maya Laurent, open my profile" }).click();
  const screen = page.locator('[data-route="/userProfileScreen"]');
  await expect(screen.getByTestId("about-tab")).toBeVisible();
  return screen;
}
