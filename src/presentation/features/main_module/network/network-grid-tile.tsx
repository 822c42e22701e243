import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import type { NetworkActionType } from "@/core/enums/network-action-type";
import { useTextStyles } from "@/core/extensions/text-styles";
import type { NetworkModel } from "@/data/models/network-model";
import { networkActionTypeOf } from "@/domain/main_module/controllers/network/network-follow-state";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { TapArea } from "@/shared/widgets/buttons/tap-area";
import { UserAvatar } from "@/shared/widgets/user-avatar";
import { NetworkTileActionButton } from "./network-tile-action-button";
import { OneLineText } from "@/shared/widgets/one-line-text";

/** "city (country)", only when both are known. */
export function placeOf(card: Pick<NetworkModel, "city" | "country">): string | undefined {
  return card.city && card.country ? `${card.city} (${card.country})` : undefined;
}

export interface NetworkGridTileProps {
  card: NetworkModel;
  isBusy: boolean;
  /** A returned promise keeps further taps off until it settles (see `TapGate`). */
  onAction: (type: NetworkActionType) => unknown;
  /** A tap on the card outside its button; the card takes no taps without it. */
  onTap?: () => unknown;
}

/** One member card of the network grids: picture, name, place and the follow-state button. */
export const NetworkGridTile = observer(function NetworkGridTile({
  card,
  isBusy,
  onAction,
  onTap,
}: NetworkGridTileProps) {
  const colors = useAppColors();
  const { titleMedium, caption } = useTextStyles();
  const place = placeOf(card);
  const details = (
    <>
      <UserAvatar imageUrl={card.image ?? ""} radius={48} />
      <OneLineText text={card.name} sx={{ ...titleMedium, textAlign: "center" }} />
      {place && <OneLineText text={place} lines={2} sx={{ ...caption, textAlign: "center" }} />}
    </>
  );
  const detailsSx = {
    flex: "1 1 auto",
    width: "100%",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "space-evenly",
    gap: "4px",
    borderRadius: "8px",
  } as const;
  return (
    <Box
      data-testid="network-card"
      sx={{
        aspectRatio: "0.8",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        p: "8px",
        gap: "8px",
        bgcolor: colors.white,
        border: `1px solid ${colors.outline}`,
        borderRadius: "8px",
        overflow: "hidden",
      }}
    >
      {onTap ? (
        <TapArea onTap={onTap} sx={detailsSx}>
          {details}
        </TapArea>
      ) : (
        <Box sx={detailsSx}>{details}</Box>
      )}
      <NetworkTileActionButton type={networkActionTypeOf(card)} isBusy={isBusy} onTap={onAction} />
    </Box>
  );
});
