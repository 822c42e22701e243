import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { GroupChatControllerKey } from "@/domain/chat/keys";
import { ApiState } from "@/core/enums/api-state";
import { MediaType } from "@/core/enums/media-type";
import type { GroupMessage } from "@/data/models/chat";
import type { GroupChatController } from "@/domain/chat/group-chat-controller";
import { runGuarded } from "@/platform/state/run-guarded";
import { useFind } from "@/platform/state/use-find";
import { useRoute } from "@/platform/state/use-route";
import { PageWrapper } from "@/shared/widgets/page-wrapper";
import { CommentField } from "@/presentation/features/main_module/widgets/comments/comment-field";
import { ConversationView } from "../widgets/conversation-view";
import { GroupChatSummaryTile } from "./widgets/group-chat-summary-tile";
import { ReceivedGroupMessageBubble } from "./widgets/received-group-message-bubble";
import { SentGroupMessageBubble } from "./widgets/sent-group-message-bubble";

const keyOf = (message: GroupMessage, index: number) => message.messageId ?? `local-${message.id ?? index}`;

/** One group's conversation: the group, the history and the composer. */
export function GroupChatScreen() {
  const tag = useRoute().parameters.id;
  const controller = useFind(GroupChatControllerKey, tag);
  const isOwn = useCallback((message: GroupMessage) => controller.isSent(message), [controller]);
  // One function for the screen's life: a bubble is drawn again only for its own message.
  const bubble = useCallback(
    (message: GroupMessage) =>
      controller.isSent(message) ? (
        <SentGroupMessageBubble message={message} />
      ) : (
        <ReceivedGroupMessageBubble message={message} />
      ),
    [controller],
  );
  return (
    <PageWrapper
      title="Group Chat"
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

const Header = observer(function Header({ controller }: { controller: GroupChatController }) {
  const group = controller.group;
  if (!group) return null;
  return (
    <Box sx={{ flex: "none" }}>
      <Box sx={{ height: 8 }} />
      <GroupChatSummaryTile
        group={group}
        items={controller.getContextMenu}
        onSelected={(value) => controller.onOptionSelection(value)}
      />
      <Box sx={{ height: 8 }} />
      <Box aria-hidden sx={{ height: 4, display: "flex", alignItems: "center" }}>
        <Box sx={{ flex: 1, borderTop: "2px solid #F4DDB6" }} />
      </Box>
    </Box>
  );
});

const BottomBar = observer(function BottomBar({ controller }: { controller: GroupChatController }) {
  if (!controller.group) return null;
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
