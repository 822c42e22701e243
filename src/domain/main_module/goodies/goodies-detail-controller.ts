import { GoodiesControllerKey } from "./keys";
import { GoodiesModel } from "@/data/models/goodies-model";
import type { GoodiesRepository } from "@/data/repositories/goodies-repository";
import type { ProgressIndicatorController } from "@/domain/global/progress-indicator-controller";
import { ItemDetailController } from "@/domain/main_module/items/item-detail-controller";
import { goodiesKind } from "@/domain/main_module/items/item-kind";
import { applyBooking, goodiesBookingKind, saveBooking } from "@/domain/main_module/booking/booking-step";

// The detail shows only the message of "res" for a booking that needs no payment.
const goodiesDetailBooking = goodiesBookingKind<GoodiesModel>(true);

/**
 * "/goodiesDetailScreen": the twin of the event detail over one goodies item; it keeps the goodies page
 * in step, building its controller when that page has not been shown yet.
 */
export class GoodiesDetailController extends ItemDetailController<GoodiesModel> {
  constructor(
    readonly goodiesRepository: GoodiesRepository,
    progressIndicatorController: ProgressIndicatorController,
  ) {
    super(
      {
        getDetail: (id) => goodiesRepository.getGoodiesDetail(id),
        getComments: (n) => goodiesRepository.getGoodiesCommentList(n),
        like: (type, target) => goodiesRepository.goodiesCommentReplyLikeUnlike(type, target),
        saveComment: (n, text, type, parent) => goodiesRepository.saveGoodiesComment(n, text, type, parent),
        updateComment: (n, id, text, type) => goodiesRepository.updateGoodiesComment(n, id, text, type),
        deleteComment: (id, type) => goodiesRepository.deleteGoodiesComment(id, type),
      },
      progressIndicatorController,
      goodiesKind,
      GoodiesControllerKey,
      "goodiesId",
      (value): value is GoodiesModel => value instanceof GoodiesModel,
    );
  }

  get goodies(): GoodiesModel | undefined {
    return this.item;
  }

  getGoodiesDetail(item: GoodiesModel | undefined, id: string): Promise<boolean> {
    return this.getDetail(item, id);
  }

  getGoodiesCommentList(goodiesId: number): Promise<void> {
    return this.getCommentList(goodiesId);
  }

  onLikeUnlikeGoodies(): Promise<void> {
    return this.likeItem();
  }

  onGoodiesComment(): Promise<void> {
    return this.onSend();
  }

  saveGoodiesComment(): Promise<void> {
    return this.saveComment();
  }

  updateGoodiesComment(): Promise<void> {
    return this.updateComment();
  }

  deleteGoodiesComment(id: string, level: number): Promise<void> {
    return this.deleteComment(id, level);
  }

  /** "Apply" on the detail: confirm, then book (the booking runs on after the question is answered). */
  override onApplyBooking(goodies: GoodiesModel): Promise<void> {
    return applyBooking(goodiesDetailBooking, goodies, () => this._saveBooking(goodies));
  }

  private _saveBooking(goodies: GoodiesModel): Promise<void> {
    return saveBooking(goodiesDetailBooking, goodies, {
      goodiesRepository: this.goodiesRepository,
      progressIndicatorController: this.progressIndicatorController,
    });
  }
}
