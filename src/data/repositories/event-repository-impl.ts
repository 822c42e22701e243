/*
 * Turns each event call into one POST with a JSON body and cuts the reply down to what the caller
 * needs. Lists go through `readRows`, the detail through `fetchedRes` and comment writes through
 * `isSuccess`, while the like toggle passes the whole reply on. The class keeps no results between
 * calls, and a reader's `JsonTypeError` travels on to the caller.
 */
import { EventModel } from "@/data/models/event-model";
import type { ResponseModel } from "@/data/models/response-model";
import { itemPageSize, likeBody, saveCommentBody } from "@/data/repositories/event-bodies";
import type { EventRepository } from "@/data/repositories/event-repository";
import { fetchedRes, type Fetched } from "@/data/repositories/fetched";
import { postJson } from "@/data/repositories/post-json";
import { isSuccess, readRows } from "@/data/repositories/response-reading";
import type { API } from "@/data/sources/remote/api";
import { CommentModel } from "@/data/models/comment-model";

/** The one client of the "/Event/" calls; it holds nothing but the REST client. */
export class EventRepositoryImpl implements EventRepository {
  constructor(private readonly api: API) {}

  async getEventList(pageNumber: number, type: number): Promise<EventModel[]> {
    const reply = await postJson(this.api, "/Event/List", { pageNumber, pageSize: itemPageSize, type });
    return readRows(reply, EventModel.fromJson);
  }

  /**
   * The id is text here ("e3001"), while the comment calls take the event's number (3001); the two
   * are not interchangeable.
   */
  async getEventDetail(eventId: string): Promise<Fetched<EventModel>> {
    const reply = await postJson(this.api, "/Event/detail", { eventId });
    // Without `anyStatus` a record sent with "rs" 0 would come out as refused.
    return fetchedRes(reply, EventModel.fromJson, { anyStatus: true });
  }

  async getEventCommentList(eventId: number): Promise<CommentModel[]> {
    const reply = await postJson(this.api, "/Event/CommentListByEventId", { eventId });
    return readRows(reply, CommentModel.fromJson);
  }

  async saveEventComment(
    eventId: number,
    commentText: string,
    commentType: number,
    commentId?: string | null,
  ): Promise<boolean> {
    // `commentId` is the parent being replied to; a null, empty or blank one leaves the key out of
    // the body.
    const body = saveCommentBody("eventId", eventId, commentText, commentType, commentId);
    return isSuccess(await postJson(this.api, "/Event/SaveCommentAndReply", body));
  }

  async updateEventComment(
    eventId: number,
    updateId: string,
    commentText: string,
    commentType: number,
  ): Promise<boolean> {
    // `updateId` names the comment or reply being edited, not a parent, and is sent as given, with
    // no blank check.
    const body = { eventId, updateId, commentText, commentType };
    return isSuccess(await postJson(this.api, "/Event/UpdateCommentAndReply", body));
  }

  async deleteEventComment(commentId: string, commentType: number): Promise<boolean> {
    // For a reply, `commentId` carries the reply's own id, with `commentType` 2. False covers a
    // refusal and a failed call alike.
    return isSuccess(await postJson(this.api, "/Event/DeleteCommentAndReply", { commentId, commentType }));
  }

  eventCommentReplyLikeUnlike(likeType: string, targetId: string): Promise<ResponseModel> {
    return postJson(this.api, "/Event/eventCommentReplyLikeUnlike", likeBody(likeType, targetId));
  }
}
