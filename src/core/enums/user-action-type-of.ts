import { UserActionType } from "./user-action-type";

/** The row button for a follow state as the service writes it ("isFollow"), compared ignoring case. */
export function userActionTypeOf(isFollow: string | null | undefined): UserActionType {
  switch ((isFollow ?? "").toLowerCase()) {
    case "pending":
      return UserActionType.pending;
    case "sendmessage":
      return UserActionType.sendMessage;
    case "cancel":
      return UserActionType.cancel;
    default:
      return UserActionType.follow;
  }
}
