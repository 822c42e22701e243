// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { call, signIn, standIn } from "../testing/inject-helpers.ts";

/**
 * One app and one token serve the whole file; nothing is reset between tests, so no case may count
 * on a fresh service.
 */
let app: FastifyInstance;
let token: string;
// The app has to exist before signIn can use it, so the two awaits cannot be swapped or run side
// by side.
beforeAll(async () => {
  app = await standIn();
  token = await signIn(app, "member@velmora.test");
});
afterAll(() => app.close());

type Method = "GET" | "POST";

// Member calls: every one of them needs the bearer token.
const memberCalls: [Method, string, unknown][] = [
  ["GET", "/Profile/getUserProfileDetail/u1002", undefined],
  ["GET", "/Profile/GetAboutInfo/u1002", undefined],
  ["GET", "/Profile/NotificationList", undefined],
  ["GET", "/Profile/getReferCodeList", undefined],
  ["POST", "/Profile/SearchUser", { userName: "ro" }],
  ["POST", "/Profile/updateLocation", { countryId: 2 }],
  ["POST", "/Profile/UpdateDeviceToken", { deviceToken: "push-1", deviceType: 1 }],
  ["POST", "/Network/GetStoryList", undefined],
  ["POST", "/Network/RequestList", { pageNumber: 1, pageSize: 15 }],
  ["POST", "/Network/List", { pageNumber: 1, pageSize: 15 }],
  ["POST", "/Network/FollowingFollowerList", { requestType: 2 }],
  ["POST", "/Network/GetMatchList", undefined],
];

/**
 * Expects an integer "rs", and "msgkey" and "ukey" present even when they are null. "rc" may be
 * missing, since envelope() writes it only when a call supplies it.
 */
function expectEnvelope(json: Record<string, unknown>) {
  expect(Number.isInteger(json.rs)).toBe(true);
  for (const key of ["msgkey", "ukey"]) {
    expect(json).toHaveProperty(key);
    // typeof null is "object", so null is passed through as itself before the type is compared. A
    // number would give "number" and fail.
    expect([null, "string"]).toContain(json[key] === null ? null : typeof json[key]);
  }
  if ("customMessage" in json)
    expect([null, "string"]).toContain(json.customMessage === null ? null : "string");
  // An empty list passes; null does not, which matches envelope() turning a missing list into [].
  if ("rc" in json) expect(Array.isArray(json.rc)).toBe(true);
}

