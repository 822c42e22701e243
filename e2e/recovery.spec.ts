/*
 * Drives password recovery through the browser, from the sign-in form's "Forgot Password?" to a
 * sign-in with the new password, and compares what the screens show with what the service logged.
 * The tests share one seeded member and one service state, which the hooks reset around them. The
 * code sent by e-mail is read straight from the service, so no mailbox takes part. Where the
 * resend countdown matters, the test takes over the page's clock and steps through the seconds
 * instead of waiting for them.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { test, expect } from "./fixtures";
import { seededMember } from "./session";
import { loggedRequests, type LoggedRequest } from "./request-log";

/**
 * Compared as whole strings with the logged path, which carries no "/api/v1" prefix.
 */
const recoveryPaths = ["/Profile/ForgotPassword", "/Profile/VerifyOtp", "/Profile/ResetPassword"];

/**
 * Keeps the log's order, oldest first, since the tests compare whole sequences. Other traffic of
 * the app is left out, so a background request cannot upset them, while a repeated recovery
 * request still shows up.
 */
async function recoveryRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await loggedRequests(request)).filter((entry) => recoveryPaths.includes(entry.path));
}

/**
 * Asks for the code held for the seeded member, so the app must have requested one first. The
 * address is encoded because it stands in a query string. The code arrives as a number, and
 * callers turn it into text before typing it.
 */
async function sentCode(request: APIRequestContext): Promise<{ userId: string; otp: number }> {
  return (await request.get(`/__test/otp?email=${encodeURIComponent(seededMember.email)}`)).json();
}

/** Screenshots for a person to look at, when LOGIN_SHOTS names a folder. */
async function shot(page: Page, name: string) {
  if (process.env.LOGIN_SHOTS) {
    await page.screenshot({ path: `${process.env.LOGIN_SHOTS}/${name}.png`, animations: "disabled" });
  }
}

/** Through the landing screen to the sign-in screen, the e-mail typed, then "Forgot Password?". */
async function openForgotPassword(page: Page) {
  await page.goto("/");
  // Role names match by part and without regard to case, so "Sign In" also fits the form's own
  // "Sign in" button. The `data-route` scope keeps the two apart.
  await page.locator('[data-route="/landingScreen"]').getByRole("button", { name: "Sign In" }).click();
  const login = page.locator('[data-route="/loginScreen"]');
  await login.getByLabel("Email", { exact: true }).fill(seededMember.email);
  await login.getByRole("button", { name: "Forgot Password?" }).click();
  const forget = page.locator('[data-route="/forgetPasswordScreen"]');
  await expect(forget.getByRole("heading", { name: "Forgot Your Password ?" })).toBeVisible();
  return forget;
}

// The recovery changes the seeded member's password, and other specs of this worker may have changed
// the member: each test starts from, and leaves, a fresh service.
test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset");
});
// Runs after a failed test too, so a recovery that stopped halfway does not leak into the next
// spec.
test.afterEach(async ({ request }) => {
  await request.post("/__test/reset");
});

