// @vitest-environment node
import { describe, expect, it } from "vitest";
import { placeholderPng } from "../media/png.ts";
import { API, call, multipart, signIn, standInForTests } from "../testing/inject-helpers.ts";

/**
 * The signed-in names decide which viewers the tests can act as; a name absent here has no entry
 * in the token table below.
 */
const stand = standInForTests({ signedIn: ["member", "friend", "amelia"] });
// By viewer name, as the tests name them.
const tokens: Record<string, string> = stand.tokens;

/**
 * The token is looked up by name on each call, so the helper uses whatever the table holds at that
 * moment. It returns only the res part of the reply; a test that needs rs or the HTTP status goes
 * through call instead.
 */
const profile = async (viewer: string, id: string) =>
  (await call(stand.app, "GET", `/Profile/getUserProfileDetail/${id}`, { token: tokens[viewer] })).json.res;
/**
 * Returns the whole JSON envelope but drops the HTTP status. That suits refusals answered with 200
 * and rs 0; the table that also expects 400 and 403 uses call directly.
 */
const post = async (viewer: string, path: string, body?: unknown) =>
  (await call(stand.app, "POST", path, { token: tokens[viewer], body })).json;

// Rohan (friend@): address, mobile and e-mail for friends only, birth date for himself, social links public.
// Maya (member@) is his friend; Amelia follows him but he does not follow her back.
describe("privacy of another member's details", () => {
  // These are reply keys, not state field names. Their order matters: filter keeps it and toEqual
  // compares arrays position by position, so the visible lists below must follow the same order.
  const keys = [
    "address_line_1",
    "zip_code",
    "city",
    "phoneNumber",
    "email",
    "dob",
    "instagram",
    "bank_name",
    "account_number",
    "sort_code",
  ];

  // Each row names a case, the viewer and the keys that viewer may see. The three bank keys appear
  // in the first row alone, so a friend who passes the address and mobile levels must still get
  // null for them.
  it.each([
    [
      "himself",
      "friend",
      [
        "address_line_1",
        "zip_code",
        "city",
        "phoneNumber",
        "email",
        "dob",
        "instagram",
        "bank_name",
        "account_number",
        "sort_code",
      ],
    ],
    ["a friend", "member", ["address_line_1", "zip_code", "city", "phoneNumber", "email", "instagram"]],
    ["a follower who is no friend", "amelia", ["instagram"]],
  ])(
    "shows %s only what the levels allow, and bank details to no one else",
    async (_case, viewer, visible) => {
      // u1002 is Rohan, so the viewer "friend" reads his own record here, while the other two read
      // someone else's.
      const res = await profile(viewer, "u1002");
      // Hidden has to mean an explicit null. A key missing from the reply would be undefined,
      // count as shown and fail the test, so this also pins that the reply keeps its full set of
      // keys.
      const shown = keys.filter((key) => res[key] !== null);
      expect(shown).toEqual(visible);
      // The levels themselves are sent to every one of these viewers, even where the value they
      // guard is null.
      expect(res).toMatchObject({ isAddressPrivacy: 2, isDOBPrivacy: 3, isMNPrivacy: 2 });
    },
  );

  it("hides the birth date of the about details by the same level", async () => {
    // Uses the about route instead of the profile route, because the two replies are built by
    // different view functions and both have to apply the birth date level.
    const about = async (viewer: string) =>
      (await call(stand.app, "GET", "/Profile/GetAboutInfo/u1001", { token: tokens[viewer] })).json.res;
    // Maya reads her own record, so she sees the date. Rohan is her friend and still gets null on
    // the next line, while eye_color, which has no level, stays visible to both.
    expect(await about("member")).toMatchObject({ userId: "u1001", dob: "12-05-1994", eye_color: "Green" });
    expect(await about("friend")).toMatchObject({ userId: "u1001", dob: null, eye_color: "Green" });
    // An unknown id is answered with rs 0 rather than with an empty record.
    expect(
      (await call(stand.app, "GET", "/Profile/GetAboutInfo/u9999", { token: tokens.member })).json.rs,
    ).toBe(0);
  });

  it("applies a changed level at once", async () => {
    // Rohan opens his birth date from level 3 to 1 and closes his mobile number from 2 to 3. One
    // request thus moves one value in each direction, and a reply using old levels would fail on
    // both.
    await post("friend", "/Profile/UpdateUserBasicInfo", {
      gender: "Male",
      dateOfBirth: "1991-11-03T00:00:00.000",
      know: "Hindi, English, French",
      phoneNumber: "+91 9000000000",
      privacyTypeDob: 1,
      privacyTypeMobileNo: 3,
      privacyTypeEmailId: 2,
      type: 3,
    });
    // Maya could see the number but not the date before the change; now it is the reverse. The
    // date comes back as the very string that was sent, with no reformatting.
    expect(await profile("member", "u1002")).toMatchObject({
      dob: "1991-11-03T00:00:00.000",
      phoneNumber: null,
      know: "Hindi, English, French",
      isMNPrivacy: 3,
    });
  });
});

