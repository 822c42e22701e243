import type { MessageFields } from "@/data/models/chat";
import { MessageBubble, sentBubbleLook } from "./message-bubble";

/** The member's own message, one-to-one or in a group, on the right. */
export function SentMessageBubble({ message }: { message: MessageFields }) {
  return (
    <MessageBubble
      look={sentBubbleLook}
      text={message.msgText}
      createdOn={message.createdOn}
      attachments={message.attachments}
    />
  );
}
