import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { SingleChatControllerKey } from "@/domain/chat/keys";
import { ApiState } from "@/core/enums/api-state";
import { MediaType } from "@/core/enums/media-type";
import type { ChatMessage } from "@/data/models/chat";
import type { SingleChatController } from "@/domain/chat/single-chat-controller";
import { runGuarded } from "@/platform/state/run-guarded";
import { useFind } from "@/platform/state/use-find";
import { useRoute } from "@/platform/state/use-route";
import { PageWrapper } from "@/shared/widgets/page-wrapper";
import { CommentField } from "@/presentation/features/main_module/widgets/comments/comment-field";
import { BlockedUserInfoTile } from "./widgets/blocked-user-info-tile";
import { ChatSummaryTile } from "./widgets/chat-summary-tile";
import { ConversationView } from "./widgets/conversation-view";
import { ReceivedMessageBubble } from "./widgets/received-message-bubble";
import { SentMessageBubble } from "./widgets/sent-message-bubble";

const keyOf = (message: ChatMessage, index: number) => message.messageId ?? `local-${message.id ?? index}`;

/** One conversation: the partner, the history and the composer (or the blocked banner). */
export function SingleChatScreen() {
  const tag = useRoute().parameters.id;
  const controller = useFind(SingleChatControllerKey, tag);
  const isOwn = useCallback((message: ChatMessage) => !controller.isReceived(message), [controller]);
  // One function for the screen's life: a bubble is drawn again only for its own message.
  const bubble = useCallback(
    (message: ChatMessage) =>
      controller.isReceived(message) ? (
        <ReceivedMessageBubble message={message} flag={false} />
      ) : (
        <SentMessageBubble message={message} />
      ),
    [controller],
  );
  return (
    <PageWrapper
      title="Chat"
      body={
        <>
          <Header controller={controller} />
          <ConversationView
            controller={controller}
            label="Messages"
            keyOf={keyOf}
            bubble={bubble}
            isOwn={isOwn}
          />
        </>
      }
      bottomView={<BottomBar controller={controller} />}
    />
  );
}

const Header = observer(function Header({ controller }: { controller: SingleChatController }) {
  const head = controller.chatHead;
  if (!head) return null;
  return (
    <Box sx={{ flex: "none" }}>
      <Box sx={{ height: 8 }} />
      <ChatSummaryTile
        chatHead={head}
        items={controller.getContextMenu}
        onSelected={(value) => controller.onOptionSelection(value)}
        onTap={() => controller.openProfile()}
      />
      <Box sx={{ height: 8 }} />
      <Box aria-hidden sx={{ height: 4, display: "flex", alignItems: "center" }}>
        <Box sx={{ flex: 1, borderTop: "2px solid #F4DDB6" }} />
      </Box>
    </Box>
  );
});

const BottomBar = observer(function BottomBar({ controller }: { controller: SingleChatController }) {
  const head = controller.chatHead;
  if (!head) return null;
  if (head.isBlock === true)
    return (
      <BlockedUserInfoTile chatHead={head} onUnblock={() => runGuarded(() => controller.onBlockUnblock())} />
    );
  return (
    <CommentField
      controller={controller.messageController}
      isSending={controller.state === ApiState.inProgress}
      onSend={() => controller.onSendTap()}
      onCamera={() => runGuarded(() => controller.onMediaSelection({ source: MediaType.camera }))}
      onAttach={() => runGuarded(() => controller.onMediaSelection())}
    />
  );
});
