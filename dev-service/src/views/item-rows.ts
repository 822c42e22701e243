/*
 * Builds the rows for events, goodies and the comments on them, as seen by the viewer in the
 * context. The viewer's number is looked up in each likedBy list to give the "yes" or "no" of
 * isLike, while the list's length gives the like count. A comment row nests its reply rows, and
 * both share the helpers for author and item keys so that the two levels stay alike.
 */
import type { ItemKind, StandInComment, StandInItem, StandInReply } from "../state/event-state.ts";
import { absoluteUrl } from "./absolute-url.ts";
import type { ViewContext } from "./view-context.ts";

const yesNo = (liked: boolean) => (liked ? "yes" : "no");

/** An event or goodies row with the keys the app reads, as the caller sees it. */
export function itemRow(ctx: ViewContext, item: StandInItem): Record<string, unknown> {
  const liked = item.likedBy.includes(ctx.viewer.userId);
  const comments = ctx.state.events.commentsOf(item.kind, item.id);
  // Replies count as comments too: one comment with three replies and one with none give (1 + 3) +
  // (1 + 0) = 5.
  const totalComment = comments.reduce((sum, c) => sum + 1 + c.replies.length, 0);
  // The item kind doubles as the path of the link, so renaming a kind would change links already
  // shared. The id is the public one, not the number.
  const shareUrl = `https://${ctx.linkHost}/${item.kind}?id=${encodeURIComponent(item.publicId)}`;
  const image = absoluteUrl(ctx.origin, item.image);
  // The two kinds carry nearly the same values under different keys. Goodies have no counterpart
  // to event_type, and their start and end dates have no prefix, so a new value has to be added to
  // both objects.
  if (item.kind === "event") {
    return {
      id: item.id,
      eventId: item.publicId,
      event_name: item.name,
      event_descrption: item.description,
      address: item.address,
      eventShareUrl: shareUrl,
      isLike: yesNo(liked),
      image,
      price: item.price,
      event_start_date: item.startDate,
      event_end_date: item.endDate,
      event_date: item.itemDate,
      event_fee_type: item.feeType,
      event_type: item.eventType,
      total_view: item.totalView,
      total_like: item.likedBy.length,
      total_comment: totalComment,
    };
  }
  return {
    id: item.id,
    goodiesId: item.publicId,
    goodies_name: item.name,
    goodies_descrption: item.description,
    goodies_address: item.address,
    goodiesShareUrl: shareUrl,
    isLike: yesNo(liked),
    image,
    price: item.price,
    start_date: item.startDate,
    end_date: item.endDate,
    goodies_date: item.itemDate,
    goodies_fee_type: item.feeType,
    total_view: item.totalView,
    total_like: item.likedBy.length,
    total_comment: totalComment,
  };
}

/**
 * The result is spread into comment and reply rows, so its key names become part of both. If the
 * member is not found, all three values are null and the comment still shows.
 */
function author(ctx: ViewContext, userId: number) {
  const member = ctx.state.memberByUserId(userId);
  return {
    // The text id, which the app compares with the signed-in member's own.
    userId: member?.id ?? null,
    userName: member?.username ?? null,
    image: absoluteUrl(ctx.origin, member?.profileImage),
  };
}

function itemKeys(kind: ItemKind, itemNumber: number) {
  // Both keys are present in each row, and the one that does not apply is null. They hold the
  // item's number, whereas "eventId" and "goodiesId" in itemRow hold the public id.
  return { eventId: kind === "event" ? itemNumber : null, goodiesId: kind === "goodies" ? itemNumber : null };
}

function replyRow(ctx: ViewContext, comment: StandInComment, reply: StandInReply): Record<string, unknown> {
  // A reply carries the id of the comment it belongs to next to its own. Replies do not nest, so
  // its replyList is empty.
  return {
    commentId: comment.commentId,
    replyId: reply.replyId,
    isLike: yesNo(reply.likedBy.includes(ctx.viewer.userId)),
    ...itemKeys(comment.kind, comment.itemNumber),
    postId: null,
    ...author(ctx, reply.userId),
    replyComment: reply.text,
    time: reply.createdAt.toISOString(),
    replyLikeCount: reply.likedBy.length,
    replyList: [],
  };
}

/** A top-level comment with its replies, oldest first. */
export function commentRow(ctx: ViewContext, comment: StandInComment): Record<string, unknown> {
  // Replies go out in the order the state holds them, since nothing is sorted here. The like count
  // is "commentLikesCount" at this level but "replyLikeCount" on a reply.
  return {
    commentId: comment.commentId,
    isLike: yesNo(comment.likedBy.includes(ctx.viewer.userId)),
    ...itemKeys(comment.kind, comment.itemNumber),
    postId: null,
    ...author(ctx, comment.userId),
    comment: comment.text,
    time: comment.createdAt.toISOString(),
    commentLikesCount: comment.likedBy.length,
    replyCommentCount: comment.replies.length,
    replyList: comment.replies.map((reply) => replyRow(ctx, comment, reply)),
  };
}
