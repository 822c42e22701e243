import type { EventModel } from "@/data/models/event-model";
import type { ResponseModel } from "@/data/models/response-model";
import type { CommentModel } from "@/data/models/comment-model";
import type { Fetched } from "./fetched";

/**
 * The calls under "/Event/". A failed call gives an empty list, false, no answer or the empty envelope;
 * a reply whose rows or record cannot be read rejects with a `JsonTypeError`.
 */
export interface EventRepository {
  /** `type`: 0 all, 1 paid, 2 unpaid. Rows are read whatever "rs" says. */
  getEventList(pageNumber: number, type: number): Promise<EventModel[]>;
  /** The record of the reply's "res" object, whatever "rs" says; refused when the reply carries none. */
  getEventDetail(eventId: string): Promise<Fetched<EventModel>>;
  /** The comments of the event with this number, each with its replies. */
  getEventCommentList(eventId: number): Promise<CommentModel[]>;
  saveEventComment(
    eventId: number,
    commentText: string,
    commentType: number,
    commentId?: string | null,
  ): Promise<boolean>;
  updateEventComment(
    eventId: number,
    updateId: string,
    commentText: string,
    commentType: number,
  ): Promise<boolean>;
  deleteEventComment(commentId: string, commentType: number): Promise<boolean>;
  /** The reply as it came: the caller reads "isLike" and "total_like" from its "res". */
  eventCommentReplyLikeUnlike(likeType: string, targetId: string): Promise<ResponseModel>;
}
