/** The state of the global busy overlay. */
export const ProgressBarState = {
  hidden: "hidden",
  showing: "showing",
} as const;
export type ProgressBarState = (typeof ProgressBarState)[keyof typeof ProgressBarState];
