/*
 * Shows the playlist as a vertical Swiper whose position and the domain's pager controller follow
 * each other. Moves asked for by the domain arrive through the attached `goTo`, while the swiper's
 * progress is written back with `setPosition`. That position then decides which slides hold a real
 * `VideoViewer`, so scrolling mounts and unmounts players' views along the way.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import type { Swiper as SwiperInstance } from "swiper";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import { VideoPlaylistViewerControllerKey } from "@/domain/miscellaneous/keys";
import type { VideoPlaylistViewerController } from "@/domain/miscellaneous/video-playlist-viewer-controller";
import { useFind } from "@/platform/state/use-find";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { VideoPlaylistAppBar } from "./video-playlist-app-bar";
import { VideoViewer } from "./video-viewer";

/** The video playlist: one video per screen in a vertical pager, under the back bar. */
export const VideoPlaylistViewer = observer(function VideoPlaylistViewer() {
  const controller = useFind(VideoPlaylistViewerControllerKey);
  const colors = useAppColors();
  return (
    <Box data-testid="video-playlist-viewer" sx={{ position: "absolute", inset: 0, bgcolor: colors.black }}>
      {controller.playlist.length > 0 && <VerticalPager controller={controller} />}
      <VideoPlaylistAppBar />
    </Box>
  );
});

const VerticalPager = observer(function VerticalPager({
  controller,
}: {
  controller: VideoPlaylistViewerController;
}) {
  const swiper = useRef<SwiperInstance | undefined>(undefined);
  const pager = controller.playlistController;
  // Swiper reports progress from 0 to 1 over the whole list, so it is scaled by the last index.
  // With 5 videos, 0.375 becomes page 1.5, which rounds to 2; a preload window of 1 then fills
  // slides 1 to 3.
  const count = controller.playlist.length;
  useEffect(
    () =>
      pager.attach({
        goTo: (index, durationMs) => {
          const s = swiper.current;
          // A move asked for before the swiper exists, or after it is destroyed, is dropped.
          if (s && !s.destroyed) s.slideTo(index, durationMs);
        },
      }),
    [pager],
  );
  return (
    <Swiper
      direction="vertical"
      initialSlide={pager.initialPage}
      onSwiper={(s) => (swiper.current = s)}
      // The position in pages, between two while the member drags.
      onProgress={(_s, progress) => pager.setPosition(progress * (count - 1))}
      style={{ height: "100%" }}
    >
      {controller.playlist.map((item, index) => {
        // Like a pager that builds only the pages near the one on screen: far pages stay empty.
        const near = Math.abs(index - Math.round(pager.position)) <= controller.preloadWindow;
        // May be undefined. The viewer's key changes with the player, so a newly prepared one
        // remounts the viewer instead of being swapped into it.
        const player = controller.getController(index);
        return (
          <SwiperSlide key={index} style={{ height: "100%" }}>
            {near && (
              <VideoViewer
                key={player ? `player-${player.id}` : "own"}
                url={item.image ?? ""}
                controller={player}
              />
            )}
          </SwiperSlide>
        );
      })}
    </Swiper>
  );
});
