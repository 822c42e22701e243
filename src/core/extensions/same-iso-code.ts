/** ISO country codes are compared ignoring letter case; an absent code is the empty code. */
export function sameIsoCode(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? "").toUpperCase() === (b ?? "").toUpperCase();
}
