import { action, makeObservable, observable } from "mobx";
import type { UserStoryModel } from "@/data/models/user-story-model";

export const photoStoryMs = 3000;
export const videoStoryMs = 10_000;
const tickMs = 50;

export interface StoryItem {
  readonly kind: "image" | "video";
  /** The file's network address; "" when the record has none. */
  readonly url: string;
  readonly durationMs: number;
}

/** One item per story file, in order: "image" (any letter case) is a photo of 3 s, anything else a video of 10 s. */
export function storyItemsOf(story: UserStoryModel): StoryItem[] {
  return story.files.map((file) =>
    file.fileType?.toLowerCase() === "image"
      ? { kind: "image", url: file.image ?? "", durationMs: photoStoryMs }
      : { kind: "video", url: file.image ?? "", durationMs: videoStoryMs },
  );
}

/**
 * The story player's playback: one item at a time, each for its own time, counted only once its
 * picture or video has loaded and while the member is not holding it. After the last item it
 * completes, once; it never repeats.
 */
export class StoryController {
  index = 0;
  /** How long the current item has been shown. */
  elapsedMs = 0;
  /** The member holds the story. */
  isPaused = false;
  /** The current item's picture or video can be shown (or failed to load, which must not stall the player). */
  isLoaded = false;
  isComplete = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private lastTick = 0;

  constructor(
    readonly items: readonly StoryItem[],
    private readonly onComplete: () => void,
  ) {
    makeObservable<StoryController, "advance">(this, {
      index: observable,
      elapsedMs: observable,
      isPaused: observable,
      isLoaded: observable,
      isComplete: observable,
      play: action,
      pause: action,
      next: action,
      previous: action,
      markLoaded: action,
      tick: action,
      advance: action,
    });
  }

  get current(): StoryItem | undefined {
    return this.items[this.index];
  }

  start(): void {
    if (this.timer !== undefined || this.isComplete) return;
    this.lastTick = Date.now();
    this.timer = setInterval(() => this.tick(Date.now() - this.lastTick), tickMs);
  }

  dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  play(): void {
    this.isPaused = false;
  }

  pause(): void {
    this.isPaused = true;
  }

  next(): void {
    this.advance(this.index + 1);
  }

  previous(): void {
    this.advance(Math.max(this.index - 1, 0));
  }

  /** The view tells that item `index` has loaded (or failed to). */
  markLoaded(index: number): void {
    if (index === this.index) this.isLoaded = true;
  }

  /** How much of item `i` has been shown, 0 to 1. */
  progressOf(i: number): number {
    if (i < this.index || this.isComplete) return 1;
    if (i > this.index) return 0;
    const duration = this.current?.durationMs ?? 1;
    return Math.min(this.elapsedMs / duration, 1);
  }

  tick(deltaMs: number): void {
    this.lastTick = Date.now();
    if (this.isComplete || this.isPaused || !this.isLoaded || deltaMs <= 0) return;
    this.elapsedMs += deltaMs;
    if (this.elapsedMs >= (this.current?.durationMs ?? 0)) this.next();
  }

  private advance(index: number): void {
    if (this.isComplete) return;
    if (index >= this.items.length) {
      this.elapsedMs = this.current?.durationMs ?? 0;
      this.isComplete = true;
      this.dispose();
      this.onComplete();
      return;
    }
    if (index !== this.index) this.isLoaded = false;
    this.index = index;
    this.elapsedMs = 0;
  }
}
