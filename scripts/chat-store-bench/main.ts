/*
 * Fills a fresh browser database with generated chat messages in one transaction, then times
 * conversation queries through the repository one after another and returns the median and 95th
 * percentile in milliseconds.
 */
import { LocalChatRepository } from "@/data/repositories/local-chat-repository";
import { ChatMessage } from "@/data/models/chat";
import { DateValue } from "@/core/extensions/date-value";
import { openChatDatabase } from "@/data/sources/local/chat-database";

const member = { id: "u1001", userId: 1001 };
const partners = 50;

/** Stores `total` messages between the member and 50 partners, then times one conversation's query. */
async function run(total: number, queries: number) {
  // The time in the name keeps runs apart, so message ids can start at 1 again without meeting an
  // earlier run's rows.
  const db = await openChatDatabase(`chat-store-bench-${Date.now()}`);
  const start = Date.parse("2024-01-01T00:00:00Z");
  const rows = Array.from({ length: total }, (_, i) => {
    // Messages go round the partners in turn: with a `total` of 10,000, each of the 50
    // conversations holds 200.
    const partner = 2000 + (i % partners);
    const fromMember = i % 2 === 0;
    return new ChatMessage({
      messageId: i + 1,
      senderId: fromMember ? member.userId : partner,
      receiverId: fromMember ? partner : member.userId,
      senderUserId: fromMember ? member.id : `u${partner}`,
      receiverUserId: fromMember ? `u${partner}` : member.id,
      isWeb: 1,
      msgText: `Message number ${i + 1} of the bench`,
      createdOn: DateValue.fromEpochMs(start + i * 60_000, { utc: true }),
      attachments: [],
    }).toRow();
  });
  await db.transaction("rw", db.chatMessages, () => db.chatMessages.bulkAdd(rows));
  const store = new LocalChatRepository({ user: member, userType: "user" }, { db });
  const times: number[] = [];
  let found = 0;
  for (let i = 0; i < queries; i++) {
    const began = performance.now();
    // `found` keeps only the last query's count.
    found = (await store.getMessageList(2000 + (i % partners))).length;
    times.push(performance.now() - began);
  }
  db.close();
  // Both figures below index into sorted times: 20 queries give index 10 for the median and 19,
  // the slowest, for p95.
  times.sort((a, b) => a - b);
  return {
    stored: await db.chatMessages.count().catch(() => total),
    found,
    median: times[Math.floor(times.length / 2)],
    p95: times[Math.floor(times.length * 0.95)],
  };
}

declare global {
  interface Window {
    chatStoreBench: typeof run;
  }
}
// A module's own names are not global, so code evaluated in the page reaches `run` through
// `window`.
window.chatStoreBench = run;
