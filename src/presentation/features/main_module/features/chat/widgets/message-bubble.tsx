import { useTheme } from "@mui/material/styles";
import { useRef, type CSSProperties, type ReactNode } from "react";
import { AppRoutes } from "@/core/routes/app-routes";
import type { DateValue } from "@/core/extensions/date-value";
import { getTimeAgo } from "@/core/extensions/get-time-ago";
import { showToast } from "@/core/extensions/show-toast";
import { textStylesOf } from "@/core/extensions/text-styles";
import { oncePerTheme } from "@/core/extensions/once-per-theme";
import type { Attachment } from "@/data/models/chat";
import { isMediaByType } from "@/domain/chat/attachment-rules";
import { adapters } from "@/platform/adapters";
import { navigator } from "@/platform/state/navigator";
import { runGuarded } from "@/platform/state/run-guarded";
import { useRoute } from "@/platform/state/use-route";
import { appColorsOf } from "@/shared/theme/use-app-colors";
import { oneLineStyle } from "@/shared/widgets/one-line-text";
import { DocumentMessageItem } from "./document-message-item";
import { MediaMessageMultipleItem } from "./media-message-multiple-item";
import { MediaMessageSingleItem } from "./media-message-single-item";
import classes from "./message-bubble.module.css";

const attachmentFrame = "#E0E0E0";
const longPressMs = 500;

/** How a bubble of one side looks. */
export interface BubbleLook {
  /** True for the member's own messages: on the right. */
  readonly isSender: boolean;
  readonly fill: string;
  readonly textColor: string;
  /** The text box's colours, as one style made once. */
  readonly style: CSSProperties;
}

function bubbleLook(isSender: boolean, fill: string, textColor: string): BubbleLook {
  return { isSender, fill, textColor, style: { backgroundColor: fill, color: textColor } };
}

// 0xAAF1EEEA: the colour F1EEEA at alpha AA.
export const sentBubbleLook = bubbleLook(true, "#F1EEEAAA", "#452207");
export const receivedBubbleLook = bubbleLook(false, "#F5F3E4", "#1F2735");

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

/** The text roles a bubble draws with, made once per theme: a bubble mounts at almost every scroll step. */
export interface BubbleStyles {
  readonly text: CSSProperties;
  readonly time: CSSProperties;
  /** Another member's name over their group message. */
  readonly sender: CSSProperties;
}

const bubbleStylesOf = oncePerTheme((theme): BubbleStyles => {
  const { bodyMedium, caption } = textStylesOf(theme);
  const colors = appColorsOf(theme);
  return {
    text: bodyMedium,
    time: { ...caption, fontWeight: 700, color: colors.textGrey },
    // One line, cut with an ellipsis.
    sender: { ...caption, fontWeight: 700, color: colors.black, ...oneLineStyle, paddingBottom: 4 },
  };
});

export function useBubbleStyles(): BubbleStyles {
  return bubbleStylesOf(useTheme());
}

/**
 * The shell of every chat bubble: the text box with its time (a long press copies the text), then the
 * attachments: one 2 by 2 tile for more than three, else a tile or a document view each. Plain elements
 * with fixed classes: a long history mounts one at almost every scroll step.
 */
export function MessageBubble({ look, text, createdOn, attachments, leading, heading }: MessageBubbleProps) {
  const shown = text ?? "";
  const files = attachments ?? [];
  return (
    <div
      data-bubble={look.isSender ? "sent" : "received"}
      className={`${classes.row} ${look.isSender ? classes.sent : classes.received}`}
    >
      {leading}
      <div className={classes.column}>
        {heading}
        {shown.trim() !== "" && (
          <>
            <TextBox look={look} text={shown} createdOn={createdOn} />
            <div className={classes.textGap} />
          </>
        )}
        {files.length > 0 && <Attachments look={look} attachments={files} createdOn={createdOn} />}
      </div>
    </div>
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
  const styles = useBubbleStyles();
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
    <div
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
      className={classes.textBox}
      style={look.style}
    >
      <div className={classes.text} style={styles.text}>
        {text}
      </div>
      <div className={classes.time} style={styles.time}>
        {createdOn ? getTimeAgo(createdOn) : ""}
      </div>
    </div>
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
    <div className={classes.attachments}>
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
    </div>
  );
}