describe("changes of the own profile", () => {
  // Each row holds the path, the body sent and the part of the profile expected afterwards.
  // Request and reply keys differ, such as zipcode and zip_code. In the first row isPrivate 5 is
  // stored as 0, since only 1 means private, and the full name also becomes the username. Empty
  // strings and nulls must come back as they were sent.
  it.each([
    [
      "/Profile/UpdateAccountInfo",
      { fullName: "Maya L.", isPrivate: 5, brandName: "MM", brandWebsite: null },
      { fullName: "Maya L.", username: "Maya L.", isPrivate: 0, brand_name: "MM", brand_website: null },
    ],
    [
      "/Profile/UpdateUserAddress",
      {
        address1: "1 Quai",
        address2: "",
        nationality: "France",
        city: "Nice",
        zipcode: "06000",
        isAddressPivacy: 3,
        type: 1,
      },
      {
        address_line_1: "1 Quai",
        address_line_2: "",
        country: "France",
        city: "Nice",
        zip_code: "06000",
        isAddressPrivacy: 3,
      },
    ],
    [
      "/Profile/UpdateUserBankDetail",
      { bankName: "B", accountHolderName: "M L", sortCode: "11-22-33", accountNumber: "87654321" },
      { bank_name: "B", account_holder_name: "M L", sort_code: "11-22-33", account_number: "87654321" },
    ],
    [
      "/Profile/UpdateUserSocialLink",
      { instagram: "new.insta", tiktok: "", youtube: null, facebook: "fb", privacyType: 2, type: 2 },
      { instagram: "new.insta", tiktok: "", youtube: null, facebook: "fb", isSocialPrivacy: 2 },
    ],
    ["/Profile/updateLocation", { countryId: 3 }, { preferredCountryId: 3 }],
  ])("%s stores what it was sent", async (path, body, expected) => {
    // The result is read back with a second request, so the test shows that the value was stored
    // and not merely echoed in the reply.
    expect((await post("member", path, body)).rs).toBe(1);
    expect(await profile("member", "u1001")).toMatchObject(expected);
  });

  // The statuses separate three kinds of refusal. A well-formed body with unusable content, such
  // as a blank name or the unknown country 99, gets 200; a value outside its format or range, such
  // as level 4 or "yesterday", gets 400; naming another member as owner gets 403.
  it.each([
    [
      "/Profile/UpdateAccountInfo",
      { fullName: "  ", isPrivate: 0, brandName: null, brandWebsite: null },
      200,
    ],
    [
      "/Profile/UpdateUserBankDetail",
      { bankName: "B", accountHolderName: "", sortCode: "1", accountNumber: "2" },
      200,
    ],
    ["/Profile/updateLocation", { countryId: 99 }, 200],
    ["/Profile/UpdateUserAddress", { isAddressPivacy: 4 }, 400],
    ["/Profile/UpdateUserBasicInfo", { dateOfBirth: "yesterday" }, 400],
    ["/Profile/UpdateAboutInfo", { userId: "u1002", height: "1 m" }, 403],
  ])("%s refuses %j", async (path, body, status) => {
    // Goes through call because post would throw away the status that tells these cases apart.
    const reply = await call(stand.app, "POST", path, { token: tokens.member, body });
    expect(reply.status).toBe(status);
    // Whatever the status, the envelope carries rs 0, so a client can rely on that one field.
    expect(reply.json.rs).toBe(0);
  });

  // Type 1 must end up in the profile's img and type 2 in banner_image, yet the upload reply uses
  // the key img for both.
  it.each([
    ["1", "img"],
    ["2", "banner_image"],
  ])("uploads a picture of type %s and answers its address under img", async (type, key) => {
    // Kept in a variable so that the served file can be compared with it byte for byte at the end.
    const bytes = placeholderPng(6, 6, [1, 2, 3], [4, 5, 6]);
    const form = multipart({ Type: type }, [
      { field: "File", fileName: "me.png", contentType: "image/png", bytes },
    ]);
    // Sent with inject directly because the payload is multipart and needs the headers made for
    // it. The API prefix and the bearer token therefore have to be added by hand.
    const reply = await stand.app.inject({
      method: "POST",
      url: `${API}/Profile/UploadProfileImge`,
      headers: { ...form.headers, authorization: `Bearer ${tokens.member}` },
      payload: form.payload,
    });
    const img = reply.json().res.img;
    expect((await profile("member", "u1001"))[key]).toBe(img);
    // The reply holds an absolute address, while inject needs only the path within the app. No
    // token is sent, so the picture has to be readable without signing in.
    const served = await stand.app.inject({ method: "GET", url: new URL(img).pathname });
    expect(served.rawPayload.equals(bytes)).toBe(true);
  });

  // An SVG is an XML document that can carry script, as this one does, so it must not pass as a
  // picture although its content type starts with "image/".
  it("refuses an SVG as a profile picture", async () => {
    const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
    const form = multipart({ Type: "1" }, [
      { field: "File", fileName: "x.svg", contentType: "image/svg+xml", bytes: svg },
    ]);
    const reply = await stand.app.inject({
      method: "POST",
      url: `${API}/Profile/UploadProfileImge`,
      headers: { ...form.headers, authorization: `Bearer ${tokens.member}` },
      payload: form.payload,
    });
    expect(reply.json().rs).toBe(0);
  });

  it("updates the about details and shares the languages with the basic information", async () => {
    // Every key of the about reply is listed, mostly as null, because the whole object is compared
    // with toEqual below. It also shows that null overwrites a stored value instead of leaving it.
    const about = {
      userId: "u1001",
      know: "French",
      interests: "Chess",
      height: null,
      weight: null,
      smoking: null,
      eye_color: null,
      marital_status: null,
      waist: null,
      bust: null,
      hip_size: null,
      hair_style: null,
      hair_color: null,
      dob: null,
      self_des: "Hi",
    };
    expect((await post("member", "/Profile/UpdateAboutInfo", about)).rs).toBe(1);
    expect(
      (await call(stand.app, "GET", "/Profile/GetAboutInfo/u1001", { token: tokens.member })).json.res,
    ).toEqual(about);
    // The languages were sent only to the about route, so finding them in the profile proves that
    // both places are written.
    expect((await profile("member", "u1001")).know).toBe("French");
  });

  it("deletes the account: its token stops working and it cannot sign in", async () => {
    expect((await post("member", "/Profile/deleteUserAccount")).rs).toBe(1);
    // The token was valid until the deletion, so 401 shows that it was withdrawn along with the
    // account.
    expect((await call(stand.app, "GET", "/Profile/NotificationList", { token: tokens.member })).status).toBe(
      401,
    );
    await expect(signIn(stand.app, "member@velmora.test")).rejects.toThrow();
    // Asked as Rohan, whose own session still works: the deleted member is gone for others too.
    expect(
      (await call(stand.app, "GET", "/Profile/getUserProfileDetail/u1001", { token: tokens.friend })).json.rs,
    ).toBe(0);
  });
});

