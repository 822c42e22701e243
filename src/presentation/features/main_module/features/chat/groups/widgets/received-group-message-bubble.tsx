/*
 * Maps a group message onto the shared bubble with the received look, adding the sender's photo in
 * front and the sender's name as heading.
 */
import type { GroupMessage } from "@/data/models/chat";
import { cutForOneLine } from "@/shared/widgets/one-line-text";
import { UserAvatar } from "@/shared/widgets/user-avatar";
import { MessageBubble, receivedBubbleLook, useBubbleStyles } from "../../widgets/message-bubble";

/** Another member's group message, on the left, with the sender's photo and name (plain elements). */
export function ReceivedGroupMessageBubble({ message }: { message: GroupMessage }) {
  const styles = useBubbleStyles();
  // The photo's alt is empty because the heading already names the sender; the data-sender
  // attribute lets that name be found in the rendered markup.
  return (
    <MessageBubble
      look={receivedBubbleLook}
      text={message.msgText}
      createdOn={message.createdOn}
      attachments={message.attachments}
      leading={<UserAvatar imageUrl={message.profileImage ?? ""} radius={18} alt="" />}
      heading={
        <span data-sender="" style={styles.sender}>
          {cutForOneLine(message.senderName)}
        </span>
      }
    />
  );
}
