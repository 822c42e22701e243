/*
 * Answers the group chat calls from the shared state. A handler for an existing group finds it by
 * number or by text id, takes the caller's membership from `own` and refuses when there is none,
 * so later role and blocked checks can rely on it. Membership changes go straight into the group's
 * `members` list, whose order matters: newcomers are appended, and the first entry inherits the
 * administrator role. Refusals are returned as replies, while a malformed body throws BodyError.
 */
import { BodyError, jsonObject, optText, reqInt, reqText } from "../http/body-reader.ts";
import { ok, refuse, type Reply } from "../http/envelope.ts";
import { filesNamed } from "../http/multipart-reader.ts";
import { memberRoute, type RouteDef } from "../http/route-kit.ts";
import { storeUpload, uploadKind } from "../media/media-library.ts";
import type { Group, GroupMembership } from "../state/chat-state.ts";
import type { Member } from "../state/model.ts";
import { areFriends } from "../state/relations.ts";
import { randomId, type StandInState } from "../state/stand-in-state.ts";
import { chatUserJson, groupJson, groupMemberJson, groupMessageJson } from "../views/chat-view.ts";
import { storeChatFiles } from "./chat-files.ts";
import { pageOf } from "./paging.ts";

/** A call about a group the caller is not in: "rs" 0 and no payload. */
const notMember = (): Reply => refuse("You are not a member of this group", "not_member");
/**
 * Callers test membership first, so an outsider gets "not_member" and this reply goes to members
 * who lack the role.
 */
const adminOnly = (): Reply => refuse("Only a group admin can do this", "not_admin");

/** "type" of a member change. */
const LEAVE = 1;
const REMOVE = 2;
/**
 * Covers both directions: "isBlock" 1 blocks the member, another number lifts the block.
 */
const BLOCK = 3;

/**
 * Takes the raw lookup result, so an unknown group and a group the caller is not in both give
 * undefined and end in the same refusal.
 */
function own(state: StandInState, viewer: Member, group: Group | undefined): GroupMembership | undefined {
  return group ? state.chat.membership(group, viewer.userId) : undefined;
}

/** A group left without an administrator passes the role to its longest-standing member. */
function keepAnAdmin(group: Group): void {
  // An empty group is left alone, since there is no entry to promote. Index 0 is the
  // longest-standing member because additions are pushed to the end and removals by filter keep
  // the order.
  if (group.members.length > 0 && !group.members.some((m) => m.role === "groupadmin")) {
    group.members[0].role = "groupadmin";
  }
}

