/*
 * Draws the first four attachments in a square grid that is one button: a tap on it calls onTap
 * for the whole set, and the cells have their own opening turned off. The last cell carries the
 * count of what is left over, so six attachments show "+ 2" there and exactly four show no mask.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { Attachment } from "@/data/models/chat";
import { MediaMessageSingleItem } from "./media-message-single-item";

export interface MediaMessageMultipleItemProps {
  onTap: () => void;
  attachments: readonly Attachment[];
  color: string;
}

/** Four or more attachments as a 2 by 2 tile; the fourth cell counts the ones not shown. */
export function MediaMessageMultipleItem({ onTap, attachments, color }: MediaMessageMultipleItemProps) {
  return (
    <ButtonBase
      data-media-grid=""
      aria-label={`Open ${attachments.length} attachments`}
      onClick={onTap}
      sx={{
        width: "60vw",
        aspectRatio: "1",
        boxSizing: "border-box",
        p: "8px",
        bgcolor: color,
        borderRadius: "20px",
      }}
    >
      <Box
        sx={{
          width: "100%",
          height: "100%",
          display: "grid",
          gridTemplateColumns: "1fr 1fr",
          gridTemplateRows: "1fr 1fr",
          gap: "8px",
          borderRadius: "12px",
          overflow: "hidden",
        }}
      >
        {[0, 1, 2, 3].map((cell) => {
          // With fewer than four attachments the index runs past the end, and an empty box keeps
          // the cell's place in the grid.
          const attachment = attachments[cell];
          if (!attachment) return <Box key={cell} />;
          // The width override is needed because the single item sets itself to 60vw, the width of
          // the whole tile.
          return (
            <Box key={cell} sx={{ minWidth: 0, minHeight: 0, "& > *": { width: "100% !important" } }}>
              <MediaMessageSingleItem
                padding={0}
                attachment={attachment}
                openOnTap={false}
                remainingCount={cell === 3 ? attachments.length - 4 : 0}
              />
            </Box>
          );
        })}
      </Box>
    </ButtonBase>
  );
}
