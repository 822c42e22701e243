// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createServer } from "../server.ts";
import { API, call, multipart, signIn, standIn } from "../testing/inject-helpers.ts";

/**
 * One server serves all tests of this file; it is assigned in beforeAll, so it must not be used
 * while the tests are being collected.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await standIn();
});
// Clears switches, log and state before each test, so a reply forced by one test cannot hit the
// next.
beforeEach(async () => {
  await app.inject({ method: "POST", url: "/__test/reset" });
});
afterAll(() => app.close());

/**
 * Switch paths lie outside the API prefix, so this goes to inject directly. It returns the raw
 * response, whose status is statusCode and whose json is a method, unlike the result of call.
 */
const testSwitch = (method: "GET" | "POST" | "PUT" | "DELETE", url: string, body?: unknown) =>
  app.inject({ method, url, payload: body === undefined ? undefined : (body as object) });

describe("test switches", () => {
  it.each([500, 401])("makes the next matching reply fail with %i, then answers normally", async (status) => {
    // No times is given, so the switch holds for one reply. The country list is asked first to
    // show that another path neither fails nor uses the switch up.
    await testSwitch("POST", "/__test/next-reply", { status, path: "/Auth/GetAppSetting" });
    expect((await call(app, "GET", "/Network/CountryList")).status).toBe(200);
    expect((await call(app, "GET", "/Auth/GetAppSetting")).status).toBe(status);
    expect((await call(app, "GET", "/Auth/GetAppSetting")).status).toBe(200);
  });

  it.each([
    [{ delayMs: 300, path: "/Auth/GetAppSetting" }, 200],
    [{ delayMs: 300, status: 500, path: "/Auth/GetAppSetting" }, 500],
  ])("holds the next matching reply back by delayMs (%j), then answers", async (body, status) => {
    await testSwitch("POST", "/__test/next-reply", body);
    const started = Date.now();
    // Deliberately not awaited, so that another path can be asked while this reply is being held
    // back.
    const held = call(app, "GET", "/Auth/GetAppSetting");
    // Another path is not held.
    expect((await call(app, "GET", "/Network/CountryList")).status).toBe(200);
    // Less than the delay has passed, so the country list did not wait behind the held reply.
    expect(Date.now() - started).toBeLessThan(300);
    expect((await held).status).toBe(status);
    // Asks for 290 and not 300 to leave a little room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect((await call(app, "GET", "/Auth/GetAppSetting")).status).toBe(200);
  });

  // The limits are 0 to 60,000 ms and error statuses from 400 to 599. So -1 and 600,000 fail on
  // the delay, and 200 fails on the status, even when a valid delay comes with it.
  it.each([{ delayMs: -1 }, { delayMs: 600_000 }, { status: 200 }, { status: 200, delayMs: 10 }])(
    "refuses a switch it cannot keep: %j",
    async (body) => {
      expect((await testSwitch("POST", "/__test/next-reply", body)).statusCode).toBe(400);
    },
  );

  it("matches a switch path to the paths below it", async () => {
    const token = await signIn(app, "member@velmora.test");
    await testSwitch("POST", "/__test/next-reply", {
      status: 500,
      path: "/Profile/getUserProfileDetail",
      times: 2,
    });
    // With times set to 2, the first two requests fail and the third is answered normally. The
    // path in the switch has no id, yet it covers the request ending in /u1001.
    for (const expected of [500, 500, 200]) {
      expect((await call(app, "GET", "/Profile/getUserProfileDetail/u1001", { token })).status).toBe(
        expected,
      );
    }
  });

  it("sets the version limits; null leaves a key out", async () => {
    await testSwitch("PUT", "/__test/app-settings", { aavmn: "2.0.0", aavmx: null });
    // One key was set, one was removed by null, and the two that were not sent keep their seeded
    // values.
    expect((await call(app, "GET", "/Auth/GetAppSetting")).json.res).toEqual({
      aavmn: "2.0.0",
      iavmn: "1.0.0",
      iavmx: "1.0.0",
    });
  });

  it("records what the service received, JSON bodies and multipart names alike, until cleared", async () => {
    // Signing in is itself a request, which is why the expected log starts with /Auth/Login.
    const token = await signIn(app, "member@velmora.test");
    const form = multipart({ Type: "2" }, [
      { field: "File", fileName: "cover.jpg", contentType: "image/jpeg", bytes: Buffer.from([1, 2, 3]) },
    ]);
    await app.inject({
      method: "POST",
      url: `${API}/Profile/UploadProfileImge`,
      headers: { ...form.headers, authorization: `Bearer ${token}` },
      payload: form.payload,
    });
    // The space is sent encoded, so the log must show the decoded "AB C".
    await call(app, "POST", "/Auth/verifyRefercode?refercode=AB%20C");
    const log = (await testSwitch("GET", "/__test/requests")).json();
    // The array is compared as a whole: exactly these three entries, in order of arrival. Paths
    // are logged without the API prefix, a file by its size of 3 instead of its bytes, and reading
    // the log adds no entry of its own.
    expect(log).toEqual([
      expect.objectContaining({
        method: "POST",
        path: "/Auth/Login",
        auth: "none",
        body: expect.objectContaining({ username: "member@velmora.test" }),
      }),
      expect.objectContaining({
        path: "/Profile/UploadProfileImge",
        auth: "valid",
        fields: { Type: "2" },
        files: [{ field: "File", fileName: "cover.jpg", contentType: "image/jpeg", size: 3 }],
      }),
      expect.objectContaining({ path: "/Auth/verifyRefercode", query: { refercode: "AB C" } }),
    ]);
    await testSwitch("DELETE", "/__test/requests");
    expect((await testSwitch("GET", "/__test/requests")).json()).toEqual([]);
  });

  it("puts the seeded state back on reset", async () => {
    const token = await signIn(app, "member@velmora.test");
    // Changes the seeded relations, so that there is something for the reset to undo.
    await call(app, "POST", "/Network/RemoveFollowerFollowingRequest", {
      token,
      body: { followerUserId: 1007, requestType: 2 },
    });
    await testSwitch("POST", "/__test/reset");
    // A new sign-in is needed because the reset also ends existing sessions; the last check shows
    // the first token answered with 401.
    const again = await signIn(app, "member@velmora.test");
    const following = (
      await call(app, "POST", "/Network/FollowingFollowerList", { token: again, body: { requestType: 1 } })
    ).json.rc;
    expect(following.map((r: { id: string }) => r.id)).toContain("u1007");
    expect((await call(app, "GET", "/Profile/NotificationList", { token })).status).toBe(401);
  });

  it("exists only when switched on", async () => {
    // Built without any options, so the switches are not registered and their path gives 404. The
    // test closes this server itself, as afterAll closes only the shared one.
    const plain = await createServer({});
    expect((await plain.inject({ method: "POST", url: "/__test/reset" })).statusCode).toBe(404);
    await plain.close();
  });
});
