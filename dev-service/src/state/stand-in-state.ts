/*
 * Keeps one run's members, follows, notifications, stories, tokens and uploads in memory, where
 * callers look them up and change them. The constructor copies the seed, turns its relative ages
 * into dates against one shared `now`, and builds the post, event, chat and booking states from
 * the seed's parts. Chat is given the same uploads map, and bookings the same event state, so
 * those must exist first. A token leads only to a member number, so each lookup returns the member
 * record stored at that moment.
 */
import { randomBytes } from "node:crypto";
import type {
  AppSettings,
  ContactMessage,
  Country,
  FollowStatus,
  LegalLinks,
  Member,
  Notification,
  Story,
  StoredFile,
} from "./model.ts";
import { PostState } from "./post-state.ts";
import type { Seed } from "./seed-shape.ts";
import { EventState } from "./event-state.ts";
import { ChatState } from "./chat-state.ts";
import { BookingState } from "./booking-state.ts";

export interface Recovery {
  userId: number;
  otp: number;
  expiresAt: number;
  attempts: number;
}

export interface ResetTicket {
  userId: number;
  expiresAt: number;
}

/**
 * Direction is part of the key: 3 following 7 is "3>7", and 7 following 3 is a separate "7>3".
 * countFollows and deleteMember split on the ">", so all three must change together.
 */
function followKey(from: number, to: number): string {
  return `${from}>${to}`;
}

export function randomId(bytes = 16): string {
  return randomBytes(bytes).toString("base64url");
}

/** All data of one stand-in run, in memory. Built afresh from the seed at start and on reset. */
export class StandInState {
  readonly members = new Map<number, Member>();
  private readonly follows = new Map<string, FollowStatus>();
  /**
   * Deleting a member puts a new array here, as it does for notifications and stories, so read it
   * through the state instead of holding a reference.
   */
  matches: [number, number][];
  notifications: Notification[];
  stories: Story[];
  readonly countries: Country[];
  readonly legal: LegalLinks;
  appSettings: AppSettings;
  /** Bearer token → member number. */
  readonly tokens = new Map<string, number>();
  readonly recoveries = new Map<string, Recovery>();
  readonly resetTickets = new Map<string, ResetTicket>();
  readonly uploads = new Map<string, StoredFile>();
  readonly contactMessages: ContactMessage[] = [];
  readonly events: EventState;
  /** Posts, comments, likes and reports. */
  readonly postState: PostState;
  readonly chat: ChatState;
  /** Bookings, their payments and checkout sessions. */
  readonly bookings: BookingState;
  private nextUserId: number;
  private nextNotificationId: number;

  constructor(seed: Seed, now: Date = new Date()) {
    // Later changes land on the copy, so the same seed object can build another state.
    const copy = structuredClone(seed);
    // Each member on its own, so that no two members share a nested object of the seed.
    for (const member of seed.members) this.members.set(member.userId, structuredClone(member));
    for (const follow of copy.follows) this.follows.set(followKey(follow.from, follow.to), follow.status);
    this.matches = copy.matches;
    this.notifications = copy.notifications.map(({ minutesAgo, ...rest }, index) => ({
      ...rest,
      notificationId: index + 1,
      notification_Id: `n${index + 1}`,
      createdOn: new Date(now.getTime() - minutesAgo * 60_000),
    }));
    this.stories = copy.stories.map(({ hoursAgo, ...rest }, index) => ({
      ...rest,
      id: `s${index + 1}`,
      createdAt: new Date(now.getTime() - hoursAgo * 3_600_000),
    }));
    this.countries = copy.countries;
    this.legal = copy.legal;
    this.appSettings = copy.appSettings;
    this.postState = new PostState(copy.posts ?? [], now);
    // Needs the members stored above. Numbers start above both 1000 and the highest seeded one:
    // seeds 1 and 7 give 1001, a seed with 1500 gives 1501.
    this.nextUserId = Math.max(1000, ...this.members.keys()) + 1;
    this.nextNotificationId = this.notifications.length + 1;
    this.events = new EventState(copy.events ?? { items: [], comments: [] }, now);
    this.chat = new ChatState(copy.chats, now, this.uploads);
    this.bookings = new BookingState(copy.bookings ?? [], this.events, now);
  }

