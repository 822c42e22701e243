import { encodeCanvas } from "./canvas-codec";
import type { ThumbnailOptions, VideoThumbnailer } from "./video-thumbnailer";

/** A video that never loads must not keep its thumbnail pending. */
const thumbnailTimeoutMs = 15_000;

/** Seeks a muted, detached `<video>` of the local file to the frame and draws it at full size. */
export class WebVideoThumbnailer implements VideoThumbnailer {
  async thumbnail(video: File, options: ThumbnailOptions): Promise<File | undefined> {
    let address: string | undefined;
    const element = document.createElement("video");
    try {
      address = URL.createObjectURL(video);
      const ready = await seekTo(element, address, options.timeSeconds);
      if (!ready || element.videoWidth === 0 || element.videoHeight === 0) return undefined;
      const width = element.videoWidth;
      const height = element.videoHeight;
      const blob = await encodeCanvas(
        width,
        height,
        (c) => c.drawImage(element, 0, 0, width, height),
        "image/jpeg",
        options.quality,
      );
      return blob
        ? new File([blob], `${baseName(video.name)}_thumbnail.jpg`, { type: "image/jpeg" })
        : undefined;
    } catch {
      return undefined;
    } finally {
      element.removeAttribute("src");
      element.load();
      if (address) URL.revokeObjectURL(address);
    }
  }
}

function seekTo(element: HTMLVideoElement, address: string, timeSeconds: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => finish(false), thumbnailTimeoutMs);
    function finish(ok: boolean) {
      clearTimeout(timer);
      element.onloadeddata = null;
      element.onseeked = null;
      element.onerror = null;
      resolve(ok);
    }
    element.muted = true;
    element.playsInline = true;
    element.preload = "auto";
    element.onerror = () => finish(false);
    element.onloadeddata = () => {
      // A seek to the current position fires no "seeked"; nudge 0 to the first decodable instant.
      const target = Math.min(
        Math.max(timeSeconds, 0.001),
        Number.isFinite(element.duration) ? element.duration : timeSeconds,
      );
      element.onseeked = () => finish(true);
      element.currentTime = target;
    };
    element.src = address;
  });
}

function baseName(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot > 0 ? name.slice(0, dot) : name || "video";
}
