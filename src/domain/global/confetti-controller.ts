import { action, makeObservable, observable } from "mobx";
import type { ConfettiPlayback } from "@/shared/widgets/confetti-layer";

export type ConfettiState = "playing" | "stopped";

/**
 * Drives the confetti of the root view's top layer: `play` emits for `durationMs`, then it stops by
 * itself. The layer watches `state` and `playCount` (a play while playing starts the time again).
 */
export class ConfettiController implements ConfettiPlayback {
  state: ConfettiState = "stopped";
  /** Bumped by every `play`, so the layer can tell a fresh start from the one under way. */
  playCount = 0;

  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly durationMs = 1000) {
    makeObservable<ConfettiController, "finish">(this, {
      state: observable,
      playCount: observable,
      play: action,
      stop: action,
      finish: action,
    });
  }

  play(): void {
    this.clearTimer();
    this.state = "playing";
    this.playCount++;
    this.timer = setTimeout(() => this.finish(), this.durationMs);
  }

  /** Stops emitting; particles already in the air fall on. */
  stop(): void {
    this.clearTimer();
    this.state = "stopped";
  }

  private finish(): void {
    this.timer = undefined;
    this.state = "stopped";
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
