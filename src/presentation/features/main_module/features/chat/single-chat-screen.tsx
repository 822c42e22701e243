/*
 * Fills the slots of `ConversationScreen` for a chat between two people. The controller found for
 * the route's `id` supplies the chat head, the menu and every action. `subject` is passed as a
 * function, so `chatHead` is read inside the frame's own observers and not during this render.
 */
import { SingleChatControllerKey } from "@/domain/chat/keys";
import type { ChatMessage } from "@/data/models/chat";
import { runGuarded } from "@/platform/state/run-guarded";
import { useFind } from "@/platform/state/use-find";
import { useRoute } from "@/platform/state/use-route";
import { BlockedUserInfoTile } from "./widgets/blocked-user-info-tile";
import { ChatSummaryTile } from "./widgets/chat-summary-tile";
import { ConversationScreen } from "./widgets/conversation-screen";
import { ReceivedMessageBubble } from "./widgets/received-message-bubble";
import { SentMessageBubble } from "./widgets/sent-message-bubble";

/**
 * Declared at module level so that its identity never changes; an inline component would be a new
 * type at each render, and React would remount the received bubbles.
 */
function PartnerBubble({ message }: { message: ChatMessage }) {
  return <ReceivedMessageBubble message={message} flag={false} />;
}

/** One conversation: the partner, the history and the composer (or the blocked banner). */
export function SingleChatScreen() {
  // The route's `id` goes along as the tag, so the lookup asks for this conversation's controller
  // and not just for the key.
  const tag = useRoute().parameters.id;
  const controller = useFind(SingleChatControllerKey, tag);
  // Only `isBlock === true` brings the banner; false or undefined makes `banner` return undefined,
  // which leaves the composer in place.
  return (
    <ConversationScreen
      title="Chat"
      controller={controller}
      subject={() => controller.chatHead}
      header={(head) => (
        <ChatSummaryTile
          chatHead={head}
          items={controller.getContextMenu}
          onSelected={(value) => controller.onOptionSelection(value)}
          onTap={() => controller.openProfile()}
        />
      )}
      banner={(head) =>
        head.isBlock === true ? (
          <BlockedUserInfoTile
            chatHead={head}
            onUnblock={() => runGuarded(() => controller.onBlockUnblock())}
          />
        ) : undefined
      }
      sent={SentMessageBubble}
      received={PartnerBubble}
    />
  );
}
