/*
 * Builds the short rows for member lists, notifications, stories, media and countries. Rows about
 * people take the view context, because relation, place or email can depend on who asks; media and
 * country rows need just the origin for their addresses. Stored image paths are made absolute in
 * each row, and a missing one becomes null.
 */
import type { Country, Member, MemberMedia, Notification, Story } from "../state/model.ts";
import { areFriends, networkFlags, relationOf } from "../state/relations.ts";
import { absoluteUrl } from "./absolute-url.ts";
import { canSee } from "./privacy.ts";
import type { ViewContext } from "./view-context.ts";

/**
 * Country and city follow the address privacy level, as in memberJson. For the viewer's own row
 * the friendship lookup is skipped, since the owner passes anyway.
 */
function placeShown(ctx: ViewContext, member: Member): boolean {
  const self = ctx.viewer.userId === member.userId;
  return canSee(member.privacy.address, self, !self && areFriends(ctx.state, ctx.viewer, member));
}

/** A member card of the network lists. */
export function networkRow(ctx: ViewContext, member: Member): Record<string, unknown> {
  // Decided once for both country and city, so a row cannot show one and hide the other.
  const place = placeShown(ctx, member);
  return {
    id: member.id,
    userId: member.userId,
    name: member.username,
    image: absoluteUrl(ctx.origin, member.profileImage),
    country: place ? member.country : null,
    city: place ? member.city : null,
    ...networkFlags(ctx.state, ctx.viewer, member),
  };
}

/** A search result: here the text id travels as "userId" and the number as "user_Id". */
export function searchRow(ctx: ViewContext, member: Member): Record<string, unknown> {
  // Nothing here depends on a privacy level; the relation to the viewer is the one value that
  // differs between callers.
  return {
    userId: member.id,
    user_Id: member.userId,
    username: member.username,
    image: absoluteUrl(ctx.origin, member.profileImage),
    isFollow: relationOf(ctx.state, ctx.viewer, member),
  };
}

export function matchRow(ctx: ViewContext, member: Member): Record<string, unknown> {
  // The ids are placed as in networkRow, with the text id under "id" and the number under
  // "userId", which is the reverse of searchRow.
  return {
    id: member.id,
    userId: member.userId,
    name: member.username,
    image: absoluteUrl(ctx.origin, member.profileImage),
  };
}

export function referralRow(ctx: ViewContext, member: Member): Record<string, unknown> {
  // The self flag is passed as false below, so the email follows the privacy level alone: level 2
  // needs friendship and level 3 gives null.
  const friends = areFriends(ctx.state, ctx.viewer, member);
  return {
    userId: member.id,
    name: member.username,
    email: canSee(member.privacy.email, false, friends) ? member.email : null,
    profileImage: absoluteUrl(ctx.origin, member.profileImage),
    referCode: member.referCode,
  };
}

export function notificationRow(ctx: ViewContext, entry: Notification): Record<string, unknown> {
  // Ids come in pairs whose names differ by an underscore; each is copied to the key of the same
  // name, so take care not to swap them. The time is sent as ISO text in UTC.
  return {
    notificationId: entry.notificationId,
    notification_Id: entry.notification_Id,
    senderId: entry.senderUserId,
    receiverId: entry.receiverUserId,
    isRead: entry.isRead,
    message: entry.message,
    type: entry.type,
    itemId: entry.itemId,
    item_Id: entry.item_Id,
    image: absoluteUrl(ctx.origin, entry.image),
    senderUserType: entry.senderUserType,
    createdOn: entry.createdOn.toISOString(),
  };
}

export function storyRow(ctx: ViewContext, member: Member, stories: Story[]): Record<string, unknown> {
  // The count and the files come from the same array, so they agree, and an empty array gives 0
  // and an empty list. The stories are not filtered by member here: the caller must pass those of
  // this member.
  return {
    userId: member.id,
    name: member.username,
    profileImage: absoluteUrl(ctx.origin, member.profileImage),
    totalStory: stories.length,
    files: stories.map((story) => ({
      id: story.id,
      fileType: story.fileType,
      image: absoluteUrl(ctx.origin, story.image),
      thumbnail: absoluteUrl(ctx.origin, story.thumbnail),
    })),
  };
}

export function mediaRow(origin: string, media: MemberMedia): Record<string, unknown> {
  // The thumbnail is null when the stored one is missing or empty, so a reader of this row must be
  // ready to do without it.
  return {
    imageId: media.imageId,
    image: absoluteUrl(origin, media.image),
    thumbnail: absoluteUrl(origin, media.thumbnail),
    imageType: media.imageType,
  };
}

export function countryRow(origin: string, country: Country): Record<string, unknown> {
  return {
    id: country.id,
    name: country.name,
    logo: absoluteUrl(origin, country.logo),
    timezone: country.timezone,
    isoCode: country.isoCode,
  };
}
