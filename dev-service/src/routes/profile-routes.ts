/*
 * Answers the profile requests of a signed-in member: reading profiles and lists, and changing the
 * member's own record. The handlers change the viewer object or the shared state in place, so a
 * later read through the view functions sees the change at once. Changing handlers read their body
 * fields before they assign anything, so a BodyError leaves the record as it was. Unusable but
 * well-formed input is answered with refuse, and privacy is applied by the views when a reply is
 * built, not when values are stored.
 */
import {
  BodyError,
  fieldInt,
  jsonObject,
  oneOf,
  optInt,
  optText,
  reqInt,
  reqText,
  type Fields,
} from "../http/body-reader.ts";
import { forbidden, ok, refuse } from "../http/envelope.ts";
import { filesNamed } from "../http/multipart-reader.ts";
import { memberRoute, type RouteDef } from "../http/route-kit.ts";
import { storeUpload, uploadKind } from "../media/media-library.ts";
import type { AboutInfo } from "../state/model.ts";
import { absoluteUrl } from "../views/absolute-url.ts";
import { aboutJson, memberJson } from "../views/member-view.ts";
import { notificationRow, referralRow, searchRow } from "../views/rows.ts";
import { parseIsoDate } from "./dates.ts";

/**
 * A higher number is stricter: at 2 friends still see the value, at 3 only the member does.
 */
const PRIVACY_LEVELS = [0, 1, 2, 3] as const;

/**
 * Lets a request leave a level out without resetting it. With a current level of 2, null gives 2
 * and a sent 3 gives 3, while 4 is rejected by oneOf before the caller has stored anything.
 */
function privacyLevel(fields: Fields, key: string, current: number): number {
  const value = optInt(fields, key);
  return value === null ? current : oneOf(value, PRIVACY_LEVELS, key);
}

/**
 * Pairs the field name in the state with the key in the request, since the two differ for names
 * such as eyeColor and eye_color. A field missing from this table would be ignored by the update.
 */
const ABOUT_KEYS: [keyof AboutInfo, string][] = [
  ["know", "know"],
  ["interests", "interests"],
  ["height", "height"],
  ["weight", "weight"],
  ["smoking", "smoking"],
  ["eyeColor", "eye_color"],
  ["maritalStatus", "marital_status"],
  ["waist", "waist"],
  ["bust", "bust"],
  ["hipSize", "hip_size"],
  ["hairStyle", "hair_style"],
  ["hairColor", "hair_color"],
  ["dob", "dob"],
  ["selfDes", "self_des"],
];

