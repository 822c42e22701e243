/** One chat socket event as the stand-in saw it. */
export interface LoggedSocketEvent {
  userId: number;
  event: string;
  /** "in" from the app, "out" to the app. */
  direction: "in" | "out";
  messageId?: number;
  /** For sends: how the acknowledgement went ("data", "null", "withheld", "dropped"). */
  ack?: string;
}

/** A long development session keeps only the newest events. */
const EVENT_LIMIT = 5000;

/** The chat socket's test switches; cleared with the others. */
export class ChatSwitches {
  /** Sends still to be answered {"data": null}. */
  nullAcks = 0;
  /** Sends still to end with their socket dropped (no acknowledgement), per member or for anyone (0). */
  private dropsOnSend = new Map<number, number>();
  events: LoggedSocketEvent[] = [];
  /** Members whose new sockets are turned away at the handshake (their network is "down"). */
  readonly held = new Set<number>();

  reset(): void {
    this.nullAcks = 0;
    this.dropsOnSend.clear();
    this.events = [];
    this.held.clear();
  }

  dropOnSend(userId: number | null, times: number): void {
    const key = userId ?? 0;
    this.dropsOnSend.set(key, (this.dropsOnSend.get(key) ?? 0) + times);
  }

  takeDropOnSend(userId: number): boolean {
    for (const key of [userId, 0]) {
      const left = this.dropsOnSend.get(key) ?? 0;
      if (left > 0) {
        this.dropsOnSend.set(key, left - 1);
        return true;
      }
    }
    return false;
  }

  takeNullAck(): boolean {
    if (this.nullAcks <= 0) return false;
    this.nullAcks--;
    return true;
  }

  record(event: LoggedSocketEvent): void {
    this.events.push(event);
    if (this.events.length > EVENT_LIMIT) this.events.splice(0, this.events.length - EVENT_LIMIT);
  }
}
