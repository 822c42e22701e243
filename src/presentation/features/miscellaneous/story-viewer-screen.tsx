import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, type PointerEvent } from "react";
import { StoryViewerControllerKey } from "@/domain/miscellaneous/keys";
import type { StoryController, StoryItem } from "@/domain/miscellaneous/story-controller";
import type { StoryViewerController } from "@/domain/miscellaneous/story-viewer-controller";
import { useFind } from "@/platform/state/use-find";
import { UserAvatar } from "@/shared/widgets/user-avatar";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { useTextStyles } from "@/core/extensions/text-styles";
import { cutForOneLine, OneLineText } from "@/shared/widgets/one-line-text";

/** A press held this long pauses the story instead of stepping. */
const holdMs = 200;
/** A vertical move this long (in px) is a swipe, not a tap. */
const swipePx = 48;

/** One member's stories, full screen, with progress bars and the member's avatar and name over them. */
export const StoryViewerScreen = observer(function StoryViewerScreen() {
  const controller = useFind(StoryViewerControllerKey);
  const colors = useAppColors();
  const player = controller.storyController;
  return (
    <Box
      data-testid="story-viewer"
      sx={{ position: "absolute", inset: 0, bgcolor: colors.black, overflow: "hidden", touchAction: "none" }}
    >
      {player && (
        <>
          <Gestures controller={controller} player={player} />
          <ProgressBars player={player} />
          <Header controller={controller} />
        </>
      )}
    </Box>
  );
});

/** The current item, and the member's taps, holds and swipes over it. */
const Gestures = observer(function Gestures({
  controller,
  player,
}: {
  controller: StoryViewerController;
  player: StoryController;
}) {
  const press = useRef<
    { x: number; y: number; held: boolean; timer: ReturnType<typeof setTimeout> } | undefined
  >(undefined);
  useEffect(() => () => clearTimeout(press.current?.timer), []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    clearTimeout(press.current?.timer);
    const state = {
      x: event.clientX,
      y: event.clientY,
      held: false,
      timer: setTimeout(() => {
        state.held = true;
        player.pause();
      }, holdMs),
    };
    press.current = state;
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const state = press.current;
    press.current = undefined;
    if (!state) return;
    clearTimeout(state.timer);
    if (state.held) player.play();
    const dx = event.clientX - state.x;
    const dy = event.clientY - state.y;
    if (Math.abs(dy) >= swipePx && Math.abs(dy) > Math.abs(dx)) {
      // Only a swipe that ends downwards closes; a swipe up does nothing.
      if (dy > 0) controller.onSwipeDown();
      return;
    }
    if (state.held || Math.abs(dx) >= swipePx) return;
    const box = event.currentTarget.getBoundingClientRect();
    if (event.clientX - box.left < box.width / 3) player.previous();
    else player.next();
  };
  const onPointerCancel = () => {
    const state = press.current;
    press.current = undefined;
    if (!state) return;
    clearTimeout(state.timer);
    if (state.held) player.play();
  };

  const item = player.current;
  return (
    <Box
      data-story-index={player.index}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      sx={{ position: "absolute", inset: 0, userSelect: "none" }}
    >
      {item && <StoryMediaView key={player.index} item={item} index={player.index} player={player} />}
    </Box>
  );
});

const StoryMediaView = observer(function StoryMediaView({
  item,
  index,
  player,
}: {
  item: StoryItem;
  index: number;
  player: StoryController;
}) {
  const video = useRef<HTMLVideoElement>(null);
  const paused = player.isPaused;
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (paused) element.pause();
    else element.play().catch(() => {});
  }, [paused]);
  // A picture or video that fails to load must not stall the stories: it counts as shown.
  const loaded = () => player.markLoaded(index);
  const style = { position: "absolute", inset: 0, width: "100%", height: "100%", display: "block" } as const;
  if (item.kind === "image") {
    return (
      <img
        data-story-item="image"
        src={item.url}
        alt=""
        draggable={false}
        onLoad={loaded}
        onError={loaded}
        style={{ ...style, objectFit: "cover" }}
      />
    );
  }
  return (
    <video
      ref={video}
      data-story-item="video"
      src={item.url}
      autoPlay
      playsInline
      preload="auto"
      onLoadedData={loaded}
      onError={loaded}
      style={{ ...style, objectFit: "contain" }}
    />
  );
});

const ProgressBars = observer(function ProgressBars({ player }: { player: StoryController }) {
  const colors = useAppColors();
  return (
    <Box
      sx={{
        position: "absolute",
        top: "calc(env(safe-area-inset-top) + 8px)",
        left: 8,
        right: 8,
        display: "flex",
        gap: "4px",
        pointerEvents: "none",
      }}
    >
      {player.items.map((_, i) => (
        <Box
          key={i}
          data-story-bar={i}
          sx={{
            flex: "1 1 0",
            height: 3,
            borderRadius: 2,
            bgcolor: "rgba(255, 255, 255, 0.4)",
            overflow: "hidden",
          }}
        >
          <Box sx={{ height: "100%", width: `${player.progressOf(i) * 100}%`, bgcolor: colors.white }} />
        </Box>
      ))}
    </Box>
  );
});

/**
 * The member's avatar and name. No age line under the name: the story records carry no time of their
 * own, and a fixed age would tell the member something untrue.
 */
function Header({ controller }: { controller: StoryViewerController }) {
  const colors = useAppColors();
  const { titleMedium } = useTextStyles();
  const story = controller.story;
  return (
    <Box
      sx={{
        position: "absolute",
        top: "calc(env(safe-area-inset-top) + 72px)",
        left: 16,
        right: 16,
        display: "flex",
        alignItems: "center",
        gap: "12px",
        pointerEvents: "none",
      }}
    >
      <UserAvatar imageUrl={story?.profileImage ?? ""} radius={24} alt={cutForOneLine(story?.name)} />
      <OneLineText
        text={story?.name}
        sx={{
          ...titleMedium,
          color: colors.black,
          // Black on a photo or video needs a light halo to stay readable.
          textShadow: "0 0 3px rgba(255, 255, 255, 0.9), 0 0 8px rgba(255, 255, 255, 0.6)",
        }}
      />
    </Box>
  );
}
