/*
 * Draws one follow request as a row: the avatar, then a column with the name, place and two answer
 * buttons. It keeps no state of its own; both buttons report through a single callback, true for
 * Accept and false for Reject, and the owner decides what follows. The text column may shrink
 * below its content's width, so a long name cannot push the row wider than the card.
 */
import Box from "@mui/material/Box";
import { useTextStyles } from "@/core/extensions/text-styles";
import { tr } from "@/core/translations/tr";
import type { NetworkModel } from "@/data/models/network-model";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { ColoredButton } from "@/shared/widgets/buttons/colored-button";
import { UserAvatar } from "@/shared/widgets/user-avatar";
import { placeOf } from "./network-grid-tile";
import { OneLineText } from "@/shared/widgets/one-line-text";

export interface PendingInvitationListTileProps {
  request: NetworkModel;
  /** A returned promise keeps further taps off until it settles (see `TapGate`). */
  onAction: (accept: boolean) => unknown;
  /**
   * Shared by both buttons, so answering one way shows the other as loading too.
   */
  isBusy: boolean;
}

/** One follow request: picture, name, place, and Accept and Reject. */
export function PendingInvitationListTile({ request, onAction, isBusy }: PendingInvitationListTileProps) {
  const colors = useAppColors();
  const { titleMedium, caption } = useTextStyles();
  // Undefined unless both city and country are known: "Lyon" with "France" reads "Lyon (France)",
  // while "Lyon" alone leaves the line out.
  const place = placeOf(request);
  return (
    <Box
      data-testid="invitation-card"
      sx={{ display: "flex", gap: "12px", p: "12px", bgcolor: colors.white, borderRadius: "12px" }}
    >
      <UserAvatar imageUrl={request.image ?? ""} radius={36} />
      <Box sx={{ flex: "1 1 auto", minWidth: 0, display: "flex", flexDirection: "column", gap: "4px" }}>
        <OneLineText text={request.name} sx={titleMedium} />
        {place && (
          <Box component="span" sx={caption}>
            {place}
          </Box>
        )}
        <Box sx={{ display: "flex", gap: "8px", mt: "4px" }}>
          <ColoredButton
            text={tr("accept")}
            color={colors.orange}
            isLoading={isBusy}
            onTap={() => onAction(true)}
          />
          <ColoredButton
            text={tr("reject")}
            color={colors.outline}
            isLoading={isBusy}
            onTap={() => onAction(false)}
          />
        </Box>
      </Box>
    </Box>
  );
}
