import Box from "@mui/material/Box";
import { MediaType } from "@/core/enums/media-type";
import { useTextStyles } from "@/core/extensions/text-styles";
import type { Attachment } from "@/data/models/chat";
import { UserMediaModel } from "@/data/models/user-media-model";
import { isVideoAddress } from "@/domain/chat/attachment-rules";
import { runGuarded } from "@/platform/state/run-guarded";
import { MediaManager } from "@/shared/utilities/media-manager";
import { PostMedia } from "@/presentation/features/main_module/widgets/post/post-media";

export interface MediaMessageSingleItemProps {
  color?: string;
  padding?: number;
  /** How many attachments follow this one; above 0 a "+ n" mask covers it. */
  remainingCount?: number;
  attachment: Attachment;
  /** A tap opens the photo viewer or the video player on this one medium. */
  openOnTap: boolean;
}

/** One photo or video of a message, square; a video or a photo by its address. */
export function MediaMessageSingleItem({
  color,
  padding = 8,
  remainingCount = 0,
  attachment,
  openOnTap,
}: MediaMessageSingleItemProps) {
  const { headlineLarge } = useTextStyles();
  const url = attachment.imageUrl ?? "";
  const video = isVideoAddress(url);
  const open = () =>
    runGuarded(() => {
      const one = [new UserMediaModel({ image: url })];
      return video ? MediaManager.openVideoPlayer(one) : MediaManager.openPhotoViewer(one);
    });
  return (
    <Box
      data-media-item={video ? "video" : "image"}
      sx={{
        width: "60vw",
        maxWidth: "100%",
        aspectRatio: "1",
        boxSizing: "border-box",
        p: `${padding}px`,
        bgcolor: color,
        borderRadius: "20px",
      }}
    >
      <Box
        sx={{ position: "relative", width: "100%", height: "100%", borderRadius: "12px", overflow: "hidden" }}
      >
        <PostMedia
          mediaType={video ? MediaType.video : MediaType.image}
          url={url}
          aspectRatio={1}
          onTap={openOnTap ? open : undefined}
        />
        {remainingCount > 0 && (
          <Box
            sx={{
              position: "absolute",
              inset: 0,
              bgcolor: "rgba(0, 0, 0, 0.26)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              ...headlineLarge,
              // After the text style, whose own colour would otherwise win.
              color: "#FFFFFF",
              pointerEvents: "none",
            }}
          >
            {`+ ${remainingCount}`}
          </Box>
        )}
      </Box>
    </Box>
  );
}
