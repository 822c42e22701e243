import type { GroupMessage } from "@/data/models/chat";
import { MessageBubble, sentBubbleLook } from "../../widgets/message-bubble";

/** The member's own group message, on the right. */
export function SentGroupMessageBubble({ message }: { message: GroupMessage }) {
  return (
    <MessageBubble
      look={sentBubbleLook}
      text={message.msgText}
      createdOn={message.createdOn}
      attachments={message.attachments}
    />
  );
}
