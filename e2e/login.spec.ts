/*
 * Walks through sign-in from the landing screen, once with success and once through its refusals.
 * The page is filled in as a member would do it, and the service's request log then shows what was
 * really sent, in which state of authorisation, and how often. The log is cleared just before the
 * first press of "Sign in", so the entries belong to the attempts under test.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { test, expect } from "./fixtures";
import { seededMember } from "./session";
import { loggedRequests } from "./request-log";
import { tapWhenRested } from "./tap";

/** Screenshots for a person to look at, when LOGIN_SHOTS names a folder. */
async function shot(page: Page, name: string) {
  // Without the variable this does nothing, so ordinary runs write no pictures. Animations are
  // stopped to keep a picture from catching a half-finished transition.
  if (process.env.LOGIN_SHOTS) {
    await page.screenshot({ path: `${process.env.LOGIN_SHOTS}/${name}.png`, animations: "disabled" });
  }
}

/** From a fresh start through the landing screen's "Sign In" to the sign-in screen. */
async function openLogin(page: Page) {
  // Returns the sign-in screen's locator once its heading shows. Searches made through it cannot
  // hit the landing screen's button of the same name.
  await page.goto("/");
  await page.locator('[data-route="/landingScreen"]').getByRole("button", { name: "Sign In" }).click();
  const login = page.locator('[data-route="/loginScreen"]');
  await expect(login.getByRole("heading", { name: "Sign in" })).toBeVisible();
  return login;
}

test.describe("sign-in", () => {
  test("the seeded member signs in, reaches the main screen, and is still signed in after a reload", async ({
    page,
    request,
  }) => {
    const login = await openLogin(page);
    // The blanks around the address are deliberate: the login request below must carry it without
    // them.
    await login.getByLabel("Email", { exact: true }).fill(`  ${seededMember.email} `);
    await login.getByLabel("Password", { exact: true }).fill(seededMember.password);
    await login.getByRole("checkbox", { name: "I accept the Terms and Conditions" }).check();
    await shot(page, "login");
    await expectAccessible(page, "sign-in");
    await request.delete("/__test/requests");
    await login.getByRole("button", { name: "Sign in" }).click();

    await expect(page.locator('[data-route="/mainModule"]')).toBeVisible();
    await expect(page.locator('[data-route="/loginScreen"]')).toHaveCount(0);

    const log = await loggedRequests(request);
    const signIn = log.find((entry) => entry.path === "/Auth/Login");
    // The login itself goes out without a token, while the profile and device-token requests after
    // it must carry a valid one.
    expect(signIn).toMatchObject({
      method: "POST",
      auth: "none",
      body: {
        deviceTypeId: 1,
        deviceNotificationID: "standin-push-token",
        username: seededMember.email,
        password: seededMember.password,
      },
    });
    // Only the type is checked, as the test has no fixed value to compare the identifier with.
    expect(typeof signIn?.body?.deviceUDID).toBe("string");
    const profile = log.find((entry) => entry.path.startsWith("/Profile/getUserProfileDetail/"));
    expect(profile).toMatchObject({
      method: "GET",
      path: "/Profile/getUserProfileDetail/u1001",
      auth: "valid",
    });
    expect(log.find((entry) => entry.path === "/Profile/UpdateDeviceToken")).toMatchObject({
      auth: "valid",
      body: { deviceToken: "standin-push-token", deviceType: 1 },
    });

    // The member is remembered: a new start restores the sign-in.
    await page.reload();
    await expect(page.locator('[data-route="/mainModule"]')).toBeVisible();
    // Settled once the first page's list has drawn its entries.
    await expect(page.getByRole("feed").getByRole("article").first()).toBeVisible();
    await expectAccessible(page, "main screen");
  });

  test("the terms link opens the terms; the terms come first, a wrong e-mail is marked, a wrong password shows the service's message", async ({
    page,
    request,
  }) => {
    const login = await openLogin(page);
    // The terms open in the in-app web page, whose back button returns here; a double tap opens it once.
    await login.getByRole("button", { name: "Terms and Conditions" }).dblclick();
    await expect(page.locator("iframe")).toHaveCount(1);
    await expect(page.getByRole("heading", { name: "Terms And Conditions" })).toBeVisible();
    // Only the end of the address is compared, because each test's service listens on a port of
    // its own.
    await expect(page.locator("iframe")).toHaveAttribute("src", /\/legal\/terms-and-conditions$/);
    await expectAccessible(page, "terms page");
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("heading", { name: "Terms And Conditions" })).toHaveCount(0);
    await expect(page.locator("iframe")).toHaveCount(0);

    const email = login.getByLabel("Email", { exact: true });
    const signIn = login.getByRole("button", { name: "Sign in" });
    // The address lacks a dot and ending after the "velmora" part, the terms are not accepted and
    // the password is wrong. The three faults are then put right or reported one at a time, which
    // shows the order of the checks.
    await email.fill("member@velmora");
    await login.getByLabel("Password", { exact: true }).fill("not-the-password");
    await request.delete("/__test/requests");

    await signIn.click();
    await expect(page.getByText("Please accept terms and conditions")).toBeVisible();
    // The address is already wrong at this point but not yet marked: the terms check ends the
    // attempt first.
    await expect(login.getByText("ⓘ Please enter correct email")).toHaveCount(0);

    await login.getByRole("checkbox", { name: "I accept the Terms and Conditions" }).check();
    await tapWhenRested(signIn);
    await expect(login.getByText("ⓘ Please enter correct email")).toBeVisible();
    // Two presses so far and no login request, so both checks are made before anything is sent.
    expect((await loggedRequests(request)).filter((entry) => entry.path === "/Auth/Login")).toEqual([]);

    await email.fill(seededMember.email);
    await tapWhenRested(signIn);
    await expect(page.getByText("Invalid email or password")).toBeVisible();
    // The mark disappears once the corrected address has passed, even though the sign-in itself
    // was refused.
    await expect(login.getByText("ⓘ Please enter correct email")).toHaveCount(0);
    await shot(page, "login-wrong-password");
    await expectAccessible(page, "sign-in with errors");
    await expect(page.locator('[data-route="/loginScreen"]')).toBeVisible();
    // The button must leave its busy state after a refusal, so that the member can try again.
    await expect(signIn).not.toHaveAttribute("aria-busy", "true");

    const sent = (await loggedRequests(request)).filter((entry) => entry.path.startsWith("/Auth/Login"));
    // Three presses, one request: only the last attempt got past the page's own checks. Comparing
    // the whole list would also expose a repeated request.
    expect(sent.map((entry) => entry.body?.password)).toEqual(["not-the-password"]);
  });
});
