/**
 * The button of a member row. `follow` and `pending` both run the follow action, `cancel` answers
 * another member's request, `sendMessage` opens the chat. Indexes: follow 0, pending 1, cancel 2,
 * sendMessage 3.
 */
export const UserActionType = {
  follow: "follow",
  pending: "pending",
  cancel: "cancel",
  sendMessage: "sendMessage",
} as const;
export type UserActionType = (typeof UserActionType)[keyof typeof UserActionType];

/** The members in their index order. */
export const userActionTypeValues: readonly UserActionType[] = Object.values(UserActionType);
