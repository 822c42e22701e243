// Events and goodies of the stand-in: the items by country, their likes, comments and replies.

export type ItemKind = "event" | "goodies";

export interface StandInItem {
  kind: ItemKind;
  /** The item's number ("id"; "eventId"/"goodiesId" of the comment rows, "typeId" of a booking). */
  id: number;
  /** The text id ("eventId"/"goodiesId" of the item rows, the like target, the link's "id"). */
  publicId: string;
  countryId: number;
  name: string;
  /** HTML as an editor would send it; the app must sanitise it. */
  description: string;
  address: string;
  /** A path on this origin. */
  image: string | null;
  /** The price as text, as the service sends it. */
  price: string;
  feeType: string;
  startDate: string;
  endDate: string;
  /** The date whose time of day the cards show. */
  itemDate: string;
  /** Events only. */
  eventType: string | null;
  totalView: number;
  likedBy: number[];
  /** No places left: a booking is refused. */
  soldOut: boolean;
}

export interface StandInReply {
  replyId: string;
  userId: number;
  text: string;
  createdAt: Date;
  likedBy: number[];
}

export interface StandInComment {
  commentId: string;
  kind: ItemKind;
  itemNumber: number;
  userId: number;
  text: string;
  createdAt: Date;
  likedBy: number[];
  replies: StandInReply[];
}

export interface SeedComment {
  kind: ItemKind;
  itemNumber: number;
  userId: number;
  text: string;
  minutesAgo: number;
  likedBy: number[];
  replies: { userId: number; text: string; minutesAgo: number; likedBy: number[] }[];
}

export interface EventSeed {
  items: StandInItem[];
  comments: SeedComment[];
}

/** "type" of the lists: 1 paid (fee type "paid" in any case), 2 the rest, anything else all. */
export function matchesType(item: StandInItem, type: number): boolean {
  const paid = item.feeType.toLowerCase() === "paid";
  return type === 1 ? paid : type === 2 ? !paid : true;
}

export class EventState {
  readonly items: StandInItem[];
  readonly comments: StandInComment[];
  private nextNumber = 1;

  constructor(seed: EventSeed, now: Date = new Date()) {
    const copy = structuredClone(seed);
    this.items = copy.items;
    const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000);
    this.comments = copy.comments.map((comment) => ({
      commentId: `c${this.nextNumber++}`,
      kind: comment.kind,
      itemNumber: comment.itemNumber,
      userId: comment.userId,
      text: comment.text,
      createdAt: ago(comment.minutesAgo),
      likedBy: comment.likedBy,
      replies: comment.replies.map((reply) => ({
        replyId: `r${this.nextNumber++}`,
        userId: reply.userId,
        text: reply.text,
        createdAt: ago(reply.minutesAgo),
        likedBy: reply.likedBy,
      })),
    }));
  }

  /** The items of one kind in a country, in seed order, filtered by the list "type". */
  list(kind: ItemKind, countryId: number | null, type: number): StandInItem[] {
    return this.items.filter(
      (item) => item.kind === kind && item.countryId === countryId && matchesType(item, type),
    );
  }

  byPublicId(kind: ItemKind, publicId: string): StandInItem | undefined {
    return this.items.find((item) => item.kind === kind && item.publicId === publicId);
  }

  byNumber(kind: ItemKind, id: number): StandInItem | undefined {
    return this.items.find((item) => item.kind === kind && item.id === id);
  }

  commentsOf(kind: ItemKind, itemNumber: number): StandInComment[] {
    return this.comments.filter((c) => c.kind === kind && c.itemNumber === itemNumber);
  }

  commentById(kind: ItemKind, commentId: string): StandInComment | undefined {
    return this.comments.find((c) => c.kind === kind && c.commentId === commentId);
  }

  replyById(kind: ItemKind, replyId: string): { comment: StandInComment; reply: StandInReply } | undefined {
    for (const comment of this.comments) {
      if (comment.kind !== kind) continue;
      const reply = comment.replies.find((r) => r.replyId === replyId);
      if (reply) return { comment, reply };
    }
    return undefined;
  }

  addComment(kind: ItemKind, itemNumber: number, userId: number, text: string): StandInComment {
    const comment: StandInComment = {
      commentId: `c${this.nextNumber++}`,
      kind,
      itemNumber,
      userId,
      text,
      createdAt: new Date(),
      likedBy: [],
      replies: [],
    };
    this.comments.push(comment);
    return comment;
  }

  addReply(comment: StandInComment, userId: number, text: string): StandInReply {
    const reply: StandInReply = {
      replyId: `r${this.nextNumber++}`,
      userId,
      text,
      createdAt: new Date(),
      likedBy: [],
    };
    comment.replies.push(reply);
    return reply;
  }

  removeComment(comment: StandInComment): void {
    this.comments.splice(this.comments.indexOf(comment), 1);
  }
}

/** Adds or removes the member from a like list; true when the member now likes it. */
export function toggleLike(likedBy: number[], userId: number): boolean {
  const at = likedBy.indexOf(userId);
  if (at >= 0) likedBy.splice(at, 1);
  else likedBy.push(userId);
  return at < 0;
}
