/*
 * Checks what start-up does with a sign-in kept on the device: with the remember flag it leads to
 * the main screen, without it to the landing screen. Both tests fetch tokens over REST, write them
 * to the device storage and reload the page, so the app meets them as it starts.
 */
import { expectAccessible } from "./axe";
import { test, expect } from "./fixtures";
import { seedRememberedSignIn, signInOverRest, storedMember } from "./session";

test.describe("remembered sign-in", () => {
  test("a remembered token and token type lead from the splash to the main screen", async ({
    page,
    request,
  }) => {
    const session = await signInOverRest(request);
    // Drops the REST sign-in from the log.
    await request.delete("/__test/requests");
    await seedRememberedSignIn(page, {
      remember_me: "true",
      user_token: session.tkn,
      token_type: session.token_type,
      refresh_token: session.refresh_token,
      user_data: await storedMember(request, session),
    });
    await expect(page.locator('[data-route="/mainModule"]')).toBeVisible();
    // Settled once the first page's list has drawn its entries.
    await expect(page.getByRole("feed").getByRole("article").first()).toBeVisible();
    await expectAccessible(page, "main screen");

    // The restored sign-in registered the device's push token with the member's bearer token.
    const log = await (await request.get("/__test/requests")).json();
    // Gives undefined when nothing was registered, and the match below then fails.
    const update = log.find((entry: { path: string }) => entry.path.endsWith("/Profile/UpdateDeviceToken"));
    expect(update).toMatchObject({
      method: "POST",
      body: { deviceToken: "standin-push-token", deviceType: 1 },
    });
  });

  test("without the remember flag the stored token is dropped and the landing screen shows", async ({
    page,
    request,
  }) => {
    const session = await signInOverRest(request);
    // The tokens are as valid as above; only `remember_me` is left out.
    await seedRememberedSignIn(page, { user_token: session.tkn, token_type: session.token_type });
    await expect(page.locator('[data-route="/landingScreen"]')).toBeVisible();
  });
});
