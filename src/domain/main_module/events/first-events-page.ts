import type { EventModel } from "@/data/models/event-model";
import type { EventRepository } from "@/data/repositories/event-repository";

/** How long rows asked for ahead stay good for the events page's first load. */
export const firstEventsPageMaxAgeMs = 15_000;

interface Held {
  type: number;
  rows: Promise<EventModel[]>;
  /** The rows once they have arrived. */
  arrived?: EventModel[];
  askedAt: number;
  stillValid: () => boolean;
}

/**
 * Page 1 of the events, asked for ahead while the splash waits for a remembered member, and handed once
 * to the events page's first load of that page: the same request, sent before the main screen is drawn.
 */
export class FirstEventsPage {
  private held: Held | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * Sends the request for page 1 of `type` now. `stillValid` says whether its reply still belongs to the
   * sign-in it was sent for when it is taken (a sign-out or another member in between makes it stale).
   */
  fetchAhead(
    repository: Pick<EventRepository, "getEventList">,
    type: number,
    stillValid: () => boolean,
  ): void {
    const rows = repository.getEventList(1, type);
    const held: Held = { type, rows, askedAt: this.now(), stillValid };
    // A reply nobody takes must not be reported as unhandled; the taker sees the outcome itself.
    rows.then(
      (arrived) => void (held.arrived = arrived),
      () => undefined,
    );
    this.held = held;
  }

  /**
   * The rows asked for ahead for `type`, once: the rows themselves when they have arrived, else their
   * promise; nothing when none are held or they are stale.
   */
  take(type: number): EventModel[] | Promise<EventModel[]> | undefined {
    const held = this.held;
    this.held = undefined;
    if (!held || held.type !== type) return undefined;
    if (this.now() - held.askedAt > firstEventsPageMaxAgeMs || !held.stillValid()) return undefined;
    return held.arrived ?? held.rows;
  }
}

/** The run's one holder: filled by the start-up prefetch, emptied by the events page's first load. */
export const firstEventsPage = new FirstEventsPage();
