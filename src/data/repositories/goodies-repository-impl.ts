/*
 * Sends the goodies and booking calls and shapes their replies. They go out as a POST with a JSON
 * body, except the booking detail, which is a GET with the id in its path. How much of a failure
 * the caller sees differs: lists come back empty, the goodies detail keeps refusal and no answer
 * apart, the booking detail gives undefined for both, and comment writes give false. Booking,
 * cancelling and liking return the whole envelope, so their callers must check it themselves.
 */
import { BookingModel } from "@/data/models/booking-model";
import { BookingPaymentModel } from "@/data/models/booking-payment-model";
import { GoodiesModel } from "@/data/models/goodies-model";
import type { ResponseModel } from "@/data/models/response-model";
import { itemPageSize, likeBody, saveCommentBody } from "@/data/repositories/event-bodies";
import { fetchedRes, type Fetched } from "@/data/repositories/fetched";
import type { BookingType, GoodiesRepository } from "@/data/repositories/goodies-repository";
import { postJson } from "@/data/repositories/post-json";
import { isSuccess, readResOnSuccess, readRows } from "@/data/repositories/response-reading";
import type { API } from "@/data/sources/remote/api";
import { restPath } from "@/data/sources/remote/path-segment";
import { CommentModel } from "@/data/models/comment-model";

/** The one client of the "/Goodies/" calls, bookings included; it holds nothing but the REST client. */
export class GoodiesRepositoryImpl implements GoodiesRepository {
  constructor(private readonly api: API) {}

  async getGoodiesList(pageNumber: number, type: number): Promise<GoodiesModel[]> {
    const reply = await postJson(this.api, "/Goodies/List", { pageNumber, pageSize: itemPageSize, type });
    return readRows(reply, GoodiesModel.fromJson);
  }

  async getGoodiesDetail(goodiesId: string): Promise<Fetched<GoodiesModel>> {
    const reply = await postJson(this.api, "/Goodies/detail", { goodiesId });
    // The status is ignored on purpose of the option: a "res" object is read even at "rs" 0, and
    // only its absence makes the outcome "refused".
    return fetchedRes(reply, GoodiesModel.fromJson, { anyStatus: true });
  }

  async getGoodiesCommentList(goodiesId: number): Promise<CommentModel[]> {
    const reply = await postJson(this.api, "/Goodies/CommentListByGoodiesId", { goodiesId });
    return readRows(reply, CommentModel.fromJson);
  }

  async saveGoodiesComment(
    goodiesId: number,
    commentText: string,
    commentType: number,
    commentId?: string | null,
  ): Promise<boolean> {
    // The first argument picks the key for the item's number, so 4001 is sent as "goodiesId"; the
    // rest of the body is built as for events.
    const body = saveCommentBody("goodiesId", goodiesId, commentText, commentType, commentId);
    return isSuccess(await postJson(this.api, "/Goodies/SaveCommentAndReply", body));
  }

  async updateGoodiesComment(
    goodiesId: number,
    updateId: string,
    commentText: string,
    commentType: number,
  ): Promise<boolean> {
    // The key order here is the order in the JSON text, which the request tests compare literally.
    const body = { goodiesId, updateId, commentText, commentType };
    return isSuccess(await postJson(this.api, "/Goodies/UpdateCommentAndReply", body));
  }

  async deleteGoodiesComment(commentId: string, commentType: number): Promise<boolean> {
    return isSuccess(await postJson(this.api, "/Goodies/DeleteCommentAndReply", { commentId, commentType }));
  }

  goodiesCommentReplyLikeUnlike(likeType: string, targetId: string): Promise<ResponseModel> {
    return postJson(this.api, "/Goodies/goodiesCommentReplyLikeUnlike", likeBody(likeType, targetId));
  }

  /**
   * A resolved promise does not mean a booking was made: a refusal such as "Sold out" arrives the
   * same way, with "rs" 0. `bookingType` is sent as its number, 2 for goodies and 1 for an event.
   */
  saveBooking(typeId: number, bookingType: BookingType, price: number): Promise<ResponseModel> {
    return postJson(this.api, "/Goodies/SaveBooking", { typeId, bookingType, price });
  }

  async getBookingDetail(bookingId: string): Promise<BookingPaymentModel | undefined> {
    // The id travels as one encoded path segment: it comes from replies and links.
    const reply = await this.api.requestData(restPath`/Goodies/bookingDetail/${bookingId}`);
    // Unlike the goodies detail, this read needs "rs" 1: at 0 the result is undefined even when
    // the reply holds a payment.
    return readResOnSuccess(reply, BookingPaymentModel.fromJson);
  }

  /**
   * The arguments run opposite to `getGoodiesList`, with the page last: `(BookingType.event, 3)`
   * asks for page 3 of type 1.
   */
  async getMyBookings(bookingType: BookingType, pageNumber: number): Promise<BookingModel[]> {
    const reply = await postJson(this.api, "/Goodies/myBooking", {
      pageNumber,
      pageSize: itemPageSize,
      bookingType,
    });
    return readRows(reply, BookingModel.fromJson);
  }

  /**
   * `bookingId` is a number here but text in `getBookingDetail`. The reply is returned unread, so
   * the caller has to look at "rs" before treating the booking as cancelled.
   */
  cancelBooking(bookingId: number, cancelReason: string): Promise<ResponseModel> {
    return postJson(this.api, "/Goodies/cancelBooking", { bookingId, cancelReason });
  }
}