export const profileRoutes: RouteDef[] = [
  memberRoute("GET", "/Profile/getUserProfileDetail/:id", (ctx) => {
    // The member is handed over whole; memberJson decides from the view what this viewer may see,
    // so nothing needs to be hidden here.
    const member = ctx.state.memberById(ctx.params.id);
    return member
      ? ok({ res: memberJson(ctx.view, member) })
      : refuse("Profile not found", "profile_not_found");
  }),

  memberRoute("GET", "/Profile/GetAboutInfo/:id", (ctx) => {
    const member = ctx.state.memberById(ctx.params.id);
    return member ? ok({ res: aboutJson(ctx.view, member) }) : refuse("No details found", "not_found");
  }),

  memberRoute("GET", "/Profile/NotificationList", (ctx) => {
    // filter returns a new array, so the sort, newest first, does not reorder the shared list.
    const mine = ctx.state.notifications
      .filter((n) => n.receiverUserId === ctx.viewer.userId)
      .sort((a, b) => b.createdOn.getTime() - a.createdOn.getTime());
    return ok({ rc: mine.map((n) => notificationRow(ctx.view, n)) });
  }),

  memberRoute("POST", "/Profile/ReadNotification", ({ state, viewer, body }) => {
    const fields = jsonObject(body);
    const id = reqText(fields, "notificationId");
    optInt(fields, "type");
    // Id and receiver are checked in one lookup, so another member's notification gets the same
    // answer as an id that does not exist.
    const entry = state.notifications.find(
      (n) => n.notification_Id === id && n.receiverUserId === viewer.userId,
    );
    if (!entry) return refuse("Notification not found", "not_found");
    entry.isRead = true;
    return ok({ customMessage: "Notification marked as read" });
  }),

  memberRoute("GET", "/Profile/getReferCodeList", (ctx) => {
    const code = ctx.viewer.referCode.toLowerCase();
    // Codes are compared without regard to case. A member without a parent code yields undefined
    // here, which never equals a string, so such members drop out.
    const referred = [...ctx.state.members.values()].filter((m) => m.parentReferCode?.toLowerCase() === code);
    return ok({ rc: referred.map((m) => referralRow(ctx.view, m)) });
  }),

  memberRoute("POST", "/Profile/SearchUser", (ctx) => {
    // A missing name becomes an empty string, and " ROHAN " becomes "rohan", ready for the
    // lower-case comparison below.
    const wanted = (optText(jsonObject(ctx.body), "userName") ?? "").trim().toLowerCase();
    // Every string includes the empty string, so without this exit a blank search would list all
    // other members.
    if (!wanted) return ok({ rc: [] });
    const found = [...ctx.state.members.values()].filter(
      (m) =>
        m.userId !== ctx.viewer.userId &&
        (m.username.toLowerCase().includes(wanted) || m.fullName.toLowerCase().includes(wanted)),
    );
    // Keeps the first 50 matches in the order of the members map; there is no ranking.
    return ok({ rc: found.slice(0, 50).map((m) => searchRow(ctx.view, m)) });
  }),

  memberRoute("POST", "/Profile/updateLocation", ({ state, viewer, body }) => {
    const countryId = reqInt(jsonObject(body), "countryId");
    // The id is looked up before it is stored, so a preferred country is always one from the list.
    const country = state.countries.find((c) => c.id === countryId);
    if (!country) return refuse("Country not found", "not_found");
    viewer.preferredCountryId = country.id;
    return ok({ customMessage: `Location updated to ${country.name}` });
  }),

  memberRoute("POST", "/Profile/UpdateDeviceToken", ({ viewer, body }) => {
    const fields = jsonObject(body);
    const token = optText(fields, "deviceToken");
    optInt(fields, "deviceType");
    // Both null and an empty token clear the stored one, so there is a single value for "no
    // token".
    viewer.deviceToken = token || null;
    return ok({ customMessage: "Device token updated" });
  }),

  memberRoute("POST", "/Profile/deleteUserAccount", ({ state, viewer }) => {
    state.deleteMember(viewer.userId);
    return ok({ customMessage: "Your account has been deleted" });
  }),

  memberRoute("POST", "/Profile/UpdateAboutInfo", ({ viewer, body }) => {
    const fields = jsonObject(body);
    // The owner is optional: null or blank means the viewer. A given id must match the viewer's id
    // in any letter case, so "U1001" is accepted for u1001 and "u1002" is forbidden.
    const owner = optText(fields, "userId");
    if (owner !== null && owner.trim() !== "" && owner.toLowerCase() !== viewer.id.toLowerCase())
      return forbidden();
    // Reads all fields first and writes them in the next step, so a field that fails to read
    // cannot leave the details half updated. This is a full replacement: a null here erases the
    // old value.
    const values = ABOUT_KEYS.map(([field, key]) => [field, optText(fields, key)] as const);
    for (const [field, value] of values) viewer.about[field] = value;
    // The languages are one value, shown in the about details and the basic information alike.
    viewer.know = viewer.about.know;
    return ok({ customMessage: "Public information updated successfully" });
  }),

  memberRoute("POST", "/Profile/UploadProfileImge", ({ state, viewer, multipart, origin }) => {
    // Only the first file named "File" is used. A request that is not multipart leaves both file
    // and type empty and ends in the type error below.
    const file = multipart ? filesNamed(multipart, "File")[0] : undefined;
    const type = multipart ? fieldInt(multipart.fields, "Type") : null;
    if (type !== 1 && type !== 2) throw new BodyError('"Type" must be 1 or 2');
    // The kind comes from uploadKind, not from a plain look at the declared type, and anything it
    // does not call an image is refused before being stored.
    const kind = file && uploadKind(file);
    if (!file || kind?.kind !== "image") return refuse("Please upload a picture");
    // The stored path stays relative to the host; the origin is added only for the reply, so the
    // record does not depend on the address used for the upload.
    const path = storeUpload(state, file, kind.contentType);
    if (type === 1) viewer.profileImage = path;
    else viewer.bannerImage = path;
    return ok({
      customMessage: type === 1 ? "Profile picture updated" : "Cover picture updated",
      res: { img: absoluteUrl(origin, path) },
    });
  }),

  memberRoute("POST", "/Profile/UpdateAccountInfo", ({ viewer, body }) => {
    const fields = jsonObject(body);
    const fullName = (optText(fields, "fullName") ?? "").trim();
    const isPrivate = optInt(fields, "isPrivate");
    const brandName = optText(fields, "brandName");
    const brandWebsite = optText(fields, "brandWebsite");
    if (!fullName) return refuse("Please enter name.");
    viewer.fullName = fullName;
    // The username follows the full name, so both change together: "Maya L." is stored in each.
    viewer.username = fullName;
    // Only 1 makes the account private. Any other number and null become 0, so a request without
    // this field opens the account.
    viewer.isPrivate = isPrivate === 1 ? 1 : 0;
    viewer.brandName = brandName;
    viewer.brandWebsite = brandWebsite;
    return ok({ customMessage: "Account information updated successfully" });
  }),

  memberRoute("POST", "/Profile/UpdateUserSocialLink", ({ viewer, body }) => {
    const fields = jsonObject(body);
    // The keys must be the viewer's own field names, because Object.assign copies them over as
    // they are. A null removes the stored link, whereas a null level keeps the old one.
    const links = {
      instagram: optText(fields, "instagram"),
      tiktok: optText(fields, "tiktok"),
      youtube: optText(fields, "youtube"),
      facebook: optText(fields, "facebook"),
    };
    const level = privacyLevel(fields, "privacyType", viewer.privacy.social);
    optInt(fields, "type");
    Object.assign(viewer, links);
    viewer.privacy.social = level;
    return ok({ customMessage: "Social links updated successfully" });
  }),

  memberRoute("POST", "/Profile/UpdateUserAddress", ({ viewer, body }) => {
    const fields = jsonObject(body);
    // Maps request names to state names, for example nationality to country and zipcode to
    // zipCode. As with the social links, null replaces what was stored.
    const address = {
      addressLine1: optText(fields, "address1"),
      addressLine2: optText(fields, "address2"),
      country: optText(fields, "nationality"),
      city: optText(fields, "city"),
      zipCode: optText(fields, "zipcode"),
    };
    const level = privacyLevel(fields, "isAddressPivacy", viewer.privacy.address);
    optInt(fields, "type");
    Object.assign(viewer, address);
    viewer.privacy.address = level;
    return ok({ customMessage: "Address updated successfully" });
  }),

  memberRoute("POST", "/Profile/UpdateUserBankDetail", ({ viewer, body }) => {
    const fields = jsonObject(body);
    const bank = {
      bankName: optText(fields, "bankName"),
      accountHolderName: optText(fields, "accountHolderName"),
      sortCode: optText(fields, "sortCode"),
      accountNumber: optText(fields, "accountNumber"),
    };
    // Null, an empty string and blanks all count as not filled in. One such value refuses the
    // whole request, so the bank details are never stored in part.
    if (Object.values(bank).some((value) => !value?.trim()))
      return refuse("Please fill in all bank details.");
    Object.assign(viewer, bank);
    return ok({ customMessage: "Bank details updated successfully" });
  }),

  memberRoute("POST", "/Profile/UpdateUserBasicInfo", ({ viewer, body }) => {
    const fields = jsonObject(body);
    const gender = optText(fields, "gender");
    const dateOfBirth = optText(fields, "dateOfBirth");
    const know = optText(fields, "know");
    const phoneNumber = optText(fields, "phoneNumber");
    const levels = {
      dob: privacyLevel(fields, "privacyTypeDob", viewer.privacy.dob),
      mobile: privacyLevel(fields, "privacyTypeMobileNo", viewer.privacy.mobile),
      email: privacyLevel(fields, "privacyTypeEmailId", viewer.privacy.email),
    };
    optInt(fields, "type");
    // Unlike the other fields, a null birth date keeps the stored one. A given date must parse and
    // must not lie in the future; the string itself is then stored, not the parsed date, so it is
    // returned in the form it was sent.
    if (dateOfBirth !== null) {
      const birth = parseIsoDate(dateOfBirth);
      if (!birth) throw new BodyError('"dateOfBirth" must be an ISO-8601 date');
      if (birth.getTime() > Date.now()) return refuse("Please enter a valid birth date");
      viewer.dob = dateOfBirth;
    }
    viewer.gender = gender || null;
    viewer.know = know;
    // The other half of the shared languages value: UpdateAboutInfo writes the same two places,
    // and skipping one here would let the two views disagree.
    viewer.about.know = know;
    viewer.phoneNumber = phoneNumber;
    // Comes last so that a refused birth date leaves the levels unchanged too.
    Object.assign(viewer.privacy, levels);
    return ok({ customMessage: "Basic information updated successfully" });
  }),
];