describe("lists of the own profile", () => {
  it("marks only the member's own notifications as read", async () => {
    // n5 is refused for Maya and n1 accepted. The refusal comes first, so a handler that ignored
    // the receiver would fail here at once.
    expect((await post("member", "/Profile/ReadNotification", { notificationId: "n5", type: 1 })).rs).toBe(0);
    expect((await post("member", "/Profile/ReadNotification", { notificationId: "n1", type: 1 })).rs).toBe(1);
    const list = (await call(stand.app, "GET", "/Profile/NotificationList", { token: tokens.member })).json
      .rc;
    expect(list.find((n: { notification_Id: string }) => n.notification_Id === "n1").isRead).toBe(true);
    // Needed because every is true for an empty array; without it the next check would pass on an
    // empty list.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((n: { receiverId: number }) => n.receiverId === 1001)).toBe(true);
  });

  it("finds members by name with the search keys and the caller's relation", async () => {
    // Capitals in the search must find "Rohan Mehta". Since toEqual is used, the row may hold
    // exactly these keys, and the relation to a friend reads "sendmessage".
    expect((await post("member", "/Profile/SearchUser", { userName: "ROHAN" })).rc).toEqual([
      {
        userId: "u1002",
        user_Id: 1002,
        username: "Rohan Mehta",
        image: expect.stringMatching(/avatar-1002\.png$/),
        isFollow: "sendmessage",
      },
    ]);
    // Blanks alone give an empty list, not all members, and on the next line Maya does not find
    // herself by her own name.
    expect((await post("member", "/Profile/SearchUser", { userName: "  " })).rc).toEqual([]);
    expect((await post("member", "/Profile/SearchUser", { userName: "maya" })).rc).toEqual([]);
  });

  it("lists the members who used the own refer code", async () => {
    const rows = (await call(stand.app, "GET", "/Profile/getReferCodeList", { token: tokens.member })).json
      .rc;
    // Compares the ids in order, so both the selection and the sequence of the rows are fixed.
    expect(rows.map((r: { userId: string }) => r.userId)).toEqual(["u1008", "u1009"]);
    expect(rows[0]).toMatchObject({ name: "James Walker", referCode: "VL1008", email: "james@velmora.test" });
  });
});