  // Members

  memberByUserId(userId: number): Member | undefined {
    return this.members.get(userId);
  }

  /** Profile ids are matched ignoring case, as the app compares them. */
  memberById(id: string): Member | undefined {
    const wanted = id.toLowerCase();
    for (const member of this.members.values()) if (member.id.toLowerCase() === wanted) return member;
    return undefined;
  }

  memberByEmail(email: string): Member | undefined {
    const wanted = email.trim().toLowerCase();
    if (!wanted) return undefined;
    for (const member of this.members.values()) if (member.email.toLowerCase() === wanted) return member;
    return undefined;
  }

  memberByReferCode(code: string): Member | undefined {
    const wanted = code.trim().toLowerCase();
    // blankMember leaves the refer code empty, so without this check blank input would match the
    // first member who has none.
    if (!wanted) return undefined;
    for (const member of this.members.values()) if (member.referCode.toLowerCase() === wanted) return member;
    return undefined;
  }

  allocateUserId(): number {
    return this.nextUserId++;
  }

  /**
   * The object is stored as passed, not copied, and replaces any member with the same number.
   */
  addMember(member: Member): void {
    this.members.set(member.userId, member);
  }

  /** Removes the member and everything that points at them. */
  deleteMember(userId: number): void {
    this.members.delete(userId);
    for (const key of [...this.follows.keys()]) {
      const [from, to] = key.split(">").map(Number);
      if (from === userId || to === userId) this.follows.delete(key);
    }
    this.matches = this.matches.filter(([a, b]) => a !== userId && b !== userId);
    this.notifications = this.notifications.filter((n) => n.receiverUserId !== userId);
    this.stories = this.stories.filter((s) => s.ownerUserId !== userId);
    this.postState.forgetMember(userId);
    this.revokeTokens(userId);
  }

  // Sign-in

  issueToken(userId: number): string {
    const token = randomId(32);
    this.tokens.set(token, userId);
    return token;
  }

  memberForToken(token: string): Member | undefined {
    const userId = this.tokens.get(token);
    return userId === undefined ? undefined : this.members.get(userId);
  }

  /**
   * A Map allows deleting the current entry during iteration, so one pass removes every session of
   * the member.
   */
  revokeTokens(userId: number): void {
    for (const [token, owner] of this.tokens) if (owner === userId) this.tokens.delete(token);
  }

  // Follows

  follow(from: number, to: number): FollowStatus | undefined {
    return this.follows.get(followKey(from, to));
  }

  /**
   * No follow is stored as a missing key, so passing undefined deletes the entry and `follow`
   * returns undefined again.
   */
  setFollow(from: number, to: number, status: FollowStatus | undefined): void {
    if (status) this.follows.set(followKey(from, to), status);
    else this.follows.delete(followKey(from, to));
  }

  /**
   * Pending follows don't count. With "3>7" accepted and "7>3" pending, member 7 has one follower
   * and follows nobody.
   */
  countFollows(userId: number, direction: "followers" | "following"): number {
    let count = 0;
    for (const [key, status] of this.follows) {
      if (status !== "accepted") continue;
      const [from, to] = key.split(">").map(Number);
      if ((direction === "followers" ? to : from) === userId) count++;
    }
    return count;
  }

  // Notifications

  notify(entry: Omit<Notification, "notificationId" | "notification_Id" | "createdOn" | "isRead">): void {
    // One counter feeds both ids, so 5 also gives "n5"; it only goes up, so numbers of removed
    // notifications are not reused.
    const number = this.nextNotificationId++;
    this.notifications.push({
      ...entry,
      notificationId: number,
      notification_Id: `n${number}`,
      isRead: false,
      createdOn: new Date(),
    });
  }
}
