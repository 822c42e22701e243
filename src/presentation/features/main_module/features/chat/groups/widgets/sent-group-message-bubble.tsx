/** The member's own group message, on the right: drawn as every own message is. */
export { SentMessageBubble as SentGroupMessageBubble } from "../../widgets/sent-message-bubble";
