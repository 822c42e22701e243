/*
 * Running these bindings puts a new video playlist controller into the registry under its typed
 * key, made without a player factory of its own.
 */
import { VideoPlaylistViewerControllerKey } from "./keys";
import { registry } from "@/platform/state/registry";
import type { Bindings } from "@/platform/state/types";
import { VideoPlaylistViewerController } from "./video-playlist-viewer-controller";

export class VideoPlaylistViewerBindings implements Bindings {
  dependencies(): void {
    registry.put(VideoPlaylistViewerControllerKey, new VideoPlaylistViewerController());
  }
}
