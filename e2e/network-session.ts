import type { APIRequestContext, Page } from "@playwright/test";
import { expect } from "./fixtures";
import { seedRememberedSignIn, seededMember, signInOverRest } from "./session";

export interface LoggedRequest {
  method: string;
  path: string;
  body?: Record<string, unknown>;
}

/** A fresh seed, then the member's remembered sign-in restored at start: the main screen shows. */
export async function signedIn(page: Page, request: APIRequestContext, email = seededMember.email) {
  await request.post("/__test/reset");
  const session = await signInOverRest(request, email);
  await seedRememberedSignIn(page, { remember_me: "true", user_token: session.tkn, token_type: session.token_type });
  await expect(page.locator('[data-route="/mainModule"]')).toBeVisible();
  await request.delete("/__test/requests");
}

/** Opens a screen by its route name, as its caller in the app will. */
export async function openRoute(page: Page, name: string) {
  await page.evaluate((route) => window.__velmoraTest!.openRoute(route), name);
  const screen = page.locator(`[data-route="${name}"]`);
  await expect(screen).toBeVisible();
  return screen;
}

export async function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() => window.__velmoraTest!.currentRoute());
}

/** What the service received on `path`, oldest first. */
export async function received(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const log: LoggedRequest[] = await (await request.get("/__test/requests")).json();
  return log.filter((entry) => entry.path === path);
}

/** The next reply on `path` is a 500. */
export async function failNext(request: APIRequestContext, path: string) {
  await request.post("/__test/next-reply", { data: { status: 500, path } });
}
