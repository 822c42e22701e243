import { useTextStyles } from "@/core/extensions/text-styles";
import type { GroupMessage } from "@/data/models/chat";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { OneLineText } from "@/shared/widgets/one-line-text";
import { UserAvatar } from "@/shared/widgets/user-avatar";
import { MessageBubble, receivedBubbleLook } from "../../widgets/message-bubble";

/** Another member's group message, on the left, with the sender's photo and name. */
export function ReceivedGroupMessageBubble({ message }: { message: GroupMessage }) {
  const colors = useAppColors();
  const { caption } = useTextStyles();
  const name = message.senderName ?? "";
  return (
    <MessageBubble
      look={receivedBubbleLook}
      text={message.msgText}
      createdOn={message.createdOn}
      attachments={message.attachments}
      leading={<UserAvatar imageUrl={message.profileImage ?? ""} radius={18} alt="" />}
      heading={
        <OneLineText
          data-sender=""
          text={name}
          sx={{ ...caption, fontWeight: 700, color: colors.black, pb: "4px" }}
        />
      }
    />
  );
}
