/** The collection names, as the records are named. */
export const ChatCollection = {
  chatHead: "ChatHead",
  chatMessage: "ChatMessage",
  chatGroup: "ChatGroup",
  groupMessage: "GroupMessage",
} as const;
export type ChatCollection = (typeof ChatCollection)[keyof typeof ChatCollection];
