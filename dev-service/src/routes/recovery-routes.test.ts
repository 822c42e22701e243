// @vitest-environment node
import { describe, expect, it } from "vitest";
import { PASSWORD, call, signIn, standInForTests } from "../testing/inject-helpers.ts";

/**
 * Started without signed-in members, since the recovery routes take no token.
 */
const stand = standInForTests();

const post = async (path: string, body: unknown) => (await call(stand.app, "POST", path, { body })).json;

/**
 * Runs the first step and returns what the next one needs. The code is not in the reply to the
 * app, so it is fetched through the test switch.
 */
async function requestCode(email = "member@velmora.test") {
  const sent = await post("/Profile/ForgotPassword", { username: email });
  expect(sent).toMatchObject({ rs: 1, res: { userId: expect.any(String) } });
  // Sent with inject directly because the switch paths lie outside the API prefix. The address is
  // encoded to keep characters such as "@" intact in the query.
  const switchReply = (
    await stand.app.inject({ method: "GET", url: `/__test/otp?email=${encodeURIComponent(email)}` })
  ).json();
  // Makes sure the code belongs to the recovery just started and not to an earlier one.
  expect(switchReply.userId).toBe(sent.res.userId);
  return { recoveryId: sent.res.userId as string, otp: switchReply.otp as number };
}

describe("password recovery", () => {
  it("resets only after the code was verified, once, and ends the old sessions", async () => {
    // Opened before the reset so that its token can be shown to fail afterwards.
    const oldSession = await signIn(stand.app, "member@velmora.test");
    const { recoveryId, otp } = await requestCode();
    expect(recoveryId).not.toBe("u1001");
    // Neither the member's id nor the recovery id opens the reset.
    for (const userId of ["u1001", recoveryId]) {
      expect((await post("/Profile/ResetPassword", { userId, newpassword: "Another#2026" })).rs).toBe(0);
    }
    // Builds a code that is surely wrong but still has four digits: 4821 becomes 4822, and 9999
    // wraps to 1000. The right code must still work after this one failed try.
    expect(
      (await post("/Profile/VerifyOtp", { userId: recoveryId, otp: otp === 9999 ? 1000 : otp + 1 })).rs,
    ).toBe(0);
    const verified = await post("/Profile/VerifyOtp", { userId: recoveryId, otp });
    expect(verified.rs).toBe(1);
    const ticket = verified.res.userId as string;
    // A password that is too short must not use up the ticket, because the next line succeeds with
    // the same one.
    expect((await post("/Profile/ResetPassword", { userId: ticket, newpassword: "short" })).rs).toBe(0);
    expect((await post("/Profile/ResetPassword", { userId: ticket, newpassword: "Another#2026" })).rs).toBe(
      1,
    );
    // The ticket was spent by the successful reset, so a second password is refused.
    expect((await post("/Profile/ResetPassword", { userId: ticket, newpassword: "Third#2026" })).rs).toBe(0);
    // The code was used up with the verification.
    expect((await post("/Profile/VerifyOtp", { userId: recoveryId, otp })).rs).toBe(0);

    expect((await call(stand.app, "GET", "/Profile/NotificationList", { token: oldSession })).status).toBe(
      401,
    );
    // Both directions are checked: the old password is rejected and the new one gives a token.
    await expect(signIn(stand.app, "member@velmora.test", PASSWORD)).rejects.toThrow();
    await expect(signIn(stand.app, "member@velmora.test", "Another#2026")).resolves.toEqual(
      expect.any(String),
    );
  });

  it("gives up a code after five wrong tries", async () => {
    const { recoveryId, otp } = await requestCode();
    const wrong = otp === 9999 ? 1000 : otp + 1;
    // Each of the five tries is refused, and the fifth also removes the recovery. That is why the
    // correct code fails right after the loop.
    for (let i = 0; i < 5; i++)
      expect((await post("/Profile/VerifyOtp", { userId: recoveryId, otp: wrong })).rs).toBe(0);
    expect((await post("/Profile/VerifyOtp", { userId: recoveryId, otp })).rs).toBe(0);
  });

  it.each([
    ["an unknown address", { username: "nobody@velmora.test" }],
    ["no address", {}],
  ])("refuses to send a code to %s", async (_case, body) => {
    expect(await post("/Profile/ForgotPassword", body)).toMatchObject({
      rs: 0,
      customMessage: expect.any(String),
    });
  });

  it("reads a code that is not a number as a wrong code", async () => {
    const { recoveryId } = await requestCode();
    // A null code must end as an ordinary refusal with rs 0, not as an exception.
    expect((await post("/Profile/VerifyOtp", { userId: recoveryId, otp: null })).rs).toBe(0);
  });
});
