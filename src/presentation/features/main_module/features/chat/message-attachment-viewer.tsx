/*
 * Lists a message's attachments in a column, picks video or image for each from its address, and
 * reports the tapped position to the controller.
 */
import Box from "@mui/material/Box";
import { MessageAttachmentControllerKey } from "@/domain/chat/keys";
import { MediaType } from "@/core/enums/media-type";
import { isVideoAddress } from "@/domain/chat/attachment-rules";
import { useFind } from "@/platform/state/use-find";
import { PageWrapper } from "@/shared/widgets/page-wrapper";
import { PostMedia } from "@/presentation/features/main_module/widgets/post/post-media";

/** Every attachment of one message, one under the other; a tap opens the viewer of its kind. */
export function MessageAttachmentViewer() {
  const controller = useFind(MessageAttachmentControllerKey);
  return (
    <PageWrapper
      body={
        <Box
          component="ul"
          aria-label="Attachments"
          sx={{ listStyle: "none", m: 0, p: "16px", display: "flex", flexDirection: "column", gap: "16px" }}
        >
          {controller.attachments.map((attachment, index) => {
            // A missing address becomes an empty string, so the video check and the media widget
            // both get a string.
            const url = attachment.imageUrl ?? "";
            // The tap passes a position in the controller's own list, so the rows have to stay in
            // that order and unfiltered; a sorted or shortened copy would open the wrong
            // attachment.
            return (
              <Box component="li" key={index}>
                <PostMedia
                  mediaType={isVideoAddress(url) ? MediaType.video : MediaType.image}
                  url={url}
                  onTap={() => controller.onTap(index)}
                />
              </Box>
            );
          })}
        </Box>
      }
    />
  );
}
