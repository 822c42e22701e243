/*
 * Fills the shared conversation layout with the group's parts: the route's id picks the
 * controller, which supplies the header's group and menu, while two bubble components draw the
 * member's own messages and those of others.
 */
import { GroupChatControllerKey } from "@/domain/chat/keys";
import { useFind } from "@/platform/state/use-find";
import { useRoute } from "@/platform/state/use-route";
import { ConversationScreen } from "../widgets/conversation-screen";
import { GroupChatSummaryTile } from "./widgets/group-chat-summary-tile";
import { ReceivedGroupMessageBubble } from "./widgets/received-group-message-bubble";
import { SentGroupMessageBubble } from "./widgets/sent-group-message-bubble";

/** One group's conversation: the group, the history and the composer. */
export function GroupChatScreen() {
  const tag = useRoute().parameters.id;
  const controller = useFind(GroupChatControllerKey, tag);
  // The group is handed over as a function, so it is read when the layout calls it and not while
  // this component renders.
  return (
    <ConversationScreen
      title="Group Chat"
      controller={controller}
      subject={() => controller.group}
      header={(group) => (
        <GroupChatSummaryTile
          group={group}
          items={controller.getContextMenu}
          onSelected={(value) => controller.onOptionSelection(value)}
        />
      )}
      sent={SentGroupMessageBubble}
      received={ReceivedGroupMessageBubble}
    />
  );
}
