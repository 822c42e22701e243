/** The sign-in state: `guest` until the stored sign-in is read, `user` signed in, `none` signed out. */
export const UserType = {
  guest: "guest",
  user: "user",
  none: "none",
} as const;
export type UserType = (typeof UserType)[keyof typeof UserType];
