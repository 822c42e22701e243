/** Runs only the last action it was given, once `delayMs` have passed without another. */
export class DebounceTimer {
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly delayMs = 500) {}

  run(action: () => void): void {
    this.cancel();
    this.pending = setTimeout(() => {
      this.pending = undefined;
      action();
    }, this.delayMs);
  }

  /** Drops the pending action, if any (call it when the owner closes). */
  cancel(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }

  get isPending(): boolean {
    return this.pending !== undefined;
  }
}
