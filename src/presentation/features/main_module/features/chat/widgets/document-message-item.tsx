/*
 * Draws one attached document as a single button with the file's name, extension and age. The file
 * name from `attachment.image` supplies all the wording but the time, while `attachment.imageUrl`
 * is used only for opening. The launch runs through `runGuarded`, and the tile shows no progress
 * or result of its own.
 */
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { DateValue } from "@/core/extensions/date-value";
import { getTimeAgo } from "@/core/extensions/get-time-ago";
import { useTextStyles } from "@/core/extensions/text-styles";
import type { Attachment } from "@/data/models/chat";
import { documentExtension } from "@/domain/chat/attachment-rules";
import { runGuarded } from "@/platform/state/run-guarded";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { openUrl } from "@/shared/utilities/open-url";

export interface DocumentMessageItemProps {
  /**
   * Any CSS colour that `color-mix` accepts: it is used in full for the border and at 10% over
   * transparent for the fill.
   */
  color: string;
  attachment: Attachment;
  /**
   * When undefined, the time is left out and the extension stands alone on its line.
   */
  time: DateValue | undefined;
  /** True for the member's own messages: the square corner is then bottom right. */
  isSender: boolean;
}

/** A document of a message: its name, extension and time; a tap opens it in another app. */
export function DocumentMessageItem({ color, attachment, time, isSender }: DocumentMessageItemProps) {
  const colors = useAppColors();
  const { caption, titleSmall } = useTextStyles();
  // Feeds the label, the title and the extension. With no file name the tile is still drawn and
  // can be pressed, but its label is just "Open ".
  const name = attachment.image ?? "";
  // The radii go clockwise from the top left, so the third value squares the bottom right corner
  // for the sender and the fourth the bottom left for others. `minWidth: 0` on the text column
  // lets a long name end in an ellipsis within the 80vw limit.
  return (
    <ButtonBase
      data-document-item=""
      aria-label={`Open ${name}`}
      onClick={() =>
        runGuarded(() => openUrl(attachment.imageUrl ?? "", { launchMode: "externalApplication" }))
      }
      sx={{
        maxWidth: "80vw",
        boxSizing: "border-box",
        borderRadius: isSender ? "16px 16px 0 16px" : "16px 16px 16px 0",
        border: `4px solid ${color}`,
        bgcolor: `color-mix(in srgb, ${color} 10%, transparent)`,
        px: "16px",
        py: "12px",
        display: "flex",
        alignItems: "center",
        gap: "16px",
        textAlign: "start",
      }}
    >
      <DescriptionOutlinedIcon sx={{ fontSize: 28, color: "#B88438", flex: "none" }} />
      <Box sx={{ minWidth: 0, flex: "1 1 auto" }}>
        <Box sx={{ color: "#452207", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
          {name}
        </Box>
        <Box sx={{ display: "flex", justifyContent: "space-between", gap: "12px" }}>
          <Box component="span" data-extension="" sx={{ ...titleSmall, fontSize: 12 }}>
            {documentExtension(name)}
          </Box>
          {time && (
            <Box component="span" sx={{ ...caption, fontWeight: 700, color: colors.textGrey }}>
              {getTimeAgo(time)}
            </Box>
          )}
        </Box>
      </Box>
    </ButtonBase>
  );
}
