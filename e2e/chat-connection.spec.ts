/*
 * Signs two members in through the login form, in separate browser contexts, and asks the service
 * which chat sockets are live. It expects one socket for each member, then only the friend's once
 * the first member has logged out. The event log is read last, to show that the first member
 * connected once and disconnected once.
 */
import type { APIRequestContext, Browser, Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { seededMember } from "./session";

interface LiveSocket {
  userId: number;
  transport: string;
  /**
   * Where the service found the token when it admitted the socket.
   */
  tokenFrom: "header" | "auth";
}

const live = async (request: APIRequestContext): Promise<LiveSocket[]> =>
  (await request.get("/__test/socket/live")).json();

async function signInThroughTheApp(page: Page, email: string) {
  await page.goto("/");
  await page.locator('[data-route="/landingScreen"]').getByRole("button", { name: "Sign In" }).click();
  const login = page.locator('[data-route="/loginScreen"]');
  await login.getByLabel("Email", { exact: true }).fill(email);
  await login.getByLabel("Password", { exact: true }).fill(seededMember.password);
  await login.getByRole("checkbox", { name: "I accept the Terms and Conditions" }).check();
  await login.getByRole("button", { name: "Sign in" }).click();
  await expect(page.locator('[data-route="/mainModule"]')).toBeVisible();
}

/**
 * A context of its own keeps the second member's stored sign-in apart from the first one's.
 */
async function newPage(browser: Browser, baseURL: string | undefined) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    permissions: ["geolocation"],
    geolocation: { latitude: 48.8566, longitude: 2.3522 },
  });
  return context.newPage();
}

test.use({ permissions: ["geolocation"], geolocation: { latitude: 48.8566, longitude: 2.3522 } });

test.describe("chat connection", () => {
  test("one socket per signed-in member, none after signing out", async ({
    page,
    request,
    browser,
    baseURL,
  }) => {
    await request.post("/__test/reset");
    await signInThroughTheApp(page, seededMember.email);
    const friendPage = await newPage(browser, baseURL);
    await signInThroughTheApp(friendPage, "friend@velmora.test");

    // Admitted by the token of the polling handshake, then upgraded to a WebSocket.
    const both = [
      { userId: 1001, transport: "websocket", tokenFrom: "header" },
      { userId: 1002, transport: "websocket", tokenFrom: "header" },
    ];
    // Polled because the upgrade to a WebSocket comes some time after the main screen shows.
    // Sorted by member because either socket may be listed first.
    await expect.poll(async () => (await live(request)).sort((a, b) => a.userId - b.userId)).toEqual(both);

    const main = page.locator('[data-route="/mainModule"]');
    await main.locator('[data-tab-page="lifestyle"]').getByRole("button", { name: "Menu" }).click();
    await page.getByRole("button", { name: "Log out" }).click();
    await expect(page.locator('[data-route="/landingScreen"]')).toBeVisible();

    await expect.poll(async () => (await live(request)).map((s) => s.userId)).toEqual([1002]);
    const events: { userId: number; event: string }[] = await (
      await request.get("/__test/socket/events")
    ).json();
    // The upgrade does not count as a second connection, and a socket that dropped and came back
    // would add entries here.
    expect(events.filter((e) => e.userId === 1001).map((e) => e.event)).toEqual(["connect", "disconnect"]);
    // The test made this context itself, so it also closes it.
    await friendPage.context().close();
  });
});
