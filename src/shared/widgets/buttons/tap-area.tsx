import ButtonBase, { type ButtonBaseProps } from "@mui/material/ButtonBase";
import { useTapAction } from "./use-tap-action";

export type TapAreaProps = Omit<ButtonBaseProps, "onClick"> & {
  /** A returned promise keeps further taps off until it settles (see `TapGate`). */
  onTap: () => unknown;
};

/** A tappable area of a list tile (a row, a card, a story) under the kit's tap rule. */
export function TapArea({ onTap, ...props }: TapAreaProps) {
  const tap = useTapAction(onTap);
  return <ButtonBase {...props} onClick={tap.onTap} data-tap-held={tap.held || undefined} />;
}
