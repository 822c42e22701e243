import { runGuarded } from "./run-guarded";

/**
 * Runs queued work after the next frame: an animation frame, then a macrotask, so that the page that
 * was just committed has painted. A hidden document gets no animation frames, so a timer backs it up.
 * Tests call `flush()` to run everything queued at once.
 */
export class ReadyScheduler {
  private queue: Array<() => void> = [];
  private armed = false;

  schedule(task: () => void): void {
    this.queue.push(task);
    this.arm();
  }

  /** Runs every queued task now, including tasks queued by the tasks themselves. */
  flush(): void {
    for (let round = 0; round < 100 && this.queue.length > 0; round++) this.runBatch();
  }

  get pending(): number {
    return this.queue.length;
  }

  private runBatch(): void {
    const batch = this.queue.splice(0);
    for (const task of batch) runGuarded(task);
  }

  private arm(): void {
    if (this.armed) return;
    this.armed = true;
    let fired = false;
    const fire = () => {
      if (fired) return;
      fired = true;
      this.armed = false;
      this.runBatch();
    };
    const hidden = typeof document !== "undefined" && document.visibilityState === "hidden";
    if (!hidden && typeof requestAnimationFrame === "function") {
      requestAnimationFrame(() => setTimeout(fire, 0));
    }
    // Backs up the frame when the document is (or becomes) hidden.
    setTimeout(fire, hidden ? 0 : 100);
  }
}

export const readyScheduler = new ReadyScheduler();
