import type { Seed } from "../src/state/seed-shape.ts";
import { MEMBER_ID } from "./members.ts";

/** A long notifications list of member@, newest first, alternating read and unread, to measure long lists. */
export function generatedNotifications(count: number): Seed["notifications"] {
  return Array.from({ length: count }, (_, i) => ({
    receiverUserId: MEMBER_ID,
    senderUserId: null,
    type: 14,
    message: `Generated notification ${i + 1}: <b>Jazz Night</b> at the Rooftop is on this week`,
    itemId: 3001,
    item_Id: "e3001",
    image: i % 2 === 0 ? "/media/seed/cover-event-3001.png" : null,
    senderUserType: 2,
    isRead: i % 2 === 1,
    minutesAgo: i + 1,
  }));
}
