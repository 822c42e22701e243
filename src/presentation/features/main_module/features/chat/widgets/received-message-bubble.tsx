import type { MessageFields } from "@/data/models/chat";
import { MessageBubble, receivedBubbleLook } from "./message-bubble";

/** The partner's message, on the left. `flag` is shown nowhere. */
export function ReceivedMessageBubble({ message }: { message: MessageFields; flag?: boolean }) {
  return (
    <MessageBubble
      look={receivedBubbleLook}
      text={message.msgText}
      createdOn={message.createdOn}
      attachments={message.attachments}
    />
  );
}
