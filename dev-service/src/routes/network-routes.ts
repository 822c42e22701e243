/*
 * Serves the member's network calls: countries, legal links, stories, follow requests and follow
 * lists, matches and contact messages. Handlers read fields from the request body, work on the
 * shared state object and build their rows through the view helpers, with expected failures
 * answered by refuse instead of thrown. A follow link has a direction: state.follow(a, b) is what
 * a has asked of b, so the order of the two ids decides whether a handler deals with following or
 * with followers. A link goes from nothing to "pending" to "accepted", and is cleared by setting
 * undefined.
 */
import { jsonObject, oneOf, reqInt, reqText, optText } from "../http/body-reader.ts";
import { ok, refuse } from "../http/envelope.ts";
import { filesNamed } from "../http/multipart-reader.ts";
import { memberRoute, openRoute, type MemberCallContext, type RouteDef } from "../http/route-kit.ts";
import { storeUpload, uploadKind } from "../media/media-library.ts";
import type { Member } from "../state/model.ts";
import { randomId } from "../state/stand-in-state.ts";
import { absoluteUrl } from "../views/absolute-url.ts";
import { countryRow, matchRow, networkRow, storyRow } from "../views/rows.ts";
import { EMAIL_PATTERN } from "./auth-routes.ts";
import { pageOf } from "./paging.ts";

/**
 * 86,400,000 ms. Nothing here removes older stories; GetStoryList leaves them out when it reads.
 */
const STORY_LIFETIME_MS = 24 * 3_600_000;

/**
 * The viewer is dropped before keep runs, so a predicate never has to handle a member compared
 * with themselves. The result is a new array, in the order of the members map.
 */
function others(ctx: MemberCallContext, keep: (other: Member) => boolean): Member[] {
  return [...ctx.state.members.values()].filter((m) => m.userId !== ctx.viewer.userId && keep(m));
}

/**
 * An unknown id and the viewer's own id both give undefined, so callers answer "User not found"
 * for either and nobody can follow or remove themselves.
 */
function target(ctx: MemberCallContext, userId: number): Member | undefined {
  const other = ctx.state.memberByUserId(userId);
  return other && other.userId !== ctx.viewer.userId ? other : undefined;
}

