/*
 * Draws the control strip of one video and turns pointer input on its progress bar into seeks.
 * Play state, times and volume are read from the player during render, inside `observer`
 * components, so no copy of them is kept here. The two buttons only report taps through callbacks,
 * leaving the parent to act on the player, whereas the progress bar calls `seekTo` itself.
 */
import PauseIcon from "@mui/icons-material/Pause";
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import VolumeOffIcon from "@mui/icons-material/VolumeOff";
import VolumeUpIcon from "@mui/icons-material/VolumeUp";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useRef, type PointerEvent } from "react";
import { formatPlayerTime, type NetworkVideoPlayer } from "@/domain/miscellaneous/network-video-player";
import { useAppColors } from "@/shared/theme/use-app-colors";

export interface VideoPlayerControlsProps {
  controller: NetworkVideoPlayer;
  onPlayPause: () => void;
  onMuteToggle: () => void;
}

/** Play or pause, the time, a progress bar to scrub, and mute, on a translucent black bar. */
export const VideoPlayerControls = observer(function VideoPlayerControls({
  controller,
  onPlayPause,
  onMuteToggle,
}: VideoPlayerControlsProps) {
  const colors = useAppColors();
  return (
    <Box
      data-testid="video-controls"
      sx={{
        flex: "none",
        display: "flex",
        alignItems: "center",
        gap: 1,
        px: 1,
        py: 0.5,
        bgcolor: "rgba(0, 0, 0, 0.6)",
      }}
    >
      <IconButton
        aria-label={controller.isPlaying ? "Pause" : "Play"}
        onClick={onPlayPause}
        sx={{ color: colors.white }}
      >
        {controller.isPlaying ? <PauseIcon /> : <PlayArrowIcon />}
      </IconButton>
      <Typography
        data-testid="video-time"
        variant="bodySmall"
        sx={{ color: colors.white, whiteSpace: "nowrap", fontVariantNumeric: "tabular-nums" }}
      >
        {`${formatPlayerTime(controller.position)} / ${formatPlayerTime(controller.duration)}`}
      </Typography>
      <ProgressBar player={controller} />
      <IconButton
        aria-label={controller.volume === 0 ? "Unmute" : "Mute"}
        onClick={onMuteToggle}
        sx={{ color: colors.white }}
      >
        {controller.volume === 0 ? <VolumeOffIcon /> : <VolumeUpIcon />}
      </IconButton>
    </Box>
  );
});

/** Played part white, buffered part faint blue, the rest light grey; a drag or tap seeks. */
const ProgressBar = observer(function ProgressBar({ player }: { player: NetworkVideoPlayer }) {
  const colors = useAppColors();
  const bar = useRef<HTMLDivElement>(null);
  const duration = player.duration;
  // Turns a time into a CSS width, held between 0% and 100%. With a duration of 120, 30 seconds
  // gives "25%" and 130 gives "100%"; while the duration is still 0 the result is "0%", which
  // avoids a division by zero.
  const part = (seconds: number) =>
    duration > 0 ? `${Math.min(Math.max(seconds / duration, 0), 1) * 100}%` : "0%";
  const seek = (event: PointerEvent<HTMLDivElement>) => {
    const box = bar.current?.getBoundingClientRect();
    // Without a laid-out bar or a positive duration there is no scale to map the pointer on, so
    // the event is ignored.
    if (!box || box.width === 0 || duration <= 0) return;
    // The pointer's distance from the bar's left edge, as a share of its width, picks the time: at
    // x = 200 on a 400 px bar starting at x = 100, a 120-second video seeks to 30.
    player.seekTo(((event.clientX - box.left) / box.width) * duration);
  };
  return (
    <Box
      ref={bar}
      role="slider"
      aria-label="Video position"
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(player.position)}
      onPointerDown={(event) => {
        // Capture keeps the move events coming to this bar when the pointer slides off its 24 px
        // height during a drag. The optional call lets environments without pointer capture still
        // seek.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        seek(event);
      }}
      onPointerMove={(event) => {
        // A mouse also sends move events while merely hovering; those carry no pressed button and
        // must not seek.
        if (event.buttons > 0) seek(event);
      }}
      sx={{
        flex: "1 1 auto",
        height: 24,
        display: "flex",
        alignItems: "center",
        cursor: "pointer",
        touchAction: "none",
      }}
    >
      <Box
        sx={{
          position: "relative",
          width: "100%",
          height: 4,
          borderRadius: 2,
          bgcolor: "rgba(224, 224, 224, 0.5)",
        }}
      >
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            width: part(player.bufferedEnd),
            bgcolor: "rgba(100, 181, 246, 0.35)",
            borderRadius: 2,
          }}
        />
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            width: part(player.position),
            bgcolor: colors.white,
            borderRadius: 2,
          }}
        />
      </Box>
    </Box>
  );
});
