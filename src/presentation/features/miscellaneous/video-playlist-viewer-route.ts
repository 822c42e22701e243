// The video playlist's lazily loaded route module.
import { VideoPlaylistViewerBindings } from "@/domain/miscellaneous/video-playlist-viewer-bindings";
import { VideoPlaylistViewer } from "./video-playlist-viewer";

export const page = VideoPlaylistViewer;
export const bindings = [new VideoPlaylistViewerBindings()];
