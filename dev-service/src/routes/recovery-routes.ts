/*
 * Lets a member who cannot sign in set a new password. The progress lives in two maps of the
 * shared state, recoveries and resetTickets, each keyed by a random id with an expiry time. Every
 * step looks up the entry left by the step before and removes it when it succeeds, so the calls
 * work only in order and only once. Expiry is checked when an entry is used; no timer clears old
 * ones.
 */
import { randomInt } from "node:crypto";
import { jsonObject, optInt, optText } from "../http/body-reader.ts";
import { ok, refuse } from "../http/envelope.ts";
import { openRoute, type RouteDef } from "../http/route-kit.ts";
import { hashPassword } from "../state/passwords.ts";
import { randomId } from "../state/stand-in-state.ts";

const CODE_LIFETIME_MS = 10 * 60_000;
const TICKET_LIFETIME_MS = 15 * 60_000;
/**
 * The fifth wrong code removes the recovery, so even the right code is refused after it.
 */
const MAX_ATTEMPTS = 5;
/**
 * Seven characters are refused and eight accepted.
 */
export const MIN_PASSWORD_LENGTH = 8;

/**
 * Password recovery in three calls. The "userId" the app carries from one step to the next is never
 * the member's id: the first step hands out a recovery id, a correct code turns it into a one-time
 * reset ticket, and only that ticket can set a new password.
 */
export const recoveryRoutes: RouteDef[] = [
  openRoute("POST", "/Profile/ForgotPassword", ({ state, body }) => {
    const member = state.memberByEmail(optText(jsonObject(body), "username") ?? "");
    if (!member) return refuse("No account found with this email", "user_not_found");
    // Drops earlier codes of this member, so only the newest one works. Deleting entries of a Map
    // while iterating over it is allowed in JavaScript.
    for (const [id, recovery] of state.recoveries)
      if (recovery.userId === member.userId) state.recoveries.delete(id);
    // The code stored with this id comes from randomInt, whose upper bound is exclusive: 1000 to
    // 9999, four digits with no leading zero, so it can be kept as a number.
    const recoveryId = randomId();
    state.recoveries.set(recoveryId, {
      userId: member.userId,
      otp: randomInt(1000, 10_000),
      expiresAt: Date.now() + CODE_LIFETIME_MS,
      attempts: 0,
    });
    return ok({ customMessage: "Otp sent to your email", res: { userId: recoveryId } });
  }),

  openRoute("POST", "/Profile/VerifyOtp", ({ state, body }) => {
    const fields = jsonObject(body);
    const recoveryId = optText(fields, "userId") ?? "";
    const otp = optInt(fields, "otp");
    const recovery = state.recoveries.get(recoveryId);
    // An unknown id and an expired code get the same answer. The delete clears an expired entry
    // and does nothing for an unknown id.
    if (!recovery || recovery.expiresAt < Date.now()) {
      state.recoveries.delete(recoveryId);
      return refuse("OTP has expired, please request a new one", "otp_expired");
    }
    // A null code never equals the stored number, so it counts as a wrong try like any other.
    if (otp !== recovery.otp) {
      recovery.attempts++;
      if (recovery.attempts >= MAX_ATTEMPTS) state.recoveries.delete(recoveryId);
      return refuse("OTP is invalid", "otp_invalid");
    }
    // Removed before the ticket is issued, so one code can yield only one ticket.
    state.recoveries.delete(recoveryId);
    const ticket = randomId();
    state.resetTickets.set(ticket, { userId: recovery.userId, expiresAt: Date.now() + TICKET_LIFETIME_MS });
    return ok({ customMessage: "OTP verified", res: { userId: ticket } });
  }),

  openRoute("POST", "/Profile/ResetPassword", async ({ state, body }) => {
    const fields = jsonObject(body);
    const ticketId = optText(fields, "userId") ?? "";
    const password = optText(fields, "newpassword") ?? "";
    const ticket = state.resetTickets.get(ticketId);
    // An unknown ticket, an expired one and a ticket whose member no longer exists all leave
    // member undefined and share one refusal.
    const member = ticket && ticket.expiresAt >= Date.now() ? state.memberByUserId(ticket.userId) : undefined;
    if (!member) return refuse("Please verify the OTP again", "reset_not_allowed");
    // Checked before the ticket is deleted, so the member can try again with a longer password.
    if (password.length < MIN_PASSWORD_LENGTH) {
      return refuse(`The password needs at least ${MIN_PASSWORD_LENGTH} characters`, "weak_password");
    }
    // Deleted before the await: a second request with the same ticket that arrives during the
    // hashing finds nothing.
    state.resetTickets.delete(ticketId);
    member.passwordHash = await hashPassword(password);
    // Sessions opened with the old password end with it.
    state.revokeTokens(member.userId);
    return ok({ customMessage: "Your password has been changed" });
  }),
];
