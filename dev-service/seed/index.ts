/*
 * Assembles the single seed object from the sibling modules and adds the links between members
 * itself: follows, matches, notifications and stories. Records refer to each other by number, so
 * an id used here has to exist in the module that defines it. A follow has a direction, which is
 * why a mutual one takes two entries, while a match is listed once per pair. Notifications and
 * stories carry ages instead of dates, so they are equally recent whenever the seed is loaded; the
 * notifications are not sorted by age, as the 90-minute one comes last.
 */
import type { Seed } from "../src/state/seed-shape.ts";
import { chats } from "./chats.ts";
import { appSettings, countries, legal } from "./countries.ts";
import { eventSeed } from "./events.ts";
import { FRIEND_ID, MEMBER_ID, members } from "./members.ts";
import { posts } from "./posts.ts";
import { bookings } from "./bookings.ts";

/**
 * Passed on so that code using the seed can name the two main members without importing
 * members.ts. Changing a number there is not enough to renumber a member: the strings in this seed
 * spell it out as well, such as "u1002" and avatar-1002.png beside FRIEND_ID, or story-1001-1.png
 * beside MEMBER_ID. The other members appear as bare numbers, and 1012 in the matches is one of
 * those that members.ts creates in a loop, so shortening that list could leave a match without its
 * member.
 */
export { FRIEND_ID, MEMBER_ID };

/**
 * The seeded world as seen by member@velmora.test (1001): friends with 1002 (both follow each other),
 * followed by 1003 without following back, asked to be followed by 1004 and 1009, waiting on 1005,
 * following 1007; 1008 and 1009 signed up with the member's refer code.
 */
export const seed: Seed = {
  members,
  follows: [
    { from: MEMBER_ID, to: FRIEND_ID, status: "accepted" },
    { from: FRIEND_ID, to: MEMBER_ID, status: "accepted" },
    { from: 1003, to: MEMBER_ID, status: "accepted" },
    { from: 1004, to: MEMBER_ID, status: "pending" },
    { from: 1009, to: MEMBER_ID, status: "pending" },
    { from: MEMBER_ID, to: 1005, status: "pending" },
    { from: MEMBER_ID, to: 1007, status: "accepted" },
    { from: 1003, to: FRIEND_ID, status: "accepted" },
    { from: 1006, to: FRIEND_ID, status: "pending" },
  ],
  matches: [
    [MEMBER_ID, 1006],
    [MEMBER_ID, 1010],
    [MEMBER_ID, 1012],
    [FRIEND_ID, 1003],
  ],
  notifications: [
    {
      receiverUserId: MEMBER_ID,
      senderUserId: 1004,
      type: 7,
      message: "Omar Haddad sent you a follow request",
      itemId: 1004,
      item_Id: "u1004",
      image: "/media/seed/avatar-1004.png",
      senderUserType: 1,
      isRead: false,
      minutesAgo: 5,
    },
    {
      receiverUserId: MEMBER_ID,
      senderUserId: FRIEND_ID,
      type: 12,
      message: "Rohan Mehta sent you a message",
      itemId: FRIEND_ID,
      item_Id: "u1002",
      image: "/media/seed/avatar-1002.png",
      senderUserType: 1,
      isRead: false,
      minutesAgo: 42,
    },
    {
      receiverUserId: MEMBER_ID,
      senderUserId: null,
      type: 14,
      message: "New event: Jazz Night at the Rooftop",
      itemId: 3001,
      item_Id: "e3001",
      image: "/media/seed/cover-event-3001.png",
      senderUserType: 2,
      isRead: true,
      minutesAgo: 60 * 26,
    },
    {
      receiverUserId: MEMBER_ID,
      senderUserId: null,
      type: 15,
      message: "New goodies: Spa Day for Two",
      itemId: 4001,
      item_Id: "g4001",
      image: "/media/seed/cover-goodies-4001.png",
      senderUserType: 2,
      isRead: false,
      minutesAgo: 60 * 24 * 3,
    },
    {
      receiverUserId: FRIEND_ID,
      senderUserId: 1006,
      type: 7,
      message: "Lucas Martin sent you a follow request",
      itemId: 1006,
      item_Id: "u1006",
      image: "/media/seed/avatar-1006.png",
      senderUserType: 1,
      isRead: false,
      minutesAgo: 15,
    },
    // A group message (it opens nothing) whose text carries markup.
    {
      receiverUserId: MEMBER_ID,
      senderUserId: FRIEND_ID,
      type: 13,
      message: "<b>Rohan Mehta</b> wrote in <i>Rooftop Regulars</i>",
      itemId: 5001,
      item_Id: "grp5001",
      image: "/media/seed/avatar-1002.png",
      senderUserType: 1,
      isRead: false,
      minutesAgo: 90,
    },
  ],
  stories: [
    {
      ownerUserId: FRIEND_ID,
      fileType: "image",
      image: "/media/seed/story-1002-1.png",
      thumbnail: null,
      hoursAgo: 2,
    },
    {
      ownerUserId: FRIEND_ID,
      fileType: "video",
      image: "/media/seed/clip-1.webm",
      thumbnail: "/media/seed/thumb-story-1002-2.png",
      hoursAgo: 1,
    },
    {
      ownerUserId: 1007,
      fileType: "image",
      image: "/media/seed/story-1007-1.png",
      thumbnail: null,
      hoursAgo: 5,
    },
    {
      ownerUserId: MEMBER_ID,
      fileType: "image",
      image: "/media/seed/story-1001-1.png",
      thumbnail: null,
      hoursAgo: 3,
    },
    // Older than a day: no longer shown.
    {
      ownerUserId: 1007,
      fileType: "image",
      image: "/media/seed/story-1007-0.png",
      thumbnail: null,
      hoursAgo: 30,
    },
  ],
  countries,
  legal,
  appSettings,
  events: eventSeed,
  posts,
  chats,
  bookings,
};