export const networkRoutes: RouteDef[] = [
  openRoute("GET", "/Network/CountryList", ({ state, origin }) =>
    ok({ rc: state.countries.map((country) => countryRow(origin, country)) }),
  ),

  // The one reply that is not an envelope: the app reads the whole object.
  openRoute("GET", "/Network/view-url", ({ state, origin }) => ({
    status: 200,
    body: Object.fromEntries(
      Object.entries(state.legal).map(([key, path]) => [key, absoluteUrl(origin, path)]),
    ),
  })),

  memberRoute("POST", "/Network/GetStoryList", (ctx) => {
    const { state, viewer } = ctx;
    // Taken once, so that all owners are measured against the same moment. A story exactly 24
    // hours old still counts.
    const since = Date.now() - STORY_LIFETIME_MS;
    // The viewer's own stories come first, then those of members the viewer follows. A request
    // that is still pending shows no stories.
    const owners = [viewer, ...others(ctx, (m) => state.follow(viewer.userId, m.userId) === "accepted")];
    // filter makes a new array, so the sort to oldest first leaves state.stories in its own order.
    // Owners without a recent story get no row, the viewer included.
    const rows = owners
      .map((owner) => ({
        owner,
        stories: state.stories
          .filter((s) => s.ownerUserId === owner.userId && s.createdAt.getTime() >= since)
          .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime()),
      }))
      .filter((row) => row.stories.length > 0)
      .map((row) => storyRow(ctx.view, row.owner, row.stories));
    return ok({ rc: rows });
  }),

  memberRoute("POST", "/Network/createStory", ({ state, viewer, multipart }) => {
    // A request that is not multipart ends in the same refusal as a form without files.
    const files = multipart ? filesNamed(multipart, "files") : [];
    if (files.length === 0) return refuse("Please select a photo or video");
    if (files.length > 10) return refuse("Maximum 10 files are allowed");
    // All files are checked before the first one is stored, so one unsupported file refuses the
    // whole upload and leaves no part of it behind.
    const kinds = files.map(uploadKind);
    if (kinds.some((kind) => kind === undefined)) return refuse("Only photos and videos can be shared");
    files.forEach((file, i) => {
      // Cannot be undefined: kinds has the same indexes as files, and the check above has already
      // returned if one was missing.
      const kind = kinds[i]!;
      // The id also names a video's thumbnail. Lowercasing comes before the strip, which would
      // otherwise drop capitals: "aB-3" gives thumb-story-ab3.png.
      const id = randomId(9);
      state.stories.push({
        id,
        ownerUserId: viewer.userId,
        fileType: kind.kind,
        image: storeUpload(state, file, kind.contentType),
        thumbnail:
          kind.kind === "video"
            ? `/media/seed/thumb-story-${id.toLowerCase().replace(/[^a-z0-9]/g, "")}.png`
            : null,
        createdAt: new Date(),
      });
    });
    return ok({ customMessage: "Story added successfully" });
  }),

  memberRoute("POST", "/Network/RequestList", (ctx) => {
    // Incoming requests: the other member is the one who asked, the viewer the one asked.
    const asking = others(ctx, (m) => ctx.state.follow(m.userId, ctx.viewer.userId) === "pending");
    return ok({ rc: pageOf(asking, jsonObject(ctx.body)).map((m) => networkRow(ctx.view, m)) });
  }),

  memberRoute("POST", "/Network/List", (ctx) => {
    // Members the viewer has asked but who have not yet accepted stay in this list; only accepted
    // ones leave it.
    const people = others(ctx, (m) => ctx.state.follow(ctx.viewer.userId, m.userId) !== "accepted");
    return ok({ rc: pageOf(people, jsonObject(ctx.body)).map((m) => networkRow(ctx.view, m)) });
  }),

  memberRoute("POST", "/Network/FollowingFollowerList", (ctx) => {
    // 1 lists the members the viewer follows, 2 those who follow the viewer. The reply is the full
    // list, not a page.
    const type = oneOf(reqInt(jsonObject(ctx.body), "requestType"), [1, 2] as const, "requestType");
    const { state, viewer } = ctx;
    const rows = others(ctx, (m) =>
      type === 1
        ? state.follow(viewer.userId, m.userId) === "accepted"
        : state.follow(m.userId, viewer.userId) === "accepted",
    );
    return ok({ rc: rows.map((m) => networkRow(ctx.view, m)) });
  }),

  memberRoute("POST", "/Network/SendReceiveRequest", (ctx) => {
    const fields = jsonObject(ctx.body);
    // 0 sends or withdraws the viewer's own request; 1 accepts and 2 rejects one that the other
    // member sent.
    const type = oneOf(reqInt(fields, "requestType"), [0, 1, 2] as const, "requestType");
    const other = target(ctx, reqInt(fields, "followerUserId"));
    if (!other) return refuse("User not found", "user_not_found");
    const { state, viewer } = ctx;
    if (type === 0) {
      // Type 0 works as a switch: the first call stores "pending", a second one before an answer
      // withdraws it, and once accepted it is refused. Only the sending step notifies the other
      // member.
      const mine = state.follow(viewer.userId, other.userId);
      if (mine === "accepted") return refuse("You already follow this member");
      if (mine === "pending") {
        state.setFollow(viewer.userId, other.userId, undefined);
        return ok({ customMessage: "Follow request withdrawn" });
      }
      state.setFollow(viewer.userId, other.userId, "pending");
      state.notify({
        receiverUserId: other.userId,
        senderUserId: viewer.userId,
        type: 7,
        message: `${viewer.username} sent you a follow request`,
        itemId: viewer.userId,
        item_Id: viewer.id,
        image: viewer.profileImage,
        senderUserType: 1,
      });
      return ok({ customMessage: "Follow request sent" });
    }
    // The ids swap places here, because the request being answered runs from the other member to
    // the viewer. Without a pending one there is nothing to answer, so a rejection cannot undo a
    // link already accepted.
    if (state.follow(other.userId, viewer.userId) !== "pending") return refuse("No follow request found");
    state.setFollow(other.userId, viewer.userId, type === 1 ? "accepted" : undefined);
    return ok({ customMessage: type === 1 ? "Follow request accepted" : "Follow request rejected" });
  }),

  memberRoute("POST", "/Network/RemoveFollowerFollowingRequest", (ctx) => {
    const fields = jsonObject(ctx.body);
    // The numbers run opposite to FollowingFollowerList: here 2 ends the viewer's own following
    // and 1 removes a follower.
    const type = oneOf(reqInt(fields, "requestType"), [1, 2] as const, "requestType");
    const other = target(ctx, reqInt(fields, "followerUserId"));
    if (!other) return refuse("User not found", "user_not_found");
    const { state, viewer } = ctx;
    // With viewer 5 and other 9, type 2 works on the link 5 to 9 and type 1 on 9 to 5. The link in
    // the opposite direction stays as it is.
    const [from, to] = type === 2 ? [viewer.userId, other.userId] : [other.userId, viewer.userId];
    // A pending request is refused here as well; withdrawing one goes through SendReceiveRequest
    // with type 0.
    if (state.follow(from, to) !== "accepted") {
      return refuse(type === 2 ? "You do not follow this member" : "This member does not follow you");
    }
    state.setFollow(from, to, undefined);
    return ok({ customMessage: type === 2 ? "Unfollowed successfully" : "Follower removed" });
  }),

  memberRoute("POST", "/Network/GetMatchList", (ctx) => {
    const me = ctx.viewer.userId;
    // The viewer may stand on either side of a pair. For viewer 5, [5, 9] and [9, 5] both give 9,
    // while [7, 9] gives an empty array that flatMap drops.
    const ids = ctx.state.matches.flatMap(([a, b]) => (a === me ? [b] : b === me ? [a] : []));
    // A match whose member can no longer be found is left out instead of failing the list.
    const rows = ids.map((id) => ctx.state.memberByUserId(id)).filter((m): m is Member => m !== undefined);
    return ok({ rc: rows.map((m) => matchRow(ctx.view, m)) });
  }),

  memberRoute("POST", "/Network/SaveContactUs", ({ state, viewer, body }) => {
    const fields = jsonObject(body);
    // Trimmed before the checks below, so a name or message of blanks is refused like an empty
    // one.
    const name = reqText(fields, "name").trim();
    const email = reqText(fields, "email").trim();
    const phoneNumber = optText(fields, "phoneNumber") ?? "";
    const enquiryType = oneOf(reqInt(fields, "enquiryType"), [0, 1, 2, 3] as const, "enquiryType");
    const message = reqText(fields, "message").trim();
    if (!name || !message) return refuse("Please fill in all required fields.");
    if (!EMAIL_PATTERN.test(email)) return refuse("Please enter a valid email address.");
    state.contactMessages.push({
      fromUserId: viewer.userId,
      name,
      email,
      phoneNumber,
      enquiryType,
      message,
      receivedAt: new Date(),
    });
    return ok({ customMessage: "Thank you for contacting us. We will get back to you soon." });
  }),
];
