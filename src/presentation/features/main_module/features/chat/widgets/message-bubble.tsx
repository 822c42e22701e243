import Box from "@mui/material/Box";
import { useRef, type ReactNode } from "react";
import { AppRoutes } from "@/core/routes/app-routes";
import type { DateValue } from "@/core/extensions/date-value";
import { getTimeAgo } from "@/core/extensions/get-time-ago";
import { showToast } from "@/core/extensions/show-toast";
import { useTextStyles } from "@/core/extensions/text-styles";
import type { Attachment } from "@/data/models/chat";
import { isMediaByType } from "@/domain/chat/attachment-rules";
import { adapters } from "@/platform/adapters";
import { navigator } from "@/platform/state/navigator";
import { runGuarded } from "@/platform/state/run-guarded";
import { useRoute } from "@/platform/state/use-route";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { DocumentMessageItem } from "./document-message-item";
import { MediaMessageMultipleItem } from "./media-message-multiple-item";
import { MediaMessageSingleItem } from "./media-message-single-item";

const attachmentFrame = "#E0E0E0";
const longPressMs = 500;

/** How a bubble of one side looks. */
export interface BubbleLook {
  /** True for the member's own messages: on the right. */
  readonly isSender: boolean;
  readonly fill: string;
  readonly textColor: string;
}

// 0xAAF1EEEA: the colour F1EEEA at alpha AA.
export const sentBubbleLook: BubbleLook = { isSender: true, fill: "#F1EEEAAA", textColor: "#452207" };
export const receivedBubbleLook: BubbleLook = { isSender: false, fill: "#F5F3E4", textColor: "#1F2735" };

export interface MessageBubbleProps {
  look: BubbleLook;
  text: string | undefined;
  createdOn: DateValue | undefined;
  attachments: readonly Attachment[] | undefined;
  /** Laid before the content (another member's photo in a group). */
  leading?: ReactNode;
  /** Laid above the content (another member's name in a group). */
  heading?: ReactNode;
}

/**
 * The shell of every chat bubble: the text box with its time (a long press copies the text), then the
 * attachments: one 2 by 2 tile for more than three, else a tile or a document view each.
 */
export function MessageBubble({ look, text, createdOn, attachments, leading, heading }: MessageBubbleProps) {
  const shown = text ?? "";
  const files = attachments ?? [];
  return (
    <Box
      data-bubble={look.isSender ? "sent" : "received"}
      sx={{
        px: "20px",
        display: "flex",
        justifyContent: look.isSender ? "flex-end" : "flex-start",
        gap: "8px",
      }}
    >
      {leading}
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          alignItems: look.isSender ? "flex-end" : "flex-start",
          minWidth: 0,
        }}
      >
        {heading}
        {shown.trim() !== "" && (
          <>
            <TextBox look={look} text={shown} createdOn={createdOn} />
            <Box sx={{ height: 8 }} />
          </>
        )}
        {files.length > 0 && <Attachments look={look} attachments={files} createdOn={createdOn} />}
      </Box>
    </Box>
  );
}

function TextBox({
  look,
  text,
  createdOn,
}: {
  look: BubbleLook;
  text: string;
  createdOn: DateValue | undefined;
}) {
  const colors = useAppColors();
  const { caption, bodyMedium } = useTextStyles();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const copy = () =>
    runGuarded(async () => {
      await adapters.clipboard.writeText(text);
      showToast("Message Copied");
    });
  return (
    <Box
      data-message-text=""
      onPointerDown={() => {
        cancel();
        timer.current = setTimeout(() => {
          timer.current = undefined;
          copy();
        }, longPressMs);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => event.preventDefault()}
      sx={{
        maxWidth: "80vw",
        boxSizing: "border-box",
        px: "20px",
        py: "16px",
        bgcolor: look.fill,
        color: look.textColor,
        borderRadius: look.isSender ? "16px 16px 0 16px" : "16px 16px 16px 0",
        userSelect: "none",
        WebkitTouchCallout: "none",
      }}
    >
      <Box sx={{ ...bodyMedium, whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>{text}</Box>
      <Box sx={{ height: 12 }} />
      <Box
        sx={{
          ...caption,
          fontWeight: 700,
          color: colors.textGrey,
          textAlign: look.isSender ? "end" : "start",
        }}
      >
        {createdOn ? getTimeAgo(createdOn) : ""}
      </Box>
    </Box>
  );
}

function Attachments({
  look,
  attachments,
  createdOn,
}: {
  look: BubbleLook;
  attachments: readonly Attachment[];
  createdOn: DateValue | undefined;
}) {
  const route = useRoute();
  if (attachments.length > 3) {
    return (
      <MediaMessageMultipleItem
        color={attachmentFrame}
        attachments={attachments}
        onTap={() =>
          runGuarded(() =>
            navigator.toNamed(AppRoutes.messageAttachmentViewer, {
              parameters: route.parameters,
              arguments: attachments,
            }),
          )
        }
      />
    );
  }
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        gap: "8px",
        alignItems: look.isSender ? "flex-end" : "flex-start",
      }}
    >
      {attachments.map((attachment, index) =>
        isMediaByType(attachment) ? (
          <MediaMessageSingleItem key={index} color={attachmentFrame} attachment={attachment} openOnTap />
        ) : (
          <DocumentMessageItem
            key={index}
            color={attachmentFrame}
            attachment={attachment}
            time={createdOn}
            isSender={look.isSender}
          />
        ),
      )}
    </Box>
  );
}
