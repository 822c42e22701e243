import type { APIRequestContext, Browser, Page } from "@playwright/test";
import { expect } from "./fixtures";
import { inParis, received, signedIn } from "./network-session";
import { seedSignedInMember } from "./session";

/**
 * A second phone: its own browser context with the member's remembered sign-in restored at start, on
 * the state the test already has (no reset). The main screen shows.
 */
export async function secondPhone(
  browser: Browser,
  baseURL: string | undefined,
  request: APIRequestContext,
  email: string,
) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    ...inParis,
  });
  const page = await context.newPage();
  await seedSignedInMember(page, request, { email, country: "FR" });
  await page.reload();
  await expect(page.locator('[data-route="/mainModule"]')).toBeVisible();
  return page;
}

/** Shows the chats tab of the main screen. */
export async function openChatsTab(page: Page) {
  const main = page.locator('[data-route="/mainModule"]');
  await main.getByRole("navigation", { name: "Main tabs" }).getByRole("button", { name: "Chats" }).click();
  const tab = main.locator('[data-tab-page="chats"]');
  await expect(tab.getByRole("heading", { name: "Chats" })).toBeVisible();
  return tab;
}

/** Opens the conversation with `partner` from the chats tab. */
export async function openConversation(page: Page, partner: string) {
  const tab = await openChatsTab(page);
  await tab
    .getByRole("button", { name: new RegExp(partner) })
    .first()
    .click();
  const chat = page.locator('[data-route="/singleChatScreen"]');
  await expect(chat.locator("[data-chat-summary]")).toContainText(partner);
  return chat;
}

/**
 * Signs member@ in and waits for the main screen's second read of the member (a second after it is
 * ready; a failure there signs out), so the test can go offline after it.
 */
export async function signedInBeforeGoingOffline(page: Page, request: APIRequestContext) {
  await signedIn(page, request);
  await expect
    .poll(async () => (await received(request, "/Profile/getUserProfileDetail/u1001")).length)
    .toBe(1);
}
