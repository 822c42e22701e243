/*
 * Checks which playlist pages have a player prepared as the position moves, that players are
 * released when they leave that window or the viewer closes, and how player times are written. The
 * controller is given a factory of counting fakes, so no video element is needed. Tests drive it
 * by setting the pager's position, then compare its `players` with all those ever made.
 */
import { afterEach, describe, expect, it } from "vitest";
import { VideoPlaylistViewerControllerKey } from "./keys";
import { UserMediaModel } from "@/data/models/user-media-model";
import { navigator } from "@/platform/state/navigator";
import { registry } from "@/platform/state/registry";
import { formatPlayerTime, type VideoPlayer } from "./network-video-player";
import { VideoPlaylistViewerController } from "./video-playlist-viewer-controller";

/**
 * Counts calls instead of guarding against repeats, so a second initialize or dispose shows up as
 * 2.
 */
class FakePlayer implements VideoPlayer {
  static next = 0;
  readonly id = ++FakePlayer.next;
  initialized = 0;
  disposed = 0;
  constructor(readonly url: string) {}
  async initialize() {
    this.initialized++;
  }
  async dispose() {
    this.disposed++;
  }
}

const videos = (...urls: Array<string | undefined>) => urls.map((image) => new UserMediaModel({ image }));
const six = () => videos("/v0", "/v1", "/v2", "/v3", "/v4", "/v5");

afterEach(() => navigator.reset());

/**
 * Bindings are written inline here because the controller needs the fake factory. `made` keeps
 * every player, including those the controller has since dropped.
 */
function open(args: unknown) {
  const made: FakePlayer[] = [];
  navigator.configure({
    routes: [
      {
        name: "/videoPlaylistViewer",
        page: () => null,
        bindings: [
          {
            dependencies: () =>
              void registry.put(
                VideoPlaylistViewerControllerKey,
                new VideoPlaylistViewerController((url) => {
                  const player = new FakePlayer(url);
                  made.push(player);
                  return player;
                }),
              ),
          },
        ],
      },
    ],
  });
  const closed = navigator.toNamed("/videoPlaylistViewer", { arguments: args });
  const controller = registry.tryFind(VideoPlaylistViewerControllerKey);
  // Keys are sorted by number, as the default sort compares them as text. A missing controller
  // gives an empty list.
  const prepared = () => [...(controller?.players.keys() ?? [])].sort((a, b) => a - b);
  return { closed, controller: controller!, made, prepared };
}

describe("the playlist's preload window", () => {
  // The window reaches two pages to either side, cut at the ends: page 3 of six prepares 1 to 5.
  // Start 9 is clamped to 5, and position 2.5 counts as page 3. Pages without an address get no
  // player, and "/v3" lies outside the window of page 0.
  it.each([
    { playlist: six(), start: 0, moves: [], prepared: [0, 1, 2] },
    { playlist: six(), start: 0, moves: [3], prepared: [1, 2, 3, 4, 5] },
    { playlist: six(), start: 5, moves: [], prepared: [3, 4, 5] },
    { playlist: six(), start: 9, moves: [], prepared: [3, 4, 5] },
    { playlist: six(), start: 0, moves: [0.4, 0.6, 2.5], prepared: [1, 2, 3, 4, 5] },
    { playlist: six(), start: 4, moves: [1], prepared: [0, 1, 2, 3] },
    { playlist: videos("/v0", undefined, "", "/v3"), start: 0, moves: [], prepared: [0] },
  ])("opened at $start, moved to $moves: pages $prepared", async ({ playlist, start, moves, prepared }) => {
    const view = open({ playlist, currentIndex: start });
    for (const position of moves) view.controller.playlistController.setPosition(position);
    // Lets pending promise work finish before the players are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(view.prepared()).toEqual(prepared);
    // Every player made is either prepared now or released; none twice.
    for (const player of view.made) {
      expect(player.initialized).toBe(1);
      const kept = [...view.controller.players.values()].includes(player);
      expect(player.disposed).toBe(kept ? 0 : 1);
    }
  });

  // Moving to page 3 makes the window 1 to 5, which releases page 0; coming back must therefore
  // make a new player, not reuse the disposed one.
  it("prepares a page again after coming back to it, and releases every player when closed", async () => {
    const view = open({ playlist: six() });
    const first = view.controller.getController(0);
    view.controller.playlistController.setPosition(3);
    view.controller.playlistController.setPosition(0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(view.prepared()).toEqual([0, 1, 2]);
    expect(view.controller.getController(0)).not.toBe(first);
    navigator.reset();
    expect(view.made.filter((p) => p.disposed === 0)).toEqual([]);
  });

  // Besides closing without a result, the controller must not have asked the factory for any
  // player.
  it.each([
    ["an empty playlist", { playlist: [] }],
    ["no playlist", {}],
  ])("closes at once given %s", async (_case, args) => {
    const view = open(args);
    expect(await view.closed).toBeUndefined();
    expect(view.made).toEqual([]);
  });
});

describe("formatPlayerTime", () => {
  // Minutes run past 59, so 4500 s is 75:00, and 83 s is 1:23. Fractions are cut, and lengths that
  // are not finite show as 0:00.
  it.each([
    [5, "0:05"],
    [83, "1:23"],
    [4500, "75:00"],
    [59.9, "0:59"],
    [Number.POSITIVE_INFINITY, "0:00"],
    [Number.NaN, "0:00"],
  ])("%s s → %s", (seconds, text) => {
    expect(formatPlayerTime(seconds)).toBe(text);
  });
});
