import { EventModel } from "@/data/models/event-model";
import type { ResponseModel } from "@/data/models/response-model";
import type { API } from "@/data/sources/remote/api";
import { itemPageSize, likeBody, saveCommentBody } from "./event-bodies";
import { postJson } from "./post-json";
import { isSuccess, readRes, readRows } from "./response-reading";

/**
 * The calls under "/Event/". A failed call gives an empty list, false or the empty envelope; a reply
 * whose rows cannot be read, or a detail without a record, rejects with a `JsonTypeError`.
 */
export interface EventRepository {
  /** `type`: 0 all, 1 paid, 2 unpaid. Rows are read whatever "rs" says. */
  getEventList(pageNumber: number, type: number): Promise<EventModel[]>;
  getEventDetail(eventId: string): Promise<EventModel>;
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

export class EventRepositoryImpl implements EventRepository {
  constructor(private readonly api: API) {}

  async getEventList(pageNumber: number, type: number): Promise<EventModel[]> {
    const reply = await postJson(this.api, "/Event/List", { pageNumber, pageSize: itemPageSize, type });
    return readRows(reply, EventModel.fromJson);
  }

  async getEventDetail(eventId: string): Promise<EventModel> {
    return readRes(await postJson(this.api, "/Event/detail", { eventId }), EventModel.fromJson);
  }

  async saveEventComment(
    eventId: number,
    commentText: string,
    commentType: number,
    commentId?: string | null,
  ): Promise<boolean> {
    const body = saveCommentBody("eventId", eventId, commentText, commentType, commentId);
    return isSuccess(await postJson(this.api, "/Event/SaveCommentAndReply", body));
  }

  async updateEventComment(
    eventId: number,
    updateId: string,
    commentText: string,
    commentType: number,
  ): Promise<boolean> {
    const body = { eventId, updateId, commentText, commentType };
    return isSuccess(await postJson(this.api, "/Event/UpdateCommentAndReply", body));
  }

  async deleteEventComment(commentId: string, commentType: number): Promise<boolean> {
    return isSuccess(await postJson(this.api, "/Event/DeleteCommentAndReply", { commentId, commentType }));
  }

  eventCommentReplyLikeUnlike(likeType: string, targetId: string): Promise<ResponseModel> {
    return postJson(this.api, "/Event/eventCommentReplyLikeUnlike", likeBody(likeType, targetId));
  }
}
