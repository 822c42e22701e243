/*
 * Draws a single referral as a tappable row with avatar and name. It keeps no state and leaves
 * what a tap does to its caller.
 */
import { useTextStyles } from "@/core/extensions/text-styles";
import type { ReferralUser } from "@/data/models/referral-user";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { TapArea } from "@/shared/widgets/buttons/tap-area";
import { UserAvatar } from "@/shared/widgets/user-avatar";
import { OneLineText } from "@/shared/widgets/one-line-text";

/** One member who signed up with the code; the whole row opens the profile. */
export function ReferralUserListTile({ referral, onTap }: { referral: ReferralUser; onTap: () => unknown }) {
  const colors = useAppColors();
  const { titleSmall } = useTextStyles();
  // A missing picture becomes an empty string for the avatar. The area is stretched to full width
  // and its content aligned to the start, so the space beside a short name is tappable too.
  return (
    <TapArea
      data-testid="referral-row"
      onTap={onTap}
      sx={{ width: "100%", justifyContent: "flex-start", gap: "12px", p: "8px", borderRadius: "12px" }}
    >
      <UserAvatar imageUrl={referral.profileImage ?? ""} radius={24} borderColor={colors.white} />
      <OneLineText text={referral.name} sx={{ ...titleSmall, textAlign: "left" }} />
    </TapArea>
  );
}
