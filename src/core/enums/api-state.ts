/** The loading state of a list screen or a send: `loading` behind the placeholder, `inProgress` while sending. */
export const ApiState = {
  none: "none",
  loading: "loading",
  inProgress: "inProgress",
} as const;
export type ApiState = (typeof ApiState)[keyof typeof ApiState];
