import type { ComponentPropsWithoutRef } from "react";
import { pressableClass } from "./pressable-class";
import { useTapAction } from "./use-tap-action";

export type PressableAreaProps = Omit<ComponentPropsWithoutRef<"button">, "onClick" | "type"> & {
  /** A returned promise keeps further taps off until it settles (see `TapGate`). */
  onTap: () => unknown;
};

/**
 * A tappable area of a long list's row (a row, a card) under the kit's tap rule, as `TapArea`, but a
 * plain button that shows a press by its shade: a row mounted at a scroll step mounts no ripple.
 */
export function PressableArea({ onTap, className, ...props }: PressableAreaProps) {
  const tap = useTapAction(onTap);
  return (
    <button
      type="button"
      {...props}
      className={pressableClass(className)}
      onClick={tap.onTap}
      data-tap-held={tap.held || undefined}
    />
  );
}