test.describe("password recovery", () => {
  test("a code by e-mail, a wrong code refused, the right one, a new password, then a sign-in with it", async ({
    page,
    request,
  }) => {
    const newPassword = "Renewed#2027";
    const forget = await openForgotPassword(page);
    // The e-mail typed at sign-in is already there, so the code can be asked for at once.
    await expect(forget.getByLabel("Email", { exact: true })).toHaveValue(seededMember.email);
    await shot(page, "forgot-password");
    await expectAccessible(page, "forgotten password");
    // Empties the log here, so that the sequence compared at the end begins with this Confirm.
    await request.delete("/__test/requests");
    await forget.getByRole("button", { name: "Confirm" }).click();

    await expect(page.getByText("Otp sent")).toBeVisible();
    const otpScreen = page.locator('[data-route="/otpVerificationScreen"]');
    await expect(otpScreen.getByRole("heading", { name: "OTP Verification !" })).toBeVisible();
    await expect(otpScreen.getByText(seededMember.email)).toBeVisible();
    // The code screen replaces the address screen: a screen merely covered would still be counted.
    await expect(page.locator('[data-route="/forgetPasswordScreen"]')).toHaveCount(0);

    // Read only after "Otp sent" has shown; earlier, the service might not hold a code yet.
    const { userId: recoveryId, otp } = await sentCode(request);
    const code = otpScreen.getByLabel("One-time code");
    const confirm = otpScreen.getByRole("button", { name: "Confirm" });
    // A wrong code must still have four digits to be sent at all: 4821 becomes 4822, but 9999
    // becomes 1000, since 9999 + 1 would have five.
    await code.fill(String(otp === 9999 ? 1000 : otp + 1));
    await confirm.click();
    await expect(page.getByText("OTP is invalid")).toBeVisible();
    await expect(otpScreen).toBeVisible();

    // `fill` replaces the refused code, which is why the field needs no clearing first.
    await code.fill(String(otp));
    await shot(page, "otp-verification");
    await expectAccessible(page, "one-time code");
    await confirm.click();
    const reset = page.locator('[data-route="/resetPasswordScreen"]');
    await expect(reset.getByRole("heading", { name: "Create new password" })).toBeVisible();
    await reset.getByLabel("New Password").fill(newPassword);
    await reset.getByLabel("Confirm Password").fill(newPassword);
    await shot(page, "reset-password");
    await expectAccessible(page, "new password");
    await reset.getByRole("button", { name: "Continue" }).click();

    await expect(page.getByRole("heading", { name: "Password has been changed!" })).toBeVisible();
    await shot(page, "reset-password-done");
    await expectAccessible(page, "password changed");
    await page.getByRole("button", { name: "Continue to Login" }).click();
    // The recovery and the sign-in screen have left the stack: only the welcome page is there.
    await expect(page.locator("[data-route]")).toHaveCount(1);
    await expect(page.locator('[data-route="/landingScreen"]')).toBeVisible();

    const sent = await recoveryRequests(request);
    // The two VerifyOtp entries are the wrong code and the right one. Nobody is signed in yet, so
    // no request carries a token.
    expect(sent.map((entry) => [entry.path, entry.auth])).toEqual([
      ["/Profile/ForgotPassword", "none"],
      ["/Profile/VerifyOtp", "none"],
      ["/Profile/VerifyOtp", "none"],
      ["/Profile/ResetPassword", "none"],
    ]);
    expect(sent[0].body).toEqual({ username: seededMember.email });
    // The same sum as for the typed code. `toEqual` also compares types and extra fields, so the
    // code has to travel as a number, not as text.
    expect(sent[1].body).toEqual({ userId: recoveryId, otp: otp === 9999 ? 1000 : otp + 1 });
    expect(sent[2].body).toEqual({ userId: recoveryId, otp });
    // The reset goes with the ticket the code check handed back, not with the recovery id.
    expect(sent[3].body).toMatchObject({ newpassword: newPassword });
    // Needed beside the next check, which a missing `userId` would pass as well.
    expect(typeof sent[3].body?.userId).toBe("string");
    expect(sent[3].body?.userId).not.toBe(recoveryId);

    await page.locator('[data-route="/landingScreen"]').getByRole("button", { name: "Sign In" }).click();
    const login = page.locator('[data-route="/loginScreen"]');
    await login.getByLabel("Email", { exact: true }).fill(seededMember.email);
    // `signInThroughForm` would not do here: it types the seeded password, which the reset has
    // just replaced.
    await login.getByLabel("Password", { exact: true }).fill(newPassword);
    await login.getByRole("checkbox", { name: "I accept the Terms and Conditions" }).check();
    await login.getByRole("button", { name: "Sign in" }).click();
    await expect(page.locator('[data-route="/mainModule"]')).toBeVisible();
  });

  test("the resend countdown runs from 30 to 0, then offers a new code; Confirm waits for four digits", async ({
    page,
    request,
  }) => {
    // Installed before the first page load, so that the app's timers are made on the controlled
    // clock. Until it is paused, that clock runs on by itself.
    await page.clock.install();
    const forget = await openForgotPassword(page);
    // From here on, time moves only when the test moves it.
    await page.clock.pauseAt(Date.now() + 2000);
    // Tapped with the clock already halted, so the count stands at 30 until the first `runFor`.
    await forget.getByRole("button", { name: "Confirm" }).click();

    const otpScreen = page.locator('[data-route="/otpVerificationScreen"]');
    const countdown = otpScreen.getByText(/^Send code again in/);
    await expect(countdown).toHaveText("Send code again in 30s");
    // Fires the timers due on the way: 30 - 29 leaves 1.
    await page.clock.runFor(29_000);
    await expect(countdown).toHaveText("Send code again in 1s");
    await page.clock.runFor(1000);
    await expect(countdown).toHaveText("Send code again in 0s");
    const resend = otpScreen.getByRole("button", { name: "Resend OTP" });
    // Zero is still a step of the countdown. The button replaces the text one tick later, 31
    // seconds after the start.
    await expect(resend).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(resend).toBeVisible();
    await expect(countdown).toHaveCount(0);

    // The first Confirm logged a ForgotPassword request too; without this the list below would
    // hold two.
    await request.delete("/__test/requests");
    await resend.click();
    await expect(page.getByText("Otp sent")).toBeVisible();
    await expect(countdown).toHaveText("Send code again in 30s");
    await expect(otpScreen).toBeVisible();
    expect((await recoveryRequests(request)).map((entry) => entry.body)).toEqual([
      { username: seededMember.email },
    ]);

    const code = otpScreen.getByLabel("One-time code");
    const confirm = otpScreen.getByRole("button", { name: "Confirm" });
    // Each character is typed on its own, so the "a" is dropped and "123" remains, one digit
    // short.
    await code.pressSequentially("12a3");
    await expect(code).toHaveValue("123");
    await expect(confirm).toHaveAttribute("aria-disabled", "true");
    await code.press("4");
    // The attribute has to be absent; a value of "false" would not pass.
    await expect(confirm).not.toHaveAttribute("aria-disabled");
    // Back at three digits the button is disabled again, so its state follows the current length.
    await code.press("Backspace");
    await expect(confirm).toHaveAttribute("aria-disabled", "true");
  });

  test("back from the new-password screen, the countdown starts again and the code can be sent again", async ({
    page,
    request,
  }) => {
    await page.clock.install();
    const forget = await openForgotPassword(page);
    // The start-up's "permission required" snack goes first: under the paused clock it would stay
    // over the app bar's back button.
    await page.getByText("Location permission is required.").waitFor();
    await page.getByRole("button", { name: "Close", exact: true }).click();
    await expect(page.getByText("Location permission is required.")).toHaveCount(0);
    // The clock can only be paused at a later moment, and it has been running since the install;
    // the two extra seconds keep the target ahead of it.
    await page.clock.pauseAt(Date.now() + 2000);
    await forget.getByRole("button", { name: "Confirm" }).click();
    const otpScreen = page.locator('[data-route="/otpVerificationScreen"]');
    const countdown = otpScreen.getByText(/^Send code again in/);
    await expect(countdown).toHaveText("Send code again in 30s");
    // Moves the count off 30, so that a restart can be told from a countdown that stood still.
    await page.clock.runFor(1000);
    await expect(countdown).toHaveText("Send code again in 29s");

    const { otp } = await sentCode(request);
    await otpScreen.getByLabel("One-time code").fill(String(otp));
    await otpScreen.getByRole("button", { name: "Confirm" }).click();
    const reset = page.locator('[data-route="/resetPasswordScreen"]');
    await expect(reset.getByRole("heading", { name: "Create new password" })).toBeVisible();
    await reset.getByRole("button", { name: "Back" }).click();
    await expect(reset).toHaveCount(0);

    await expect(countdown).toHaveText("Send code again in 30s");
    await page.clock.runFor(5000);
    await expect(countdown).toHaveText("Send code again in 25s");
    // 5 + 26 makes 31 seconds since the restart, the tick after zero at which the button appears.
    await page.clock.runFor(26_000);
    const resend = otpScreen.getByRole("button", { name: "Resend OTP" });
    await expect(resend).toBeVisible();
    await request.delete("/__test/requests");
    await resend.click();
    await expect(page.getByText("Otp sent")).toBeVisible();
    expect((await recoveryRequests(request)).map((entry) => entry.path)).toEqual(["/Profile/ForgotPassword"]);
  });
});
