// @vitest-environment node
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AuthRequestModel } from "@/data/models/auth-request-model";
import { JsonTypeError } from "@/data/models/json-reader";
import { API } from "@/data/sources/remote/api";
import { AuthRepositoryImpl } from "./auth-repository";
import { recordOf } from "./fetched";
import { EnquiryType, NetworkRepositoryImpl } from "./network-repository";
import { ProfileRepositoryImpl } from "./profile-repository";

// A throwaway service that answers whatever the test sets: replies the stand-in never gives.
let server: Server;
/**
 * Filled in beforeAll once the port is known, so it must be read only after the server listens;
 * repos() does this by running inside each test.
 */
let baseUrl: string;
/**
 * Shared between the tests and the request handler. The handler reads it when a request ends, so a
 * test must assign it before making its call, and two tests running at once would get each other's
 * replies.
 */
let answer = { status: 200, body: "{}" };

beforeAll(async () => {
  server = createServer((req, res) => {
    // Drains the request body, because "end" fires only once the stream has been consumed. Without
    // this the handler would never answer and the awaiting test would hang.
    req.resume();
    req.on("end", () => {
      res.writeHead(answer.status, { "Content-Type": "application/json" });
      res.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port. The wait matters because address() gives null until
  // the server is listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
});

// Resolves whatever the close callback receives, so an error on closing does not fail the suite.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Builds a fresh API and repositories over an empty session, so nothing these objects hold carries
 * over from one row to the next.
 */
function repos() {
  const api = new API(
    {
      auth: { userType: "user", userToken: "", userTokenType: Promise.resolve(""), logout: async () => true },
      progress: { hide: () => undefined },
    },
    { baseUrl },
  );
  return {
    auth: new AuthRepositoryImpl(api),
    network: new NetworkRepositoryImpl(api),
    profile: new ProfileRepositoryImpl(api),
  };
}
type Repos = ReturnType<typeof repos>;

/**
 * The given fields are spread last and so replace the defaults: envelope({ rs: 0 }) is a refusal,
 * while envelope({}) keeps rs 1 and has neither rc nor res.
 */
const envelope = (fields: object) => JSON.stringify({ rs: 1, msgkey: null, ukey: null, ...fields });
/**
 * The body is valid JSON on purpose, so what sets these rows apart is the status and not an
 * unreadable body.
 */
const failed = { status: 500, body: "{}" };

describe("every repository operation reads its reply", () => {
  // Each row holds a name, the reply to serve, the call and the expected result. Calls that yield
  // records reduce them to plain values for comparison. In the first row the reply leaves out logo
  // and timezone, and toJson gives both back as null.
  it.each<[string, { status: number; body: string }, (r: Repos) => Promise<unknown>, unknown]>([
    [
      "countries from rc",
      { status: 200, body: envelope({ rc: [{ id: 3, name: "India", isoCode: "IN" }] }) },
      async (r) => (await r.network.getCountryList()).map((c) => c.toJson()),
      [{ id: 3, name: "India", logo: null, timezone: null, isoCode: "IN" }],
    ],
    ["no countries from a failed call", failed, (r) => r.network.getCountryList(), []],
    [
      "legal links from the bare object",
      { status: 200, body: '{"termConditoin":"https://v.test/t","membershipGuidlines":"https://v.test/g"}' },
      async (r) => (await r.network.getAppUrl()).toJson(),
      {
        termConditoin: "https://v.test/t",
        privacyPolicy: null,
        eventTermService: null,
        eventPolicy: null,
        membershipGuidlines: "https://v.test/g",
      },
    ],
    [
      "stories only of members who have some",
      {
        status: 200,
        body: envelope({
          rc: [
            { userId: "a", files: [] },
            { userId: "b" },
            { userId: "c", files: [{ id: "s1", fileType: "image" }] },
          ],
        }),
      },
      async (r) => (await r.network.getStoryList()).map((s) => s.userId),
      ["c"],
    ],
    [
      "no stories when rs is not 1",
      { status: 200, body: envelope({ rs: 0, rc: [{ userId: "c", files: [{ id: "s1" }] }] }) },
      (r) => r.network.getStoryList(),
      [],
    ],
    [
      "search rows with their swapped ids",
      { status: 200, body: envelope({ rc: [{ userId: "ab12", user_Id: 7, username: "Mia" }] }) },
      async (r) => (await r.profile.searchUsers("mi")).map((m) => [m.id, m.userId, m.name]),
      [["ab12", 7, "Mia"]],
    ],
    [
      "notifications with their time",
      { status: 200, body: envelope({ rc: [{ notificationId: 1, createdOn: "2026-03-05T09:30:00.000" }] }) },
      async (r) => recordOf(await r.profile.notificationList())?.map((n) => n.toJson().createdOn),
      ["2026-03-05T09:30:00.000"],
    ],
    ["yes on rs 1", { status: 200, body: envelope({}) }, (r) => r.network.sendReceiveRequest(1, 0), true],
    ["no on rs 0", { status: 200, body: envelope({ rs: 0 }) }, (r) => r.profile.readNotification("1"), false],
    ["no on a failed call", failed, (r) => r.profile.deleteUserAccount(), false],
    [
      "the profile on rs 1",
      { status: 200, body: envelope({ res: { id: "p-12", username: "Ann", userId: 12 } }) },
      async (r) => recordOf(await r.profile.getUserProfileDetail("p-12"))?.username,
      "Ann",
    ],
    [
      "the service's no to a profile on rs 2, whatever res holds",
      { status: 200, body: envelope({ rs: 2, res: { id: "p-12" } }) },
      async (r) => (await r.profile.getUserProfileDetail("p-12")).outcome,
      "refused",
    ],
    [
      "the service's no to a profile on rs 1 without res",
      { status: 200, body: envelope({}) },
      async (r) => (await r.profile.getUserProfileDetail("p")).outcome,
      "refused",
    ],
    [
      "no answer about the details from a failed call",
      failed,
      async (r) => (await r.profile.getUserAboutInfo("p-12")).outcome,
      "noAnswer",
    ],
    [
      "the app settings from res",
      { status: 200, body: envelope({ res: { aavmn: "1.0.0", aavmx: "1.2.0" } }) },
      async (r) => (await r.auth.getAppSetting()).aavmx,
      "1.2.0",
    ],
    [
      "the envelope as it came",
      { status: 200, body: envelope({ rs: 0, customMessage: "Try later" }) },
      async (r) => {
        // This operation hands over the whole envelope instead of a yes or no, so a caller can
        // still show the service's message when rs is 0.
        const reply = await r.network.saveContactUs("a", "b", "c", EnquiryType.other, "d");
        return [reply.rs, reply.customMessage];
      },
      [0, "Try later"],
    ],
    [
      "the empty envelope of a failed call",
      failed,
      async (r) => {
        const reply = await r.auth.login(new AuthRequestModel({ username: "a", password: "b" }));
        // An undefined rc is what gotReply takes as no answer, so a failed call must not be given
        // an empty list here.
        return [reply.rs, reply.rc];
      },
      [undefined, undefined],
    ],
  ])("%s", async (_name, reply, call, expected) => {
    answer = reply;
    // A rejection fails the row, so the rows using the failed reply also prove that those
    // operations settle with a fallback such as [], false or "noAnswer" instead of throwing.
    await expect(call(repos())).resolves.toEqual(expected);
  });

  // These replies must reject and not fall back. A failed call gives an empty country list above,
  // but the legal links and app settings have no such empty value, so the same 500 is an error for
  // them. A bad row also fails its list instead of being dropped from it.
  it.each<[string, { status: number; body: string }, (r: Repos) => Promise<unknown>]>([
    [
      "a row with a wrong-typed value",
      { status: 200, body: envelope({ rc: [{ id: "3" }] }) },
      (r) => r.network.getCountryList(),
    ],
    [
      "a row that is not an object",
      { status: 200, body: envelope({ rc: ["x"] }) },
      (r) => r.network.getMatchList(),
    ],
    ["legal links that are not an object", { status: 200, body: "[1]" }, (r) => r.network.getAppUrl()],
    ["legal links from a failed call", failed, (r) => r.network.getAppUrl()],
    ["app settings from a failed call", failed, (r) => r.auth.getAppSetting()],
  ])("fails the read on %s", async (_name, reply, call) => {
    answer = reply;
    // Checks the error's class, so a plain TypeError from reading a property of a missing value
    // would not pass.
    await expect(call(repos())).rejects.toThrow(JsonTypeError);
  });
});
