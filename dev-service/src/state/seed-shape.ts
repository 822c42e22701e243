import type { EventSeed } from "./event-state.ts";
import type { SeedPost } from "./post-state.ts";
import type { ChatSeed } from "./chat-state.ts";
import type { BookingSeedLine } from "./booking-state.ts";
import type { AppSettings, Country, FollowStatus, LegalLinks, Member, Notification, Story } from "./model.ts";

/** What the stand-in starts from; times are relative to the moment the state is built. */
export interface Seed {
  members: Member[];
  follows: { from: number; to: number; status: FollowStatus }[];
  /** Suggested matches, each pair shown to both members. */
  matches: [number, number][];
  notifications: (Omit<Notification, "notificationId" | "notification_Id" | "createdOn"> & {
    minutesAgo: number;
  })[];
  stories: (Omit<Story, "id" | "createdAt"> & { hoursAgo: number })[];
  countries: Country[];
  legal: LegalLinks;
  appSettings: AppSettings;
  /** Events and goodies with their comments; none when absent. */
  events?: EventSeed;
  /** The feed; none when absent. */
  posts?: SeedPost[];
  chats?: ChatSeed;
  /** Bookings of events and goodies; none when absent. */
  bookings?: BookingSeedLine[];
}
