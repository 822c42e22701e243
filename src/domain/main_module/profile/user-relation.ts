import { UserActionType } from "@/core/enums/user-action-type";
import { FollowRequestType } from "@/data/repositories/network-repository";

/** What the profile's action button offers, from the member record's "isFollow" in any letter case. */
export function relationAction(isFollow: string | undefined): UserActionType {
  switch ((isFollow ?? "").toLowerCase()) {
    case "pending":
      return UserActionType.pending;
    case "cancel":
      return UserActionType.cancel;
    case "sendmessage":
      return UserActionType.sendMessage;
    default:
      return UserActionType.follow;
  }
}

/** The answer to another member's follow request: accept only when asked to, else reject. */
export function invitationRequestType(accept: boolean | undefined): FollowRequestType {
  return accept === true ? FollowRequestType.accept : FollowRequestType.reject;
}

/** The "isFollow" a successful follow (or withdrawal) leaves: a follow waits, a withdrawal ends. */
export function relationAfterFollowAction(action: UserActionType): string {
  return action === UserActionType.follow ? "pending" : "follow";
}

/** The member's integer id as the relation calls send it; 0 when the record has none. */
export function followerUserIdOf(userId: unknown): number {
  return typeof userId === "number" && Number.isInteger(userId) ? userId : 0;
}
