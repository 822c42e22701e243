/*
 * Fits the general item list controller to goodies: the base runs the loads and likes, and gets
 * its goodies calls from `fetchPage` and `sendLike` here. The goodies-named methods are thin
 * forwards to the base. Booking goes through the shared steps, first the question and then the
 * save, with one kind object made at module load serving both.
 */
import type { GoodiesModel } from "@/data/models/goodies-model";
import type { ResponseModel } from "@/data/models/response-model";
import type { GoodiesRepository } from "@/data/repositories/goodies-repository";
import type { AppConfigurationController } from "@/domain/global/app-configuration-controller";
import type { ProgressIndicatorController } from "@/domain/global/progress-indicator-controller";
import type { PageLoadResult } from "@/platform/state/paged-list";
import { goodiesKind } from "@/domain/main_module/items/item-kind";
import { ItemListController, type LoadOptions } from "@/domain/main_module/items/item-list-controller";
import { applyBooking, goodiesBookingKind, saveBooking } from "@/domain/main_module/booking/booking-step";

const goodiesBooking = goodiesBookingKind<GoodiesModel>(false);

/** The goodies page: the twin of the events page over the goodies calls. */
export class GoodiesController extends ItemListController<GoodiesModel> {
  constructor(
    appConfigurationController: AppConfigurationController,
    readonly goodiesRepository: GoodiesRepository,
    progressIndicatorController: ProgressIndicatorController,
  ) {
    super(appConfigurationController, progressIndicatorController, goodiesKind);
  }

  get goodies() {
    return this.list.items;
  }

  getGoodiesList(options: LoadOptions = {}): Promise<PageLoadResult> {
    return this.load(options);
  }

  onLikeUnlikeGoodies(goodies: GoodiesModel): Promise<void> {
    return this.likeItem(goodies);
  }

  /** "Apply" on a card: confirm, then book (the booking runs on after the question is answered). */
  override onApplyBooking(goodies: GoodiesModel): Promise<void> {
    // The save is passed as a callback, not called, so that no booking starts before the question
    // is answered.
    return applyBooking(goodiesBooking, goodies, () => this._saveBooking(goodies));
  }

  private _saveBooking(goodies: GoodiesModel): Promise<void> {
    return saveBooking(goodiesBooking, goodies, {
      goodiesRepository: this.goodiesRepository,
      progressIndicatorController: this.progressIndicatorController,
    });
  }

  /**
   * Unlike the events page, nothing is held ahead here: page 1 is requested from the repository
   * like any other.
   */
  protected fetchPage(pageNumber: number, type: number): Promise<GoodiesModel[]> {
    return this.goodiesRepository.getGoodiesList(pageNumber, type);
  }

  /**
   * The repository call takes the type of what is liked as its first argument, so the fixed
   * "Goodies" must go with a goodies id.
   */
  protected sendLike(goodiesId: string): Promise<ResponseModel> {
    return this.goodiesRepository.goodiesCommentReplyLikeUnlike("Goodies", goodiesId);
  }
}
