/** "yes" in any letter case: the member likes the item, comment or reply. */
export function isLiked(isLike: string | null | undefined): boolean {
  return (isLike ?? "").toLowerCase() === "yes";
}

/** "paid" in any letter case: the item costs money; anything else counts as free. */
export function isPaidFee(feeType: string | null | undefined): boolean {
  return (feeType ?? "").toLowerCase() === "paid";
}
