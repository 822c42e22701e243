/**
 * Whether a detail with this privacy level (1 public, 2 friends, 3 only me, 0 none) reaches the viewer.
 * The owner always sees their own details.
 */
export function canSee(level: number, isSelf: boolean, isFriend: boolean): boolean {
  if (isSelf) return true;
  if (level === 3) return false;
  if (level === 2) return isFriend;
  return true;
}
