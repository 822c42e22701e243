/*
 * Builds the seeded private and group chats: one fixed set, and a variant whose lists can be as
 * long as a measurement needs. Both sets start with the output of conversation(), so the first 40
 * messages of the fixed set are exactly that exchange, and generatedChats() relies on this when it
 * swaps in a history of another length. Senders and receivers are linked by number to members or
 * administrators, and times are ages in minutes.
 */
import type { ChatSeed, DirectMessage } from "../src/state/chat-state.ts";
import { FRIEND_ID, MEMBER_ID } from "./members.ts";

/**
 * Shared by the document message and the entry in documents, so the file a chat links to and the
 * file with its text keep the same URL.
 */
const ROUTE_NOTES = "/media/uploads/seed-route-notes.pdf";

/** The administrators' team, a conversation partner of kind 2. */
export const ADMIN_ID = 9001;

const lines = [
  "Hi Rohan, are you coming on Saturday?",
  "Hi Maya! Yes, count me in.",
  "Great, I'll book a table for four.",
  "Perfect. Shall I bring anything?",
  "Just yourself and good stories.",
];

/** `count` messages between member@ and friend@ (40: three pages of 15), newest last. */
function conversation(count = 40): ChatSeed["messages"] {
  const messages: ChatSeed["messages"] = [];
  for (let i = 0; i < count; i++) {
    const fromMember = i % 2 === 0;
    const message: Omit<DirectMessage, "messageId" | "createdOn" | "isRead"> & { minutesAgo: number } = {
      senderId: fromMember ? MEMBER_ID : FRIEND_ID,
      receiverId: fromMember ? FRIEND_ID : MEMBER_ID,
      isWeb: 1,
      fromAdmin: false,
      text: `${lines[i % lines.length]} (${i + 1})`,
      files: [],
      minutesAgo: (count - i) * 30,
    };
    messages.push(message);
  }
  // One with four photos, one with a document.
  messages[30].text = "Photos from last time";
  // Indexes 30 and 33 are written directly, so count must be at least 34; a shorter conversation
  // would throw here or below. Index 30 is even, so the photos come from member@, and the document
  // at 33 comes from friend@.
  messages[30].files = [1, 2, 3, 4].map((n) => ({
    url: `/media/seed/photo-chat-${n}.png`,
    name: `photo-chat-${n}.png`,
    kind: "image",
  }));
  messages[33].text = "The route, as promised";
  messages[33].files = [{ url: ROUTE_NOTES, name: "route-notes.pdf", kind: "document" }];
  return messages;
}

export const chats: ChatSeed = {
  administrators: [{ adminId: ADMIN_ID, id: "a9001", name: "Velmora Team", image: null }],
  messages: [
    ...conversation(),
    {
      senderId: ADMIN_ID,
      receiverId: MEMBER_ID,
      isWeb: 2,
      fromAdmin: true,
      text: "Welcome to Velmora List! Write to us here any time.",
      files: [],
      minutesAgo: 60 * 48,
    },
  ],
  groups: [
    {
      groupId: 1,
      groupGuid: "g-weekend-hikers",
      name: "Weekend Hikers",
      description: "Trails every other Saturday",
      image: "/media/seed/cover-group-1.png",
      members: [
        { userId: MEMBER_ID, role: "groupadmin", blocked: false },
        { userId: FRIEND_ID, role: "member", blocked: false },
      ],
    },
    {
      groupId: 2,
      groupGuid: "g-book-club",
      name: "Book Club",
      description: "One book a month",
      image: null,
      members: [
        { userId: 1003, role: "groupadmin", blocked: false },
        { userId: MEMBER_ID, role: "member", blocked: false },
        { userId: 1007, role: "member", blocked: false },
      ],
    },
  ],
  documents: [{ url: ROUTE_NOTES, text: "Ridge trail: start at the north car park, 8 am." }],
  groupMessages: [
    { groupId: 1, senderId: MEMBER_ID, text: "Saturday: Ridge trail at 8.", files: [], minutesAgo: 300 },
    { groupId: 1, senderId: FRIEND_ID, text: "I'll be there.", files: [], minutesAgo: 240 },
    { groupId: 2, senderId: 1003, text: "This month: a short novel.", files: [], minutesAgo: 600 },
    { groupId: 2, senderId: 1007, text: "Already started it!", files: [], minutesAgo: 500 },
  ],
};

/**
 * The chats with generated long lists, to measure them: a history of `history` messages with friend@,
 * and `heads` more conversations, each with an administrator of its own and one message.
 */
export function generatedChats({ heads = 0, history = 40 }: { heads?: number; history?: number }): ChatSeed {
  // Numbers start at 9101, clear of the fixed administrator 9001.
  const administrators = Array.from({ length: heads }, (_, i) => ({
    adminId: ADMIN_ID + 100 + i,
    id: `a${ADMIN_ID + 100 + i}`,
    name: `Generated team ${i + 1}`,
    image: null,
  }));
  const welcomes = administrators.map((admin, i) => ({
    senderId: admin.adminId,
    receiverId: MEMBER_ID,
    isWeb: 2,
    fromAdmin: true,
    text: `Generated chat ${i + 1}: hello from the team.`,
    files: [],
    minutesAgo: 60 * 72 + i,
  }));
  // slice(40) drops the default conversation and keeps the team's welcome message, so the 40 must
  // follow the default count of conversation(). Groups, documents and group messages are carried
  // over unchanged.
  return {
    ...chats,
    administrators: [...chats.administrators, ...administrators],
    messages: [...conversation(history), ...chats.messages.slice(40), ...welcomes],
  };
}
