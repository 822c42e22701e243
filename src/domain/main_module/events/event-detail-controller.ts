/*
 * Fits the general item detail controller to events: the constructor hands the base a table of
 * repository calls along with the event kind, the events page's key and a type guard. The
 * event-named methods forward to the base's general ones, so loading, likes and comments run
 * there. Booking is put together here instead, from the shared booking steps and the goodies
 * repository.
 */
import { EventsControllerKey } from "./keys";
import { EventModel } from "@/data/models/event-model";
import type { EventRepository } from "@/data/repositories/event-repository";
import type { GoodiesRepository } from "@/data/repositories/goodies-repository";
import type { ProgressIndicatorController } from "@/domain/global/progress-indicator-controller";
import { ItemDetailController } from "@/domain/main_module/items/item-detail-controller";
import { eventKind } from "@/domain/main_module/items/item-kind";
import { applyBooking, eventBookingKind, saveBooking } from "@/domain/main_module/booking/booking-step";

const eventDetailBooking = eventBookingKind<EventModel>();

/** "/eventDetailScreen": one event with its comments, kept in step with the events page. */
export class EventDetailController extends ItemDetailController<EventModel> {
  constructor(
    readonly eventRepository: EventRepository,
    /** For the booking step. */
    readonly goodiesRepository: GoodiesRepository,
    progressIndicatorController: ProgressIndicatorController,
  ) {
    super(
      {
        // Each entry is an arrow so that the repository method keeps its `this`; they use the
        // constructor parameter, which is at hand before `super` has returned.
        getDetail: (id) => eventRepository.getEventDetail(id),
        getComments: (n) => eventRepository.getEventCommentList(n),
        like: (type, target) => eventRepository.eventCommentReplyLikeUnlike(type, target),
        saveComment: (n, text, type, parent) => eventRepository.saveEventComment(n, text, type, parent),
        updateComment: (n, id, text, type) => eventRepository.updateEventComment(n, id, text, type),
        deleteComment: (id, type) => eventRepository.deleteEventComment(id, type),
      },
      progressIndicatorController,
      eventKind,
      EventsControllerKey,
      "eventId",
      (value): value is EventModel => value instanceof EventModel,
    );
  }

  get event(): EventModel | undefined {
    return this.item;
  }

  getEventDetail(item: EventModel | undefined, id: string): Promise<boolean> {
    return this.getDetail(item, id);
  }

  /**
   * Takes the number that the comment calls use, whereas `getEventDetail` takes a string id; the
   * two are not interchangeable.
   */
  getEventCommentList(eventId: number): Promise<void> {
    return this.getCommentList(eventId);
  }

  onLikeUnlikeEvent(): Promise<void> {
    return this.likeItem();
  }

  onEventComment(): Promise<void> {
    return this.onSend();
  }

  saveEventComment(): Promise<void> {
    return this.saveComment();
  }

  updateEventComment(): Promise<void> {
    return this.updateComment();
  }

  deleteEventComment(id: string, level: number): Promise<void> {
    return this.deleteComment(id, level);
  }

  /** "Apply" on the detail: confirm, then book (the booking runs on after the question is answered). */
  override onApplyBooking(event: EventModel): Promise<void> {
    // Saving goes in as a callback: called directly here, it would start the booking before the
    // member has answered the question.
    return applyBooking(eventDetailBooking, event, () => this._saveBooking(event));
  }

  /**
   * Uses the same kind object as the confirm step, so both treat the event alike.
   */
  private _saveBooking(event: EventModel): Promise<void> {
    return saveBooking(eventDetailBooking, event, {
      goodiesRepository: this.goodiesRepository,
      progressIndicatorController: this.progressIndicatorController,
    });
  }
}
