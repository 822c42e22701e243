import type { APIRequestContext, Page } from "@playwright/test";

export const seededMember = { email: "member@velmora.test", password: "Velmora#2026" };

/** Signs in against the stand-in over REST and returns what the app would store. */
export async function signInOverRest(request: APIRequestContext, email = seededMember.email) {
  const reply = await request.post("/api/v1/Auth/Login", {
    data: { username: email, password: seededMember.password, deviceTypeId: 1, deviceUDID: "e2e" },
  });
  const body = await reply.json();
  return body.res as { tkn: string; token_type: string; refresh_token: string; id: string };
}

/** Signs the seeded member in by hand: the landing screen's "Sign In", then the sign-in form filled and sent. */
export async function signInThroughForm(page: Page): Promise<void> {
  await page.locator('[data-route="/landingScreen"]').getByRole("button", { name: "Sign In" }).click();
  const form = page.locator('[data-route="/loginScreen"]');
  await form.getByLabel("Email", { exact: true }).fill(seededMember.email);
  await form.getByLabel("Password", { exact: true }).fill(seededMember.password);
  await form.getByRole("checkbox", { name: "I accept the Terms and Conditions" }).check();
  await form.getByRole("button", { name: "Sign in" }).click();
}

/**
 * The member as the app stores it ("user_data"): the main screen reads the stored member's id again
 * once it is ready, and signs out when there is none.
 */
export async function storedMember(
  request: APIRequestContext,
  session: { tkn: string; token_type: string; id: string },
): Promise<string> {
  const reply = await request.get(`/api/v1/Profile/getUserProfileDetail/${session.id}`, {
    headers: { Authorization: `${session.token_type} ${session.tkn}` },
  });
  return JSON.stringify((await reply.json()).res);
}

/** The keys the app writes in the AES text form. */
const encryptedKeys = ["user_token", "token_type", "refresh_token", "user_data", "user_preferred_country"];

/** Puts values into the device storage as the app writes them (through the stand-in build's test hook). */
async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.goto("/");
  // A first start signs out (nothing is stored yet), and seeding before that has finished would be undone;
  // a later start restores whoever was stored before.
  await page.locator('[data-route="/landingScreen"], [data-route="/mainModule"]').first().waitFor();
  await page.evaluate(({ seed, encrypt }) => window.__velmoraTest!.seedStorage(seed, { encrypt }), {
    seed: values,
    encrypt: encryptedKeys,
  });
}

/**
 * Stores a remembered sign-in on the device the way the app writes it (through the stand-in build's
 * test hook), then reloads so that start-up restores it.
 */
export async function seedRememberedSignIn(page: Page, values: Record<string, string>): Promise<void> {
  await seedStorage(page, values);
  await page.reload();
}

/** A country of the stand-in's list, stored as the app keeps the member's preferred country. */
async function storedCountry(request: APIRequestContext, isoCode: string): Promise<string> {
  const countries: { isoCode: string }[] = (await (await request.get("/api/v1/Network/CountryList")).json())
    .rc;
  const country = countries.find((entry) => entry.isoCode === isoCode);
  if (!country) throw new Error(`The stand-in knows no country ${isoCode}`);
  return JSON.stringify(country);
}

/**
 * Signs a member in over REST (the seeded member by default) and stores the remembered sign-in as the app
 * writes it: tokens, the member and, given an ISO code, the preferred country (the one where the test's
 * device is, so that no change of country is offered). The app is not restarted: the caller reloads when
 * its set-up is done, and start-up then restores the sign-in.
 */
export async function seedSignedInMember(
  page: Page,
  request: APIRequestContext,
  { email, country }: { email?: string; country?: string } = {},
) {
  const session = await signInOverRest(request, email);
  const values: Record<string, string> = {
    remember_me: "true",
    user_token: session.tkn,
    token_type: session.token_type,
    refresh_token: session.refresh_token,
    user_data: await storedMember(request, session),
  };
  if (country) values.user_preferred_country = await storedCountry(request, country);
  await seedStorage(page, values);
  return session;
}
