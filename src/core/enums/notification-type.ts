/** The kinds of entry of the notifications list. */
export const NotificationType = {
  chat_message: "chat_message",
  group_message: "group_message",
  new_event: "new_event",
  new_goodies: "new_goodies",
  friend_request: "friend_request",
} as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/** The members in their fixed order. */
export const notificationTypeValues: readonly NotificationType[] = Object.values(NotificationType);

/** The type number a notification carries for each kind. */
export const notificationTypeNumber: Readonly<Record<NotificationType, number>> = {
  chat_message: 12,
  group_message: 13,
  new_event: 14,
  new_goodies: 15,
  friend_request: 7,
};

/** The kind whose number is `number`; undefined for a number no kind stands for. */
export function notificationTypeOf(number: number | undefined | null): NotificationType | undefined {
  return notificationTypeValues.find((value) => notificationTypeNumber[value] === number);
}
