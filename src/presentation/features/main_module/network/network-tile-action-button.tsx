import { NetworkActionType } from "@/core/enums/network-action-type";
import { tr } from "@/core/translations/tr";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { ColoredButton } from "@/shared/widgets/buttons/colored-button";

export interface NetworkTileActionButtonProps {
  type: NetworkActionType;
  isBusy: boolean;
  /** A returned promise keeps further taps off until it settles (see `TapGate`). */
  onTap: (type: NetworkActionType) => unknown;
}

/** The card's one button: Follow and Follow Back filled, Following outlined, pending grey and inert. */
export function NetworkTileActionButton({ type, isBusy, onTap }: NetworkTileActionButtonProps) {
  const colors = useAppColors();
  const look =
    type === NetworkActionType.follow_back
      ? { text: tr("follow_back"), color: colors.orange, isOutlined: false }
      : type === NetworkActionType.following
        ? { text: tr("following"), color: colors.orange, isOutlined: true }
        : type === NetworkActionType.pending
          ? { text: tr("pending"), color: colors.outline, isOutlined: false }
          : { text: tr("follow"), color: colors.orange, isOutlined: false };
  return (
    <ColoredButton
      text={look.text}
      color={look.color}
      isOutlined={look.isOutlined}
      isLoading={isBusy}
      onTap={() => onTap(type)}
    />
  );
}