describe("the reply contract", () => {
  // Each tuple is spread over the arguments; the title uses the first two and leaves the body out.
  it.each(memberCalls)(
    "%s %s answers 401 without a token and with an unknown one",
    async (method, path, body) => {
      expect((await call(app, method, path, { body })).status).toBe(401);
      // A well-formed header with an unknown token finds no member, so it ends in the same 401 as
      // a call with no header.
      expect((await call(app, method, path, { body, token: "not-a-token" })).status).toBe(401);
    },
  );

  it.each(memberCalls)("%s %s answers an envelope to a member", async (method, path, body) => {
    const { status, json } = await call(app, method, path, { body, token });
    expect(status).toBe(200);
    expectEnvelope(json);
    // The status alone proves little here: a refusal also travels as HTTP 200, with "rs" 0.
    expect(json.rs).toBe(1);
  });

  it.each([
    ["GET", "/Auth/GetAppSetting"],
    ["GET", "/Network/CountryList"],
  ] as const)("%s %s is open and answers an envelope", async (method, path) => {
    const { status, json } = await call(app, method, path);
    expect(status).toBe(200);
    expectEnvelope(json);
  });

  it("sends typed rows: numbers as integers, flags as booleans, ids as texts", async () => {
    const notifications = (await call(app, "GET", "/Profile/NotificationList", { token })).json.rc;
    // Needs at least one notification for this member. Extra keys are ignored, and the date
    // pattern is anchored only at its start, so the time and zone after the "T" are free.
    expect(notifications[0]).toMatchObject({
      notificationId: expect.any(Number),
      notification_Id: expect.any(String),
      isRead: expect.any(Boolean),
      type: expect.any(Number),
      createdOn: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
    });
    const countries = (await call(app, "GET", "/Network/CountryList")).json.rc;
    // One matching row is enough, wherever it stands in the list.
    expect(countries).toContainEqual(
      expect.objectContaining({
        id: expect.any(Number),
        isoCode: "GB",
        logo: expect.stringMatching(/^http:\/\//),
      }),
    );
    const profile = (await call(app, "GET", "/Profile/getUserProfileDetail/u1001", { token })).json.res;
    // The two flags differ in type on purpose of the check: isProfileActivated must be a boolean,
    // while isPrivate must be the number 0, and false would fail.
    expect(profile).toMatchObject({
      id: "u1001",
      userId: 1001,
      isProfileActivated: true,
      isPrivate: 0,
      total_followers: expect.any(Number),
      regional: expect.any(String),
    });
  });

  it("answers the legal links as a bare object, not an envelope", async () => {
    const { json } = await call(app, "GET", "/Network/view-url");
    // Sorting both sides makes key order irrelevant, yet one extra key fails, so an envelope's
    // "rs" could not slip in.
    expect(Object.keys(json).sort()).toEqual(
      ["eventPolicy", "eventTermService", "membershipGuidlines", "privacyPolicy", "termConditoin"].sort(),
    );
    for (const value of Object.values(json)) expect(value).toMatch(/^http:\/\/localhost(:\d+)?\/legal\//);
  });

  it("reads a bodiless POST with the JSON content type, and answers a malformed body with 400", async () => {
    expect((await call(app, "POST", "/Network/GetMatchList", { token })).json.rs).toBe(1);
    // The value is a numeric text. optInt and reqInt do not convert, so "2" raises a BodyError,
    // which run() answers with 400.
    const wrongType = await call(app, "POST", "/Profile/updateLocation", { token, body: { countryId: "2" } });
    expect(wrongType.status).toBe(400);
    expectEnvelope(wrongType.json);
    // Injected directly so that the payload stays raw text. Fastify parses JSON before the route
    // handler starts, so this 400 does not come from the catch in run(), yet it must have the same
    // envelope shape.
    const broken = await app.inject({
      method: "POST",
      url: "/api/v1/Auth/Login",
      headers: { "content-type": "application/json" },
      payload: "{not json",
    });
    expect(broken.statusCode).toBe(400);
    expectEnvelope(broken.json());
  });

  it("serves media with CORS headers and never as a page", async () => {
    const avatar = await app.inject({ method: "GET", url: "/media/seed/avatar-1001.png" });
    expect(avatar.statusCode).toBe(200);
    expect(avatar.headers["content-type"]).toBe("image/png");
    expect(avatar.headers["access-control-allow-origin"]).toBe("*");
    expect(avatar.headers["content-security-policy"]).toContain("sandbox");
    // A PNG begins with the byte 0x89 followed by the letters "PNG"; the end index 4 is exclusive,
    // so bytes 1 to 3 are read.
    expect(avatar.rawPayload.subarray(1, 4).toString()).toBe("PNG");
    expect((await app.inject({ method: "GET", url: "/media/seed/../server.ts" })).statusCode).toBe(404);
    const clip = await app.inject({
      method: "GET",
      url: "/media/seed/clip-1.webm",
      headers: { range: "bytes=0-9" },
    });
    expect(clip.statusCode).toBe(206);
    expect(clip.headers["content-type"]).toBe("video/webm");
    // Both ends of a byte range are inclusive, so 0-9 means ten bytes. The total after the slash
    // is left open, as it depends on the clip.
    expect(clip.headers["content-range"]).toMatch(/^bytes 0-9\/\d+$/);
    expect(clip.rawPayload.length).toBe(10);
  });
});
