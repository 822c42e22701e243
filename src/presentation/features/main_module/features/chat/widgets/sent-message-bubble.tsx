import type { ChatMessage } from "@/data/models/chat";
import { MessageBubble, sentBubbleLook } from "./message-bubble";

/** The member's own message, on the right. */
export function SentMessageBubble({ message }: { message: ChatMessage }) {
  return (
    <MessageBubble
      look={sentBubbleLook}
      text={message.msgText}
      createdOn={message.createdOn}
      attachments={message.attachments}
    />
  );
}
