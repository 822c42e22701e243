import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { memo, useCallback, useEffect, useRef, type ReactNode } from "react";
import { Virtuoso, type VirtuosoHandle } from "react-virtuoso";
import { useTextStyles } from "@/core/extensions/text-styles";
import { ApiState } from "@/core/enums/api-state";
import { tr } from "@/core/translations";
import type { ConversationController } from "@/domain/chat/conversation-controller";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { ShimmerList } from "@/shared/widgets/shimmer-list";
import classes from "./message-bubble.module.css";

export interface ConversationViewProps<M> {
  controller: ConversationController<M>;
  keyOf: (message: M, index: number) => string | number;
  /** Keep it the same function from render to render: the rows are drawn again only when it changes. */
  bubble: (message: M) => ReactNode;
  /** The member's own messages: one just sent is scrolled into view wherever the reader was. */
  isOwn: (message: M) => boolean;
  label: string;
}

/**
 * A chat's history from the bottom up: the newest at the bottom, older pages growing upwards without
 * moving what is shown; only the bubbles near the screen are drawn. The list follows a new message
 * when the reader is at the newest one, and always to one the member sent. The placeholder stands in
 * while the first page loads.
 */
export const ConversationView = observer(function ConversationView<M>({
  controller,
  keyOf,
  bubble,
  isOwn,
  label,
}: ConversationViewProps<M>) {
  const scroll = controller.scrollController;
  const attach = useCallback(
    (element: HTMLElement | Window | null) => scroll.attach(element instanceof HTMLElement ? element : null),
    [scroll],
  );
  const key = useCallback((index: number, message: M) => keyOf(message, index), [keyOf]);
  const row = useCallback(
    (_index: number, message: M) => <MessageRow message={message} bubble={bubble} />,
    [bubble],
  );
  const list = useRef<VirtuosoHandle>(null);
  // Whether the reader is at the newest message: only then does a new one scroll into view.
  const atNewest = useRef(true);
  const onAtBottom = useCallback((bottom: boolean) => void (atNewest.current = bottom), []);
  const count = controller.messages.length;
  const newestMessage = count > 0 ? controller.messages[0] : undefined;
  const newest = newestMessage === undefined ? undefined : keyOf(newestMessage, 0);
  useEffect(() => {
    if (newestMessage !== undefined && (atNewest.current || isOwn(newestMessage)))
      list.current?.scrollToIndex({ index: count - 1, align: "end" });
    // Only a new newest message moves the list; older pages and merges below it do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [newest]);
  const colors = useAppColors();
  const offline = controller.noConnection ? <NoConnection /> : null;
  if (controller.state === ApiState.loading)
    return (
      <>
        {offline}
        <ShimmerList itemHeight={80} itemCount={20} padding={16} />
      </>
    );
  // Drawn oldest first; the controller holds the newest first.
  const messages = controller.messages.slice().reverse();
  return (
    <>
      {offline}
      <Virtuoso<M>
        scrollerRef={attach}
        role="log"
        aria-label={label}
        tabIndex={0}
        data-message-list=""
        data-message-count={messages.length}
        // Opaque, as the page under it: the browser can then move the drawn bubbles when scrolling
        // instead of painting them again at every step.
        style={{ flex: "1 1 auto", minHeight: 0, backgroundColor: colors.background }}
        data={messages}
        firstItemIndex={controller.firstItemIndex}
        initialTopMostItemIndex={Math.max(0, messages.length - 1)}
        alignToBottom
        ref={list}
        atBottomStateChange={onAtBottom}
        atBottomThreshold={48}
        computeItemKey={key}
        itemContent={row}
        components={listParts}
      />
    </>
  );
}) as <M>(props: ConversationViewProps<M>) => ReactNode;

/** One bubble, 16 below the one above it; drawn again only when its message or the bubble changes. */
const MessageRow = memo(function MessageRow<M>({
  message,
  bubble,
}: {
  message: M;
  bubble: (message: M) => ReactNode;
}) {
  return (
    <div data-message="" className={classes.messageRow}>
      {bubble(message)}
    </div>
  );
}) as <M>(props: { message: M; bubble: (message: M) => ReactNode }) => ReactNode;

function ListEnd() {
  return <div aria-hidden className={classes.listEnd} />;
}

/** The same parts at every render: the list takes new ones as a change and draws its frame again. */
const listParts = { Footer: ListEnd };

/** Over a chat whose last page 1 got no reply: what the device stored is shown meanwhile. */
function NoConnection() {
  const colors = useAppColors();
  const { bodyMedium } = useTextStyles();
  return (
    <Box
      role="status"
      data-no-connection=""
      sx={{ ...bodyMedium, flex: "none", px: "20px", py: "8px", textAlign: "center", color: colors.textGrey }}
    >
      {tr("no_connection")}
    </Box>
  );
}
