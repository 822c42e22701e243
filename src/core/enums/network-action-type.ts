/**
 * The state and button of a network card. `follow` and `follow_back` send a follow request,
 * `following` removes the follow, `pending` does nothing; no card ever shows `none`.
 */
export const NetworkActionType = {
  follow: "follow",
  following: "following",
  pending: "pending",
  follow_back: "follow_back",
  none: "none",
} as const;
export type NetworkActionType = (typeof NetworkActionType)[keyof typeof NetworkActionType];

/** The members in their index order. */
export const networkActionTypeValues: readonly NetworkActionType[] = Object.values(NetworkActionType);
