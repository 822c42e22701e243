/** The choice in a post's menu: `none` does nothing, `delete` deletes the post, `report` reports it. */
export const PostActionType = {
  none: "none",
  delete: "delete",
  report: "report",
} as const;
export type PostActionType = (typeof PostActionType)[keyof typeof PostActionType];

/** The members in their index order. */
export const postActionTypeValues: readonly PostActionType[] = Object.values(PostActionType);
