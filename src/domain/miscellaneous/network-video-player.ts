import { action, makeObservable, observable } from "mobx";

/** A video player the playlist prepares ahead and releases; the views drive `NetworkVideoPlayer`s. */
export interface VideoPlayer {
  readonly id: number;
  readonly url: string;
  /** Starts loading; resolves once the first frame can be shown (or the video failed). Never rejects. */
  initialize(): Promise<void>;
  /** Stops and frees the player; a second call does nothing more. Never rejects. */
  dispose(): Promise<void>;
}

let nextPlayerId = 0;

/**
 * One network video on a `<video>` element of its own, with its state as observables (ready, playing,
 * position, duration, buffered end, volume) so that the controls follow it.
 */
export class NetworkVideoPlayer implements VideoPlayer {
  readonly id = ++nextPlayerId;
  readonly element: HTMLVideoElement;
  isInitialized = false;
  isPlaying = false;
  hasError = false;
  position = 0;
  duration = 0;
  bufferedEnd = 0;
  volume = 1;
  aspectRatio = 16 / 9;
  private initializing: Promise<void> | undefined;
  private disposed = false;
  private readonly listeners: Array<[string, () => void]> = [];

  constructor(readonly url: string) {
    makeObservable<NetworkVideoPlayer, "sync">(this, {
      isInitialized: observable,
      isPlaying: observable,
      hasError: observable,
      position: observable,
      duration: observable,
      bufferedEnd: observable,
      volume: observable,
      aspectRatio: observable,
      sync: action,
    });
    const element = document.createElement("video");
    element.playsInline = true;
    element.preload = "auto";
    element.setAttribute("playsinline", "");
    this.element = element;
    for (const name of [
      "loadedmetadata",
      "loadeddata",
      "durationchange",
      "timeupdate",
      "progress",
      "play",
      "playing",
      "pause",
      "ended",
      "volumechange",
      "error",
    ]) {
      const listener = () => this.sync();
      element.addEventListener(name, listener);
      this.listeners.push([name, listener]);
    }
  }

  initialize(): Promise<void> {
    this.initializing ??= new Promise<void>((resolve) => {
      if (this.disposed || this.url === "") return resolve();
      const element = this.element;
      const done = () => {
        element.removeEventListener("loadeddata", done);
        element.removeEventListener("error", done);
        resolve();
      };
      element.addEventListener("loadeddata", done);
      element.addEventListener("error", done);
      element.src = this.url;
      element.load();
    });
    return this.initializing;
  }

  async play(): Promise<void> {
    if (this.disposed || !this.element.src) return;
    await this.element.play();
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(seconds: number): void {
    if (Number.isFinite(seconds)) this.element.currentTime = Math.max(0, seconds);
  }

  setVolume(volume: number): void {
    this.element.volume = volume;
    this.element.muted = volume === 0;
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    const element = this.element;
    element.pause();
    for (const [name, listener] of this.listeners) element.removeEventListener(name, listener);
    element.removeAttribute("src");
    element.load();
    element.remove();
  }

  private sync(): void {
    const element = this.element;
    if (element.readyState >= 2 && !element.error) this.isInitialized = true;
    this.hasError = element.error !== null;
    this.isPlaying = !element.paused && !element.ended;
    this.position = element.currentTime;
    this.duration = knownDuration(element);
    this.volume = element.muted ? 0 : element.volume;
    if (element.videoWidth > 0 && element.videoHeight > 0)
      this.aspectRatio = element.videoWidth / element.videoHeight;
    const buffered = element.buffered;
    this.bufferedEnd = buffered.length > 0 ? buffered.end(buffered.length - 1) : 0;
  }
}

/**
 * The length of the video in seconds. Recorded streams may not state it: then the furthest point seen
 * (what is buffered or played) stands in until the element learns it.
 */
function knownDuration(element: HTMLVideoElement): number {
  if (Number.isFinite(element.duration)) return element.duration;
  const buffered = element.buffered;
  const end = buffered.length > 0 ? buffered.end(buffered.length - 1) : 0;
  return Math.max(end, element.currentTime);
}

/** "m:ss": whole minutes (not limited to 59), then the seconds with two digits. */
export function formatPlayerTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, "0")}`;
}
