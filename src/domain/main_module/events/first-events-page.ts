import type { EventModel } from "@/data/models/event-model";
import type { EventRepository } from "@/data/repositories/event-repository";

/** How long rows asked for ahead stay good for the events page's first load. */
export const firstEventsPageMaxAgeMs = 15_000;

interface Held {
  type: number;
  rows: Promise<EventModel[]>;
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
    // A reply nobody takes must not be reported as unhandled; the taker sees the outcome itself.
    rows.catch(() => undefined);
    this.held = { type, rows, askedAt: this.now(), stillValid };
  }

  /** The rows asked for ahead for `type`, once; nothing when none are held or they are stale. */
  take(type: number): Promise<EventModel[]> | undefined {
    const held = this.held;
    this.held = undefined;
    if (!held || held.type !== type) return undefined;
    if (this.now() - held.askedAt > firstEventsPageMaxAgeMs || !held.stillValid()) return undefined;
    return held.rows;
  }
}

/** The run's one holder: filled by the start-up prefetch, emptied by the events page's first load. */
export const firstEventsPage = new FirstEventsPage();
