import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { NetworkVideoPlayer, type VideoPlayer } from "@/domain/miscellaneous/network-video-player";
import { ShimmerBlock } from "@/shared/widgets/shimmer-block";
import { VideoPlayerControls } from "./video-player-controls";

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

/** Below this share of the page on screen, the video rewinds and pauses; from it on, it plays. */
export const playVisibleFraction = 0.5;

export interface VideoViewerProps {
  url: string;
  /** A player prepared ahead; without one the viewer makes (and later releases) its own. */
  controller?: VideoPlayer;
}

/** One video filling a page: plays in a loop while at least half the page is on screen. */
export const VideoViewer = observer(function VideoViewer({ url, controller }: VideoViewerProps) {
  const prepared = controller instanceof NetworkVideoPlayer ? controller : undefined;
  const [own, setOwn] = useState<NetworkVideoPlayer | undefined>(undefined);
  const [isMuted, setMuted] = useState(false);
  const page = useRef<HTMLDivElement>(null);
  const screen = useRef<HTMLDivElement>(null);

  // A viewer without a prepared player makes one, and only that one is released here.
  useEffect(() => {
    if (prepared) return;
    const made = new NetworkVideoPlayer(url);
    void made.initialize();
    setOwn(made);
    return () => {
      setOwn(undefined);
      void made.dispose();
    };
  }, [prepared, url]);

  const player = prepared ?? own;

  useEffect(() => {
    if (!player) return;
    player.setLooping(true);
    const holder = screen.current;
    if (holder && player.element.parentElement !== holder) holder.appendChild(player.element);
    return () => {
      if (player.element.parentElement === holder) player.element.remove();
    };
  }, [player]);

  useEffect(() => {
    const element = page.current;
    if (!player || !element || typeof IntersectionObserver !== "function") return;
    const observer = new IntersectionObserver(
      ([entry]) => {
        if (!entry) return;
        // Errors of the player here do not matter: the next change tries again.
        if (entry.intersectionRatio * 100 < playVisibleFraction * 100) {
          // Paused first: a video rewound while still playing can move on past the start again.
          player.pause();
          player.seekTo(0);
        } else {
          player.play().catch(() => {});
        }
      },
      { threshold: [0, 0.25, 0.49, 0.5, 0.75, 1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [player]);

  const ready = player?.isInitialized ?? false;
  return (
    <Box
      ref={page}
      data-video-page={url}
      sx={{ width: "100%", height: "100%", display: "flex", flexDirection: "column" }}
    >
      <Box sx={{ flex: "1 1 auto", minHeight: 0, position: "relative" }}>
        {!ready && (
          <ShimmerBlock sx={{ position: "absolute", inset: 0, borderRadius: 0, bgcolor: "#3A3A3A" }} />
        )}
        <Box
          ref={screen}
          sx={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            visibility: ready ? "visible" : "hidden",
            animation: ready ? `${fadeIn} 300ms ease-in` : "none",
            "& > video": { width: "100%", height: "100%", objectFit: "contain", display: "block" },
          }}
        />
      </Box>
      {ready && player && (
        <Box sx={{ animation: `${fadeIn} 300ms ease-in` }}>
          <VideoPlayerControls
            controller={player}
            onPlayPause={() => {
              if (player.isPlaying) player.pause();
              else player.play().catch(() => {});
            }}
            onMuteToggle={() => {
              const muted = !isMuted;
              setMuted(muted);
              player.setVolume(muted ? 0 : 1);
            }}
          />
        </Box>
      )}
    </Box>
  );
});
