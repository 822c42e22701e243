import { NetworkActionType } from "@/core/enums/network-action-type";
import type { NetworkModel } from "@/data/models/network-model";

type FollowFields = Pick<NetworkModel, "isFollow" | "isAccepted" | "followBack" | "followBackStatus">;

const same = (value: string | undefined, expected: string) =>
  (value ?? "").toLowerCase() === expected.toLowerCase();

/**
 * The state a network card shows: the first rule that holds wins. Texts are compared ignoring case,
 * an absent text counts as "", and an absent number matches no number.
 */
export function networkActionTypeOf(card: FollowFields): NetworkActionType {
  if (same(card.isFollow, "pending")) return NetworkActionType.pending;
  if (same(card.followBackStatus, "sendFollowBackRequest")) return NetworkActionType.follow_back;
  if (same(card.followBackStatus, "pendingFollowBackRequest")) return NetworkActionType.pending;
  if (card.isAccepted === 1 && card.followBack === 0) return NetworkActionType.following;
  if (card.isAccepted === 1 && card.followBack === 1) return NetworkActionType.pending;
  if (card.followBack === 2) return NetworkActionType.following;
  return NetworkActionType.follow;
}
