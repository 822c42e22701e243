import { BookingModel } from "@/data/models/booking-model";
import { BookingPaymentModel } from "@/data/models/booking-payment-model";
import { GoodiesModel } from "@/data/models/goodies-model";
import type { ResponseModel } from "@/data/models/response-model";
import type { API } from "@/data/sources/remote/api";
import { restPath } from "@/data/sources/remote/path-segment";
import { itemPageSize, likeBody, saveCommentBody } from "./event-bodies";
import { postJson } from "./post-json";
import { isSuccess, readRes, readResOnSuccess, readRows } from "./response-reading";

/** "bookingType" of the booking calls. */
export enum BookingType {
  event = 1,
  goodies = 2,
}

/**
 * The calls under "/Goodies/", the bookings of events included. A failed call gives an empty list,
 * false, none or the empty envelope; unreadable rows, or a detail without a record, reject with a
 * `JsonTypeError`.
 */
export interface GoodiesRepository {
  /** `type`: 0 all, 1 paid, 2 unpaid. Rows are read whatever "rs" says. */
  getGoodiesList(pageNumber: number, type: number): Promise<GoodiesModel[]>;
  getGoodiesDetail(goodiesId: string): Promise<GoodiesModel>;
  saveGoodiesComment(
    goodiesId: number,
    commentText: string,
    commentType: number,
    commentId?: string | null,
  ): Promise<boolean>;
  updateGoodiesComment(
    goodiesId: number,
    updateId: string,
    commentText: string,
    commentType: number,
  ): Promise<boolean>;
  deleteGoodiesComment(commentId: string, commentType: number): Promise<boolean>;
  goodiesCommentReplyLikeUnlike(likeType: string, targetId: string): Promise<ResponseModel>;
  /** `price` goes out as a JSON number; the reply is handed back as it came. */
  saveBooking(typeId: number, bookingType: BookingType, price: number): Promise<ResponseModel>;
  /** The record only when "rs" is 1. */
  getBookingDetail(bookingId: string): Promise<BookingPaymentModel | undefined>;
  getMyBookings(bookingType: BookingType, pageNumber: number): Promise<BookingModel[]>;
  cancelBooking(bookingId: number, cancelReason: string): Promise<ResponseModel>;
}

export class GoodiesRepositoryImpl implements GoodiesRepository {
  constructor(private readonly api: API) {}

  async getGoodiesList(pageNumber: number, type: number): Promise<GoodiesModel[]> {
    const reply = await postJson(this.api, "/Goodies/List", { pageNumber, pageSize: itemPageSize, type });
    return readRows(reply, GoodiesModel.fromJson);
  }

  async getGoodiesDetail(goodiesId: string): Promise<GoodiesModel> {
    return readRes(await postJson(this.api, "/Goodies/detail", { goodiesId }), GoodiesModel.fromJson);
  }

  async saveGoodiesComment(
    goodiesId: number,
    commentText: string,
    commentType: number,
    commentId?: string | null,
  ): Promise<boolean> {
    const body = saveCommentBody("goodiesId", goodiesId, commentText, commentType, commentId);
    return isSuccess(await postJson(this.api, "/Goodies/SaveCommentAndReply", body));
  }

  async updateGoodiesComment(
    goodiesId: number,
    updateId: string,
    commentText: string,
    commentType: number,
  ): Promise<boolean> {
    const body = { goodiesId, updateId, commentText, commentType };
    return isSuccess(await postJson(this.api, "/Goodies/UpdateCommentAndReply", body));
  }

  async deleteGoodiesComment(commentId: string, commentType: number): Promise<boolean> {
    return isSuccess(await postJson(this.api, "/Goodies/DeleteCommentAndReply", { commentId, commentType }));
  }

  goodiesCommentReplyLikeUnlike(likeType: string, targetId: string): Promise<ResponseModel> {
    return postJson(this.api, "/Goodies/goodiesCommentReplyLikeUnlike", likeBody(likeType, targetId));
  }

  saveBooking(typeId: number, bookingType: BookingType, price: number): Promise<ResponseModel> {
    return postJson(this.api, "/Goodies/SaveBooking", { typeId, bookingType, price });
  }

  async getBookingDetail(bookingId: string): Promise<BookingPaymentModel | undefined> {
    // The id travels as one encoded path segment: it comes from replies and links.
    const reply = await this.api.requestData(restPath`/Goodies/bookingDetail/${bookingId}`);
    return readResOnSuccess(reply, BookingPaymentModel.fromJson);
  }

  async getMyBookings(bookingType: BookingType, pageNumber: number): Promise<BookingModel[]> {
    const reply = await postJson(this.api, "/Goodies/myBooking", {
      pageNumber,
      pageSize: itemPageSize,
      bookingType,
    });
    return readRows(reply, BookingModel.fromJson);
  }

  cancelBooking(bookingId: number, cancelReason: string): Promise<ResponseModel> {
    return postJson(this.api, "/Goodies/cancelBooking", { bookingId, cancelReason });
  }
}
