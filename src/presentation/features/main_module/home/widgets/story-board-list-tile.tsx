/*
 * Builds one member's story tile as layers inside `StoryTileFrame`: media, shade, avatar with
 * name, and a tap area over everything. The visible layers come from `story`, while `onTap` is
 * attached only to the top layer, so the whole tile acts as one button.
 */
import Box from "@mui/material/Box";
import { useTextStyles } from "@/core/extensions/text-styles";
import { MediaType } from "@/core/enums/media-type";
import type { UserStoryModel } from "@/data/models/user-story-model";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { TapArea } from "@/shared/widgets/buttons/tap-area";
import { UserAvatar } from "@/shared/widgets/user-avatar";
import { PostMedia } from "@/presentation/features/main_module/widgets/post/post-media";
import { storyShade, storyTileHeight, StoryTileFrame, storyTileWidth } from "./story-tile-frame";
import { cutForOneLine, OneLineText } from "@/shared/widgets/one-line-text";

export interface StoryBoardListTileProps {
  story: UserStoryModel;
  /** A returned promise keeps further taps off until it settles (see `TapGate`). */
  onTap: () => unknown;
}

/** Another member's stories: the first file, their picture and name; a tap opens the story viewer. */
export function StoryBoardListTile({ story, onTap }: StoryBoardListTileProps) {
  const colors = useAppColors();
  const { titleSmall } = useTextStyles();
  // Undefined for an empty `files` list; the media layer is then skipped, but ring, shade, avatar
  // and name are still drawn.
  const first = story.files[0];
  // Order matters: each layer covers the ones before it, and the tap area must stay last to
  // receive taps over the media. The media ratio is 130 / 240, about 0.54, matching the frame. A
  // missing or empty name is read out as "Story of a member".
  return (
    <StoryTileFrame ringed>
      {first && (
        <PostMedia
          mediaType={first.isImage ? MediaType.image : MediaType.video}
          url={first.image ?? ""}
          aspectRatio={storyTileWidth / storyTileHeight}
        />
      )}
      <Box
        aria-hidden
        sx={{ position: "absolute", inset: 0, background: storyShade, pointerEvents: "none" }}
      />
      <Box
        sx={{
          position: "absolute",
          left: 10,
          right: 10,
          bottom: 12,
          display: "flex",
          flexDirection: "column",
          gap: "6px",
          pointerEvents: "none",
        }}
      >
        <UserAvatar imageUrl={story.profileImage ?? ""} radius={24} isCircle={false} cornerRadius={12} />
        <OneLineText text={story.name} sx={{ ...titleSmall, color: colors.white }} />
      </Box>
      <TapArea
        onTap={onTap}
        aria-label={`Story of ${story.name ? cutForOneLine(story.name) : "a member"}`}
        sx={{ position: "absolute", inset: 0 }}
      />
    </StoryTileFrame>
  );
}
