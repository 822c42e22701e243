import type { Member } from "./model.ts";
import type { StandInState } from "./stand-in-state.ts";

/** What the viewer can do about another member, as the app reads "isFollow". */
export type Relation = "follow" | "pending" | "cancel" | "sendmessage";

export function relationOf(state: StandInState, viewer: Member, other: Member): Relation {
  const mine = state.follow(viewer.userId, other.userId);
  if (mine === "pending") return "pending";
  if (state.follow(other.userId, viewer.userId) === "pending") return "cancel";
  if (mine === "accepted") return "sendmessage";
  return "follow";
}

/** Friends follow each other, both follows accepted. */
export function areFriends(state: StandInState, a: Member, b: Member): boolean {
  return state.follow(a.userId, b.userId) === "accepted" && state.follow(b.userId, a.userId) === "accepted";
}

export interface NetworkFlags {
  isFollow: Relation;
  isAccepted: number;
  followBack: number;
  followBackStatus: string;
}

/**
 * The follow fields of a network card: "isAccepted" 1 when either follow was accepted; for a member who
 * follows the viewer, "followBack" 0/1/2 and "followBackStatus" tell whether the viewer follows back
 * (not / asked / yes).
 */
export function networkFlags(state: StandInState, viewer: Member, other: Member): NetworkFlags {
  const mine = state.follow(viewer.userId, other.userId);
  const theirs = state.follow(other.userId, viewer.userId);
  const followsViewer = theirs === "accepted";
  return {
    isFollow: relationOf(state, viewer, other),
    isAccepted: mine === "accepted" || followsViewer ? 1 : 0,
    followBack: followsViewer ? (mine === "accepted" ? 2 : mine === "pending" ? 1 : 0) : 0,
    followBackStatus: followsViewer
      ? mine === undefined
        ? "sendFollowBackRequest"
        : mine === "pending"
          ? "pendingFollowBackRequest"
          : ""
      : "",
  };
}
