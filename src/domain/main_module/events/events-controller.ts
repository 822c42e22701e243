import type { EventModel } from "@/data/models/event-model";
import type { ResponseModel } from "@/data/models/response-model";
import type { EventRepository } from "@/data/repositories/event-repository";
import type { GoodiesRepository } from "@/data/repositories/goodies-repository";
import type { AppConfigurationController } from "@/domain/global/app-configuration-controller";
import type { ProgressIndicatorController } from "@/domain/global/progress-indicator-controller";
import type { PageLoadResult } from "@/platform/state/paged-list";
import { eventKind } from "@/domain/main_module/items/item-kind";
import { ItemListController, type LoadOptions } from "@/domain/main_module/items/item-list-controller";
import { applyBooking, eventBookingKind, saveBooking } from "@/domain/main_module/booking/booking-step";
import { firstEventsPage } from "./first-events-page";

const eventsBooking = eventBookingKind<EventModel>();

/** The events page: events by price tab in the member's country, page by page. */
export class EventsController extends ItemListController<EventModel> {
  /** Page 1 as asked for during the splash, until the first load takes it. */
  private ahead: Promise<EventModel[]> | undefined;
  /** The first load started from the page asked for ahead: the ready step has nothing left to ask. */
  private startedAhead = false;

  constructor(
    appConfigurationController: AppConfigurationController,
    readonly eventRepository: EventRepository,
    /** For the booking step. */
    readonly goodiesRepository: GoodiesRepository,
    progressIndicatorController: ProgressIndicatorController,
  ) {
    super(appConfigurationController, progressIndicatorController, eventKind);
  }

  /**
   * With page 1 asked for during the splash, the first load starts here, as the page is built, so that
   * its rows are drawn before the ready steps of the main screen's other parts run; rows that have
   * arrived already are the list's at once, so that the page is first drawn with them.
   */
  override onInit(): void {
    super.onInit();
    const ahead = firstEventsPage.take(this.type);
    if (!ahead) return;
    this.startedAhead = true;
    if (Array.isArray(ahead)) {
      this.list.showFirstPage(ahead);
      return;
    }
    this.ahead = ahead;
    // After the build that created this controller, not inside it.
    void Promise.resolve().then(() => (this.isClosed ? undefined : this.load({ refresh: true })));
  }

  override onReady(): void {
    if (!this.startedAhead) super.onReady();
  }

  get events() {
    return this.list.items;
  }

  getEventList(options: LoadOptions = {}): Promise<PageLoadResult> {
    return this.load(options);
  }

  onLikeUnlikeEvent(event: EventModel): Promise<void> {
    return this.likeItem(event);
  }

  /** "Apply" on a card: confirm, then book (the booking runs on after the question is answered). */
  override onApplyBooking(event: EventModel): Promise<void> {
    return applyBooking(eventsBooking, event, () => this._saveBooking(event));
  }

  private _saveBooking(event: EventModel): Promise<void> {
    return saveBooking(eventsBooking, event, {
      goodiesRepository: this.goodiesRepository,
      progressIndicatorController: this.progressIndicatorController,
    });
  }

  protected fetchPage(pageNumber: number, type: number): Promise<EventModel[]> {
    const ahead = this.ahead;
    this.ahead = undefined;
    if (ahead && pageNumber === 1) return ahead;
    return this.eventRepository.getEventList(pageNumber, type);
  }

  protected sendLike(eventId: string): Promise<ResponseModel> {
    return this.eventRepository.eventCommentReplyLikeUnlike("Event", eventId);
  }
}
