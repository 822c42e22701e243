/**
 * Keeps like replies in the order of the taps. Each toggle takes a ticket before it is sent; its reply
 * is applied only when no reply of a later toggle of the same target has been applied, so replies that
 * cross on the way back never leave the heart at an older state than the service holds.
 */
export class LikeReplyOrder {
  private lastTicket = 0;
  private readonly applied = new Map<string, number>();

  /** A ticket for one toggle of `target`, taken before the request goes out. */
  begin(): number {
    return ++this.lastTicket;
  }

  /** True when the reply with this ticket may be applied to `target` (and from now on counts as applied). */
  accept(target: string, ticket: number): boolean {
    if ((this.applied.get(target) ?? 0) > ticket) return false;
    this.applied.set(target, ticket);
    return true;
  }
}
