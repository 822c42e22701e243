/** The kind of update prompt: one that must be followed, or one that may be put off. */
export const AppUpdateType = {
  force: "force",
  update: "update",
} as const;
export type AppUpdateType = (typeof AppUpdateType)[keyof typeof AppUpdateType];