/** The group calls: only the caller's own groups; block, remove and add only for a group admin. */
export const groupRoutes: RouteDef[] = [
  memberRoute("POST", "/Group/GroupMessageList", ({ state, viewer, body, origin }) => {
    const fields = jsonObject(body);
    const group = state.chat.group(reqInt(fields, "groupId"));
    if (!group || !own(state, viewer, group)) return notMember();
    // `reverse` works in place, so the posts are copied first to keep the stored order out of its
    // reach. Reversing before paging puts the latest posts on the first page.
    const newestFirst = [...state.chat.postsOf(group.groupId)].reverse();
    return ok({ rc: pageOf(newestFirst, fields).map((m) => groupMessageJson(state, origin, m)) });
  }),

  memberRoute("POST", "/Group/GroupDetail", ({ state, viewer, body, origin }) => {
    // Here "groupId" is the group's text id, unlike the number that the list and member calls
    // take.
    const group = state.chat.groupByGuid(reqText(jsonObject(body), "groupId"));
    if (!group || !own(state, viewer, group)) return notMember();
    return ok({ res: groupJson(state, origin, group) });
  }),

  memberRoute("POST", "/Group/List", ({ state, viewer, body, origin }) => {
    const fields = jsonObject(body);
    // A missing or blank search becomes "", which turns the filter off.
    const name = (optText(fields, "groupName") ?? "").trim().toLowerCase();
    const groups = state.chat
      .groupsOf(viewer.userId)
      .filter((g) => !name || g.name.toLowerCase().includes(name));
    return ok({ rc: pageOf(groups, fields).map((g) => groupJson(state, origin, g)) });
  }),

  memberRoute("POST", "/Group/GroupMemberList", ({ state, viewer, body, origin }) => {
    const fields = jsonObject(body);
    const group = state.chat.group(reqInt(fields, "groupId"));
    if (!group || !own(state, viewer, group)) return notMember();
    const name = (optText(fields, "participantName") ?? "").trim().toLowerCase();
    // The rows are built before filtering because the name is in the row, not in the membership
    // entry.
    const rows = group.members
      .map((m) => groupMemberJson(state, origin, group, m.userId))
      .filter(
        (row) =>
          !name ||
          String(row.name ?? "")
            .toLowerCase()
            .includes(name),
      );
    return ok({ rc: rows });
  }),

  memberRoute("POST", "/Group/BlockLeaveAndRemoveGroupMember", ({ state, viewer, body }) => {
    const fields = jsonObject(body);
    const group = state.chat.group(reqInt(fields, "groupId"));
    const type = reqInt(fields, "type");
    // Membership is settled before "type" is judged, so an outsider sending type 9 is told
    // "not_member", and a member sending it gets the BodyError.
    const mine = own(state, viewer, group);
    if (!group || !mine) return notMember();
    if (type === LEAVE) {
      // The leaver is the caller, whatever "userId" says (the app sends 0).
      group.members = group.members.filter((m) => m.userId !== viewer.userId);
      // Must follow the filter: while the leaver is still listed, their own role would count as
      // the remaining administrator. With [A admin, B, C], A leaving gives [B, C] and B takes the
      // role.
      keepAnAdmin(group);
      return ok({ customMessage: "You left the group" });
    }
    if (type !== REMOVE && type !== BLOCK) throw new BodyError('"type" must be 1, 2 or 3');
    if (mine.role !== "groupadmin") return adminOnly();
    const target = state.chat.membership(group, reqInt(fields, "userId"));
    // An administrator cannot target themself, so the caller's role survives a removal and
    // `keepAnAdmin` is not needed there.
    if (!target || target.userId === viewer.userId) return refuse("Member not found", "not_found");
    if (type === REMOVE) {
      group.members = group.members.filter((m) => m !== target);
      return ok({ customMessage: "Member removed" });
    }
    // A blocked member stays in `members` and still passes the membership check of the reading
    // calls; SaveMessageWithImage is where the flag stops them.
    target.blocked = reqInt(fields, "isBlock") === 1;
    return ok({ customMessage: target.blocked ? "Member blocked" : "Member unblocked" });
  }),

  memberRoute("POST", "/Group/AddMemberGroup", ({ state, viewer, body }) => {
    const fields = jsonObject(body);
    const group = state.chat.group(reqInt(fields, "groupId"));
    const mine = own(state, viewer, group);
    if (!group || !mine) return notMember();
    if (mine.role !== "groupadmin") return adminOnly();
    const entries = fields.members;
    if (!Array.isArray(entries)) throw new BodyError('"members" must be a list');
    // New members are collected first and pushed after the loop, so one bad entry refuses the
    // whole call with nobody added.
    const adding: number[] = [];
    for (const entry of entries) {
      const person = jsonObject(entry);
      const member = state.memberByUserId(reqInt(person, "userId"));
      // The number and the text id must name the same member; a mismatched pair is refused like an
      // unknown person.
      if (!member || member.id !== reqText(person, "user_Id")) return refuse("Member not found", "not_found");
      // People already in the group are skipped without an error, which keeps their role and
      // blocked flag.
      if (!state.chat.membership(group, member.userId)) adding.push(member.userId);
    }
    // The Set drops repeats within one request: [12, 12, 15] adds 12 and 15 once each.
    for (const userId of new Set(adding)) group.members.push({ userId, role: "member", blocked: false });
    return ok({ customMessage: "Members added" });
  }),

  memberRoute("GET", "/Group/FriendList", ({ state, viewer, origin }) => {
    const friends = [...state.members.values()].filter(
      (m) => m.userId !== viewer.userId && areFriends(state, viewer, m),
    );
    return ok({ rc: friends.map((m) => chatUserJson(state, origin, viewer, m.userId, 1)) });
  }),

  memberRoute("POST", "/Group/CreateGroup", ({ state, viewer, multipart, origin }) => {
    if (!multipart) throw new BodyError("A multipart form was expected");
    const name = (multipart.fields.groupName ?? "").trim();
    if (!name) return refuse("Please enter group name", "empty");
    // "[{UserId: 12},{UserId: 15}]", as the app writes it (not JSON).
    const chosen = [...(multipart.fields.members ?? "").matchAll(/UserId:\s*(\d+)/g)].map((m) =>
      Number(m[1]),
    );
    // Checked before the picture is stored, so an unknown number leaves no upload behind. A text
    // without matches gives an empty list and a group of the creator alone.
    if (chosen.some((userId) => !state.memberByUserId(userId)))
      return refuse("Member not found", "not_found");
    const picture = filesNamed(multipart, "image")[0];
    let image: string | null = null;
    if (picture) {
      const kind = uploadKind(picture);
      // An unrecognised upload has no kind and is refused here together with recognised files that
      // are not images.
      if (kind?.kind !== "image") return refuse("Please upload a picture", "bad_file");
      image = storeUpload(state, picture, kind.contentType);
    }
    const members: GroupMembership[] = [{ userId: viewer.userId, role: "groupadmin", blocked: false }];
    for (const userId of new Set(chosen)) {
      // The creator is already the first entry, so choosing themself must not add a second,
      // ordinary membership.
      if (userId !== viewer.userId) members.push({ userId, role: "member", blocked: false });
    }
    const group = state.chat.createGroup(
      { name, description: (multipart.fields.description ?? "").trim(), image, members },
      `g-${randomId(9)}`,
    );
    return ok({ res: groupJson(state, origin, group), customMessage: "Group created successfully" });
  }),

  memberRoute("POST", "/Group/SaveMessageWithImage", ({ state, viewer, multipart, origin }) => {
    if (!multipart) throw new BodyError("A multipart form was expected");
    const group = state.chat.groupByGuid(multipart.fields.groupId ?? "");
    const mine = own(state, viewer, group);
    if (!group || !mine) return notMember();
    if (mine.blocked) return refuse("You are blocked in this group", "blocked");
    const text = multipart.fields.messageText ?? "";
    // A falsy result means a file was rejected; an empty list just means none was attached, which
    // is fine as long as there is text.
    const files = storeChatFiles(state, multipart);
    if (!files) return refuse("This file cannot be sent", "bad_file");
    if (!text.trim() && files.length === 0) return refuse("Please write a message", "empty");
    const stored = state.chat.addGroupMessage({
      groupId: group.groupId,
      senderId: viewer.userId,
      text,
      files,
    });
    return ok({ res: groupMessageJson(state, origin, stored) });
  }),
];
