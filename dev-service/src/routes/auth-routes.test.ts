// @vitest-environment node
import { describe, expect, it } from "vitest";
import { placeholderPng } from "../media/png.ts";
import {
  API,
  PASSWORD,
  call,
  multipart,
  signIn,
  standInForTests,
  type FilePart,
} from "../testing/inject-helpers.ts";

const stand = standInForTests({ reset: false });

/**
 * The number sets the red channel, so picture(1) starts at 20 and picture(2) at 40, and their
 * bytes differ. That lets the last test tell which picture came back. Another type changes only
 * the declared content type; the bytes and the .png name stay.
 */
const picture = (n: number, type = "image/png"): FilePart => ({
  field: "files",
  fileName: `photo-${n}.png`,
  contentType: type,
  bytes: placeholderPng(8, 8, [n * 20, 0, 0], [0, 0, 255]),
});

/**
 * A form that passes the sign-up checks once four to six pictures go with it, so a case overrides
 * just the field it wants to break. The spaces around the password and the lower-case refer code
 * are deliberate: the last test depends on both.
 */
const signUpFields = (over: Record<string, string> = {}) => ({
  name: "Nina Petit",
  email: "nina@velmora.test",
  mobileNo: "+33 611223344",
  dob: "1998-04-01T00:00:00.000",
  nationality: "",
  regional: "2",
  gender: "",
  facebook: "",
  instagram: "nina.p",
  tiktok: "",
  profileIndex: "2",
  password: " my pass ",
  deviceTypeId: "1",
  deviceNotificationID: "",
  deviceUDID: "standin0device01",
  refercode: "maya2026",
  ...over,
});

/**
 * Sends no token, since signing up is open to callers without an account. The multipart helper
 * supplies headers and payload together, because the boundary in the header has to match the body.
 */
async function signUp(fields: Record<string, string>, files: FilePart[]) {
  const form = multipart(fields, files);
  const response = await stand.app.inject({ method: "POST", url: `${API}/Auth/SignUp`, ...form });
  return { status: response.statusCode, json: response.json() };
}

describe("sign-in", () => {
  // The three rows expect the same key, so the reply does not tell a caller whether the address or
  // the password was wrong.
  it.each([
    ["wrong password", "member@velmora.test", "velmora#2026"],
    ["unknown address", "nobody@velmora.test", PASSWORD],
    ["empty password", "member@velmora.test", ""],
  ])("refuses a %s with HTTP 200, rs 0 and a message", async (_case, username, password) => {
    const { status, json } = await call(stand.app, "POST", "/Auth/Login", {
      body: { deviceTypeId: 1, username, password },
    });
    expect(status).toBe(200);
    expect(json).toMatchObject({ rs: 0, msgkey: "invalid_credentials", ukey: null });
    expect(json.customMessage).toEqual(expect.any(String));
    expect(json).not.toHaveProperty("res");
  });

  it("signs in with a trimmed address and hands out a bearer token that opens member calls", async () => {
    // The address differs from the registered one in outer spaces and in case. The route only
    // trims, so the member lookup has to ignore case for this to pass.
    const { json } = await call(stand.app, "POST", "/Auth/Login", {
      body: {
        deviceTypeId: 1,
        deviceUDID: "standin0device01",
        username: "  Member@Velmora.test ",
        password: PASSWORD,
      },
    });
    expect(json).toMatchObject({ rs: 1, res: { token_type: "Bearer", id: "u1001" } });
    expect(json.res.tkn).toEqual(expect.any(String));
    expect(json.res.refresh_token).toEqual(expect.any(String));
    // Using the token on a member call proves that it is accepted, which its type alone would not.
    const profile = await call(stand.app, "GET", "/Profile/getUserProfileDetail/u1001", {
      token: json.res.tkn,
    });
    expect(profile.json.res).toMatchObject({
      id: "u1001",
      email: "member@velmora.test",
      bank_name: "Banque de Paris",
    });
  });
});

describe("sign-up checks", () => {
  // For CheckEmail, rs 1 means the address is taken. An undefined isReferCode marks rows whose
  // payload is not compared.
  it.each([
    ["a registered address", "/Auth/CheckEmail", { emailId: " friend@velmora.test " }, undefined, 1],
    ["a free address", "/Auth/CheckEmail", { emailId: "free@velmora.test" }, undefined, 0],
    ["a known refer code", "/Auth/verifyRefercode?refercode=MAYA2026", undefined, true, 1],
    ["an unknown refer code", "/Auth/verifyRefercode?refercode=NOPE", undefined, false, 0],
  ])("answers %s", async (_case, path, body, isReferCode, rs) => {
    const { json } = await call(stand.app, "POST", path, { body });
    expect(json.rs).toBe(rs);
    if (isReferCode !== undefined) expect(json.res).toEqual({ isReferCode });
  });

  // Each row breaks one rule and must get that rule's own message. The age row stays valid
  // whatever the day: in 2026 it gives 2009-01-01, which is 17 years old until the year ends.
  it.each([
    ["three pictures", {}, [picture(1), picture(2), picture(3)], "Please select at least 4 images"],
    [
      "a taken address",
      { email: "member@velmora.test" },
      [1, 2, 3, 4].map((n) => picture(n)),
      "Email already exist",
    ],
    [
      "an unknown refer code",
      { refercode: "NOPE" },
      [1, 2, 3, 4].map((n) => picture(n)),
      "Refer Code is invalid",
    ],
    [
      "an age under 18",
      { dob: `${new Date().getFullYear() - 17}-01-01T00:00:00.000` },
      [1, 2, 3, 4].map((n) => picture(n)),
      "You must be at least 18 years old.",
    ],
    [
      "no profile picture",
      { profileIndex: "0" },
      [1, 2, 3, 4].map((n) => picture(n)),
      "Please set one image as profile image",
    ],
    [
      "a file that is no picture",
      {},
      [picture(1), picture(2), picture(3), picture(4, "text/html")],
      "Only pictures can be uploaded",
    ],
  ])("refuses %s", async (_case, over, files, message) => {
    const { status, json } = await signUp(signUpFields(over), files);
    expect(status).toBe(200);
    expect(json).toMatchObject({ rs: 0, customMessage: message });
  });

  it("creates a member from the multipart form who can then sign in", async () => {
    const { json } = await signUp(
      signUpFields(),
      [1, 2, 3, 4, 5].map((n) => picture(n)),
    );
    expect(json.rs).toBe(1);
    // The password goes in with its outer spaces, so this fails if sign-up or sign-in starts
    // trimming it.
    const token = await signIn(stand.app, "nina@velmora.test", " my pass ");
    const profile = (await call(stand.app, "GET", `/Profile/getUserProfileDetail/${json.res.id}`, { token }))
      .json.res;
    // Nationality was left empty, so the country comes from region 2. The refer code was sent in
    // lower case and is kept in the spelling of the member who owns it.
    expect(profile).toMatchObject({
      fullName: "Nina Petit",
      instagram: "nina.p",
      country: "France",
      regional: "France",
      preferredCountryId: 2,
      parentReferCode: "MAYA2026",
    });
    // The second picture is the profile picture, and it is served back as sent.
    const photo = await stand.app.inject({ method: "GET", url: new URL(profile.img).pathname });
    expect(photo.headers["content-type"]).toBe("image/png");
    expect(photo.rawPayload.equals(picture(2).bytes)).toBe(true);
  });
});
