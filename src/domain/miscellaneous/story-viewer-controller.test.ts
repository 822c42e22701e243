/*
 * Checks how story files become timed items, then runs the story viewer through the navigator on a
 * fake clock. No view is attached, so a test itself reports loading with markLoaded; until then no
 * time counts. Closing is seen in two ways: the navigator's stack is empty, or the promise of the
 * navigation has settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StoryViewerControllerKey } from "./keys";
import { StoryMedia } from "@/data/models/story-media";
import { UserStoryModel } from "@/data/models/user-story-model";
import { navigator } from "@/platform/state/navigator";
import { registry } from "@/platform/state/registry";
import { storyItemsOf } from "./story-controller";
import { StoryViewerBindings } from "./story-viewer-bindings";

const story = (...types: Array<string | undefined>) =>
  new UserStoryModel({
    name: "Mia",
    files: types.map((fileType, i) => new StoryMedia({ fileType, image: `/media/s${i}` })),
  });

beforeEach(() => {
  vi.useFakeTimers();
  navigator.configure({
    routes: [{ name: "/storyViewScreen", page: () => null, bindings: [new StoryViewerBindings()] }],
  });
});

// The navigator is reset while the timers are still fake, so a player still running is stopped on
// the clock that started it.
afterEach(() => {
  navigator.reset();
  vi.useRealTimers();
});

/**
 * `closedAt` is a function because the time is filled in later, when the navigation's promise
 * settles; a plain value would stay undefined. Tests that read it advance the clock with the async
 * variant, which lets promise callbacks run.
 */
function open(argument: unknown) {
  let closedAt: number | undefined;
  const started = Date.now();
  void navigator
    .toNamed("/storyViewScreen", { arguments: argument })
    .then(() => (closedAt = Date.now() - started));
  const controller = registry.tryFind(StoryViewerControllerKey);
  return { controller, player: controller?.storyController, closedAt: () => closedAt };
}

describe("story items", () => {
  it.each([
    ["image", "image", 3000],
    ["IMAGE", "image", 3000],
    ["Image", "image", 3000],
    ["video", "video", 10_000],
    ["", "video", 10_000],
    [undefined, "video", 10_000],
    ["gif", "video", 10_000],
  ])("a file of type %s is a %s shown for %i ms", (fileType, kind, durationMs) => {
    expect(storyItemsOf(story(fileType))[0]).toMatchObject({ kind, durationMs });
  });
});

describe("StoryViewerController", () => {
  // The 5000 ms before loading are not charged to the photo, because each tick renews its time
  // base even when it counts nothing. After loading, 59 ticks of 50 ms make 2950, still short of
  // 3000; the next tick closes the viewer.
  it("closes the viewer 3 s after a single photo has loaded", async () => {
    const view = open(story("image"));
    await vi.advanceTimersByTimeAsync(5000);
    expect(view.closedAt()).toBeUndefined();
    view.player!.markLoaded(0);
    await vi.advanceTimersByTimeAsync(2950);
    expect(view.closedAt()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(100);
    expect(view.closedAt()).toBeGreaterThan(5000);
    expect(navigator.stack).toHaveLength(0);
  });

  // The photo ends at 3000 ms, and the tick left over adds nothing to the video, which has not
  // loaded yet. The video then gets 4000 of its 10,000 ms, a progress of 0.4, and the 20 s of
  // holding add none. Another 6000 ms complete it, within the 6100 advanced.
  it("plays a photo for 3 s, then a video for 10 s, and holding pauses the clock", async () => {
    const { player } = open(story("image", "video"));
    player!.markLoaded(0);
    await vi.advanceTimersByTimeAsync(3050);
    expect([player!.index, player!.isLoaded]).toEqual([1, false]);
    player!.markLoaded(1);
    await vi.advanceTimersByTimeAsync(4000);
    player!.pause();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(player!.progressOf(1)).toBeCloseTo(0.4, 1);
    player!.play();
    await vi.advanceTimersByTimeAsync(6100);
    expect(player!.isComplete).toBe(true);
    expect(navigator.stack).toHaveLength(0);
  });

  // Stepping back from the first item stays at 0. The second next goes past the end and completes
  // the player, leaving index at 1; the third is ignored.
  it("steps back and forth by tap and never repeats", () => {
    const { player } = open(story("image", "image"));
    player!.previous();
    expect(player!.index).toBe(0);
    player!.next();
    player!.next();
    player!.next();
    expect([player!.index, player!.isComplete]).toEqual([1, true]);
  });

  // The last case has the shape of a story but is no UserStoryModel instance, so it is refused
  // like a missing argument.
  it.each([
    ["no argument", undefined],
    ["a member without stories", story()],
    ["something else", { files: [{ fileType: "image" }] }],
  ])("closes at once given %s", (_case, argument) => {
    const view = open(argument);
    expect(view.player).toBeUndefined();
    expect(navigator.stack).toHaveLength(0);
  });

  it("closes on a swipe down", () => {
    const { controller } = open(story("video"));
    controller!.onSwipeDown();
    expect(navigator.stack).toHaveLength(0);
  });
});
