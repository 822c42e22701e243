/*
 * Renders from its props alone: the first file of `myStory` picks the picture, the number of files
 * decides the ring, and the two callbacks go to two tap targets that partly overlap inside
 * `StoryTileFrame`. It holds no state, so a new story appears when the parent renders it again.
 */
import Box from "@mui/material/Box";
import { useTextStyles } from "@/core/extensions/text-styles";
import { tr } from "@/core/translations";
import type { UserStoryModel } from "@/data/models/user-story-model";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AppImages } from "@/shared/values/app-images";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import { NetworkImage } from "@/shared/widgets/network-image";
import { TapArea } from "@/shared/widgets/buttons/tap-area";
import { storyShade, StoryTileFrame } from "./story-tile-frame";

export interface CreateStoryListTileProps {
  /** The member's picture, shown while the member has no story. */
  imageUrl: string;
  /** Returned promises keep further taps off until they settle (see `TapGate`). */
  onViewMyStory: () => unknown;
  onCreateStory: () => unknown;
  /**
   * Undefined and a story with an empty `files` list look alike: no ring, and the picture from
   * `imageUrl`.
   */
  myStory: UserStoryModel | undefined;
}

/** The member's own story tile: their story (or picture) above the button that adds one. */
export function CreateStoryListTile({
  imageUrl,
  onViewMyStory,
  onCreateStory,
  myStory,
}: CreateStoryListTileProps) {
  const colors = useAppColors();
  const { titleSmall } = useTextStyles();
  // A first file without an `image` also falls back to `imageUrl`, yet the ring stays because it
  // depends on the file count. An empty string is kept, since `??` replaces only null and
  // undefined.
  const picture = myStory?.files[0]?.image ?? imageUrl;
  // The picture takes the top 70% and the button the bottom 40%, so they share a 10% band. The
  // button comes later and lies on top there, its gradient blending the picture into white.
  return (
    <StoryTileFrame ringed={(myStory?.files.length ?? 0) > 0}>
      <Box sx={{ position: "absolute", left: 0, right: 0, top: 0, height: "70%" }}>
        <TapArea
          onTap={onViewMyStory}
          aria-label="My story"
          sx={{ position: "absolute", inset: 0, display: "block" }}
        >
          <NetworkImage url={picture} placeholder={AppImages.userPlaceholder2} fit="cover" />
          <Box aria-hidden sx={{ position: "absolute", inset: 0, background: storyShade }} />
        </TapArea>
      </Box>
      <TapArea
        onTap={onCreateStory}
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: "40%",
          flexDirection: "column",
          justifyContent: "flex-end",
          gap: "6px",
          pb: "12px",
          background: `linear-gradient(to bottom, transparent 0%, ${colors.white} 30%)`,
        }}
      >
        <AssetPicture path={AppImages.icAddBordered} width={46} height={46} />
        <Box
          component="span"
          sx={{
            ...titleSmall,
            color: colors.black,
            whiteSpace: "nowrap",
            fontSize: "clamp(10px, 3.4vw, 14px)",
          }}
        >
          {tr("create_story")}
        </Box>
      </TapArea>
    </StoryTileFrame>
  );
}
