/*
 * Answers the calls a visitor makes before having a token: signing in, checking an address or
 * refer code, reading the app settings and signing up. Handlers read loosely typed input, look
 * members up in the shared state and reply through ok or refuse, so a failed rule becomes an
 * ordinary reply with a message. Sign-up runs its checks before it takes a user id or stores a
 * picture, then adds the finished member. It hands out no token, so the new member goes through
 * sign-in next, where the password is checked against the stored hash.
 */
import { fieldInt, jsonObject, optInt, optText } from "../http/body-reader.ts";
import { ok, refuse } from "../http/envelope.ts";
import { filesNamed } from "../http/multipart-reader.ts";
import { openRoute, type RouteDef } from "../http/route-kit.ts";
import { storeUpload, uploadKind } from "../media/media-library.ts";
import { blankMember, type AppSettings, type Member } from "../state/model.ts";
import { hashPassword, verifyPassword } from "../state/passwords.ts";
import { randomId } from "../state/stand-in-state.ts";
import { ageInYears, parseIsoDate } from "./dates.ts";

export const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

// Checked against when no member has the address, so that a wrong address takes as long as a wrong password.
const DUMMY_HASH = "scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA";

/**
 * Leaves a setting that is null out of the reply entirely, so clients see a missing key and not a
 * null value.
 */
function settingsJson(settings: AppSettings): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of ["aavmn", "aavmx", "iavmn", "iavmx"] as const) {
    const value = settings[key];
    if (value !== null) out[key] = value;
  }
  return out;
}

/**
 * Takes up to five ASCII letters of the name and appends the user id: "Nina Petit" with id 1009
 * gives NINAP1009, and a name without such letters gives VL1009. The prefix holds no digits, so
 * different ids cannot produce the same code.
 */
function newReferCode(name: string, userId: number): string {
  const letters =
    name
      .replace(/[^a-zA-Z]/g, "")
      .slice(0, 5)
      .toUpperCase() || "VL";
  return `${letters}${userId}`;
}

