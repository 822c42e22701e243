import { observable, reaction, runInAction, type ObservableMap } from "mobx";
import type { UserMediaModel } from "@/data/models/user-media-model";
import { Controller } from "@/platform/state/controller";
import { runGuarded } from "@/platform/state/run-guarded";
import { NetworkVideoPlayer, type VideoPlayer } from "./network-video-player";
import { argumentOf, clampIndex, PagerController } from "./pager-controller";

export type VideoPlayerFactory = (url: string) => VideoPlayer;

/**
 * The video playlist: the route's "playlist" as a vertical pager, starting at "currentIndex" (kept
 * inside the list). Players of the two pages before and the two after the one on screen are prepared
 * ahead; players further away are released, and all of them when the route closes. An empty or absent
 * playlist closes the viewer at once.
 */
export class VideoPlaylistViewerController extends Controller {
  readonly playlist: readonly UserMediaModel[];
  readonly playlistController: PagerController;
  /** Prepared players by page index. */
  readonly players: ObservableMap<number, VideoPlayer> = observable.map({}, { deep: false });
  readonly preloadWindow = 2;

  constructor(private readonly createPlayer: VideoPlayerFactory = (url) => new NetworkVideoPlayer(url)) {
    super();
    const list = argumentOf(this.route?.arguments, "playlist");
    this.playlist = Array.isArray(list) ? (list as UserMediaModel[]) : [];
    const start = clampIndex(argumentOf(this.route?.arguments, "currentIndex") ?? 0, this.playlist.length);
    this.playlistController = new PagerController(start);
  }

  override onInit(): void {
    if (this.playlist.length === 0) {
      this.closeRoute();
      return;
    }
    runGuarded(() => this._preloadControllers(this.playlistController.initialPage));
    this.addDisposer(
      reaction(
        () => this.playlistController.position,
        () => runGuarded(() => this._onPageChanged()),
      ),
    );
  }

  /** The prepared player of a page, if any. */
  getController(index: number): VideoPlayer | undefined {
    return this.players.get(index);
  }

  private _onPageChanged(): Promise<void> {
    const position = this.playlistController.position;
    return this._preloadControllers(Number.isFinite(position) ? Math.round(position) : 0);
  }

  private async _preloadControllers(index: number): Promise<void> {
    const window = this.preloadWindow;
    for (let i = index - window; i <= index + window; i++) {
      if (i < 0 || i >= this.playlist.length || this.players.has(i)) continue;
      const url = this.playlist[i]?.image;
      if (!url) continue;
      const player = this.createPlayer(url);
      void player.initialize();
      runInAction(() => this.players.set(i, player));
    }
    const outside = [...this.players.keys()].filter((i) => i < index - window || i > index + window);
    for (const i of outside) {
      const player = this.players.get(i);
      if (!player) continue;
      // Out of the map before the wait, so a run that comes back to this page prepares a new one.
      runInAction(() => this.players.delete(i));
      await player.dispose();
    }
  }

  override onClose(): void {
    for (const player of this.players.values()) void player.dispose();
    runInAction(() => this.players.clear());
    super.onClose();
  }
}
