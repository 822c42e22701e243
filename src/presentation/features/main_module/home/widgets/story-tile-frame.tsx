import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { useAppColors } from "@/shared/theme/use-app-colors";

export const storyTileWidth = 130;
export const storyTileHeight = 240;
const ringWidth = 2;
const cornerRadius = 16;

/** A story tile's rounded frame, with the story ring (the mark of a member who has stories) when `ringed`. */
export function StoryTileFrame({ ringed, children }: { ringed: boolean; children: ReactNode }) {
  const colors = useAppColors();
  return (
    <Box
      data-story-ring={ringed || undefined}
      sx={{
        flex: "none",
        width: storyTileWidth,
        height: storyTileHeight,
        boxSizing: "border-box",
        borderRadius: `${cornerRadius}px`,
        border: `${ringWidth}px solid transparent`,
        background: ringed
          ? `linear-gradient(${colors.white}, ${colors.white}) padding-box, linear-gradient(135deg, ${colors.primary}, ${colors.orange}) border-box`
          : undefined,
        overflow: "hidden",
        position: "relative",
      }}
    >
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          borderRadius: `${cornerRadius - ringWidth}px`,
          overflow: "hidden",
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** The darkening towards a picture's lower edge, under the tile's texts. */
export const storyShade = "linear-gradient(to bottom, rgba(0, 0, 0, 0) 45%, rgba(0, 0, 0, 0.65) 100%)";