export const authRoutes: RouteDef[] = [
  openRoute("POST", "/Auth/Login", async ({ state, body }) => {
    const fields = jsonObject(body);
    optInt(fields, "deviceTypeId");
    optText(fields, "deviceUDID");
    const username = (optText(fields, "username") ?? "").trim();
    // Not trimmed, unlike the address. Sign-up hashes the password exactly as typed, so both
    // places must treat spaces alike.
    const password = optText(fields, "password") ?? "";
    const pushToken = optText(fields, "deviceNotificationID");
    const member = state.memberByEmail(username);
    const matches = await verifyPassword(password, member?.passwordHash ?? DUMMY_HASH);
    // One reply covers all three causes. An empty password is refused here whatever the hash
    // comparison said.
    if (!member || !matches || !password) return refuse("Invalid email or password", "invalid_credentials");
    // Runs only after the password matched. A sign-in without a push token keeps the one stored
    // earlier.
    if (pushToken) member.deviceToken = pushToken;
    return ok({
      customMessage: "Signed in successfully",
      res: {
        tkn: state.issueToken(member.userId),
        token_type: "Bearer",
        refresh_token: randomId(32),
        id: member.id,
      },
    });
  }),

  openRoute("POST", "/Auth/CheckEmail", ({ state, body }) => {
    // The sense is easy to invert: success means the address is already registered, and the
    // refusal means it is free.
    const email = (optText(jsonObject(body), "emailId") ?? "").trim();
    return state.memberByEmail(email)
      ? ok({ customMessage: "Email already exist", msgkey: "email_exists" })
      : refuse("Email is available", "email_available");
  }),

  openRoute("POST", "/Auth/verifyRefercode", ({ state, query }) => {
    // A missing code is looked up as empty text. Both outcomes carry isReferCode, so the refusal
    // has a payload here, unlike the others in these routes.
    const valid = state.memberByReferCode(query.refercode ?? "") !== undefined;
    return valid
      ? ok({ res: { isReferCode: true }, customMessage: "Refer Code is valid" })
      : refuse("Refer Code is invalid", "invalid_refer_code", { res: { isReferCode: false } });
  }),

  openRoute("GET", "/Auth/GetAppSetting", ({ state }) => ok({ res: settingsJson(state.appSettings) })),

  openRoute("POST", "/Auth/SignUp", async ({ state, multipart }) => {
    if (!multipart) return refuse("Please send the sign-up form with its pictures", "bad_form");
    const f = multipart.fields;
    // Turns a missing field into empty text and trims the rest. The password below bypasses it on
    // purpose, because its spaces count.
    const text = (key: string) => (f[key] ?? "").trim();
    const name = text("name");
    const email = text("email");
    const password = f.password ?? "";
    const mobileNo = text("mobileNo");
    if (!name || !email || !password || !mobileNo) return refuse("Please fill in all required fields.");
    if (!EMAIL_PATTERN.test(email)) return refuse("Please enter a valid email address.");
    if (state.memberByEmail(email)) return refuse("Email already exist", "email_exists");
    const referCode = text("refercode");
    // The refer code is optional; only one that was filled in has to belong to a member.
    if (referCode && !state.memberByReferCode(referCode))
      return refuse("Refer Code is invalid", "invalid_refer_code");
    const birth = parseIsoDate(text("dob"));
    if (!birth) return refuse("Please enter birth date");
    if (ageInYears(birth) < 18) return refuse("You must be at least 18 years old.");

    const pictures = filesNamed(multipart, "files");
    if (pictures.length < 4) return refuse("Please select at least 4 images");
    if (pictures.length > 6) return refuse("Maximum 6 files are allowed");
    // Stays in step with the pictures by index. A file without a recognised kind is undefined and
    // fails the check below, which is what allows the non-null assertion when the files are
    // stored.
    const kinds = pictures.map(uploadKind);
    if (kinds.some((kind) => kind?.kind !== "image")) return refuse("Only pictures can be uploaded");
    // Counts from 1, and a missing value becomes 0, meaning none chosen. With five pictures 1 to 5
    // are accepted, and 2 selects paths[1] further down.
    const profileIndex = fieldInt(f, "profileIndex") ?? 0;
    if (profileIndex < 1 || profileIndex > pictures.length)
      return refuse("Please set one image as profile image");
    // Zero or a missing value means no region was chosen, which is allowed. Any other number must
    // match a known country.
    const regionalId = fieldInt(f, "regional") ?? 0;
    const region = state.countries.find((country) => country.id === regionalId);
    if (regionalId !== 0 && !region) return refuse("Please select your current region");

    // From here on state changes. New checks belong above this line, otherwise a refused form
    // would leave a used id or stored pictures behind.
    const userId = state.allocateUserId();
    const paths = pictures.map((file, i) => storeUpload(state, file, kinds[i]!.contentType));
    const orEmpty = (value: string) => value || null;
    // The blank member comes first in the spread so that the form's values override its defaults.
    // The region's name wins over the typed nationality, and the parent code is copied from its
    // owner, so "maya2026" is kept as MAYA2026.
    const member: Member = {
      ...blankMember(userId, { email, fullName: name, passwordHash: await hashPassword(password) }),
      gender: orEmpty(text("gender")),
      dob: text("dob"),
      phoneNumber: mobileNo,
      country: region?.name ?? orEmpty(text("nationality")),
      instagram: orEmpty(text("instagram")),
      facebook: orEmpty(text("facebook")),
      tiktok: orEmpty(text("tiktok")),
      profileImage: paths[profileIndex - 1],
      preferredCountryId: region?.id ?? null,
      regional: region?.name ?? null,
      referCode: newReferCode(name, userId),
      parentReferCode: referCode ? state.memberByReferCode(referCode)!.referCode : null,
      deviceToken: orEmpty(text("deviceNotificationID")),
      photos: paths.map((image, i) => ({
        imageId: `img-${userId}-${i + 1}`,
        image,
        thumbnail: null,
        imageType: 1,
      })),
    };
    state.addMember(member);
    return ok({ customMessage: "Your account has been created. Please sign in.", res: { id: member.id } });
  }),
];
