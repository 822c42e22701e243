import type { CSSObject } from "@emotion/react";
import { observer } from "mobx-react-lite";
import type { NetworkActionType } from "@/core/enums/network-action-type";
import { textStyles } from "@/core/extensions/text-styles";
import type { NetworkModel } from "@/data/models/network-model";
import { networkActionTypeOf } from "@/domain/main_module/controllers/network/network-follow-state";
import { themeClasses } from "@/shared/theme/theme-classes";
import { appColorsOf } from "@/shared/theme/use-app-colors";
import { PressableArea } from "@/shared/widgets/buttons/pressable-area";
import { UserAvatar } from "@/shared/widgets/user-avatar";
import { NetworkTileActionButton } from "./network-tile-action-button";
import { OneLineText } from "@/shared/widgets/one-line-text";

/** "city (country)", only when both are known. */
export function placeOf(card: Pick<NetworkModel, "city" | "country">): string | undefined {
  return card.city && card.country ? `${card.city} (${card.country})` : undefined;
}

// The card's look is classes made once per theme, put on plain elements: a card drawn while scrolling
// adds no style of its own. Its height follows its width (a fixed ratio), and its layout stays inside it.
const useCardClasses = themeClasses((theme) => {
  const colors = appColorsOf(theme);
  const text = textStyles(theme);
  return {
    card: {
      aspectRatio: "0.8",
      boxSizing: "border-box",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      padding: "8px",
      gap: "8px",
      backgroundColor: colors.white,
      border: `1px solid ${colors.outline}`,
      borderRadius: "8px",
      overflow: "hidden",
      contain: "content",
    },
    details: {
      flex: "1 1 auto",
      width: "100%",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "space-evenly",
      gap: "4px",
      borderRadius: "8px",
    },
    name: { ...(text.titleMedium as CSSObject), textAlign: "center" },
    place: { ...(text.caption as CSSObject), textAlign: "center" },
  };
});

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
  const classes = useCardClasses();
  const place = placeOf(card);
  const details = (
    <>
      <UserAvatar imageUrl={card.image ?? ""} radius={48} />
      <OneLineText className={classes.name} text={card.name} />
      {place && <OneLineText className={classes.place} text={place} lines={2} />}
    </>
  );
  return (
    <div className={classes.card} data-testid="network-card">
      {onTap ? (
        <PressableArea className={classes.details} onTap={onTap}>
          {details}
        </PressableArea>
      ) : (
        <div className={classes.details}>{details}</div>
      )}
      <NetworkTileActionButton type={networkActionTypeOf(card)} isBusy={isBusy} onTap={onAction} />
    </div>
  );
});
