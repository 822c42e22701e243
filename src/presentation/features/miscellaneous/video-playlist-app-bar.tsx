import { ViewerBackBar } from "./photo-viewer-app-bar";

/** The playlist's bar, as the photo viewer's: a gradient and a round back button over the video. */
export function VideoPlaylistAppBar() {
  return <ViewerBackBar />;
}
