/*
 * Draws a match as a tappable square with the picture above a one-line name; what a tap does is
 * left to the caller.
 */
import { useTextStyles } from "@/core/extensions/text-styles";
import type { MatchModel } from "@/data/models/match-model";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { TapArea } from "@/shared/widgets/buttons/tap-area";
import { UserAvatar } from "@/shared/widgets/user-avatar";
import { OneLineText } from "@/shared/widgets/one-line-text";

/** One square cell of the matches grid: the member's picture and name; a tap opens the profile. */
export function MatchesListDesign({ match, onTap }: { match: MatchModel; onTap: () => unknown }) {
  const colors = useAppColors();
  const { titleMedium } = useTextStyles();
  // The width fills the grid column and the height follows from the 1:1 ratio. Padding and border
  // count within that size, so they don't upset the square. A match without a picture passes an
  // empty address to the avatar.
  return (
    <TapArea
      data-testid="match-card"
      onTap={onTap}
      sx={{
        width: "100%",
        aspectRatio: "1 / 1",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-evenly",
        alignItems: "center",
        p: "8px",
        bgcolor: colors.white,
        border: `1px solid ${colors.outline}`,
        borderRadius: "8px",
      }}
    >
      <UserAvatar imageUrl={match.image ?? ""} radius={48} />
      <OneLineText text={match.name} sx={{ ...titleMedium, textAlign: "center" }} />
    </TapArea>
  );
}
