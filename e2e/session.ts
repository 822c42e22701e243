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

/**
 * Stores a remembered sign-in on the device the way the app writes it (through the stand-in build's
 * test hook), then reloads so that start-up restores it.
 */
export async function seedRememberedSignIn(page: Page, values: Record<string, string>): Promise<void> {
  await page.goto("/");
  // The first start signs out (nothing is stored yet); seeding before that has finished would be undone.
  await page.locator('[data-route="/landingScreen"]').waitFor();
  await page.evaluate(
    (seed) =>
      window.__velmoraTest!.seedStorage(seed, {
        encrypt: ["user_token", "token_type", "refresh_token", "user_data"],
      }),
    values,
  );
  await page.reload();
}
