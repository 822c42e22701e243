import type { BookingModel } from "@/data/models/booking-model";
import type { BookingPaymentModel } from "@/data/models/booking-payment-model";
import type { GoodiesModel } from "@/data/models/goodies-model";
import type { ResponseModel } from "@/data/models/response-model";
import type { CommentModel } from "@/data/models/comment-model";
import type { Fetched } from "./fetched";

/** "bookingType" of the booking calls. */
export enum BookingType {
  event = 1,
  goodies = 2,
}

/**
 * The calls under "/Goodies/", the bookings of events included. A failed call gives an empty list,
 * false, none, no answer or the empty envelope; unreadable rows or records reject with a `JsonTypeError`.
 */
export interface GoodiesRepository {
  /** `type`: 0 all, 1 paid, 2 unpaid. Rows are read whatever "rs" says. */
  getGoodiesList(pageNumber: number, type: number): Promise<GoodiesModel[]>;
  /** The record of the reply's "res" object, whatever "rs" says; refused when the reply carries none. */
  getGoodiesDetail(goodiesId: string): Promise<Fetched<GoodiesModel>>;
  /** The comments of the goodies item with this number, each with its replies. */
  getGoodiesCommentList(goodiesId: number): Promise<CommentModel[]>;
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
