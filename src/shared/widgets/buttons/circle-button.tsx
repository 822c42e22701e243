import ButtonBase from "@mui/material/ButtonBase";
import { alpha } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { ButtonSpinner } from "./button-spinner";
import { keepFocusOnPress } from "./focus";
import { useTapAction } from "./use-tap-action";

/** Fill of the circle buttons. */
export const circleButtonFill = "#FFFCF7";

export interface CircleButtonProps {
  /** Accepted for the call sites; the button's measures are fixed (a 48 circle). */
  size?: number;
  child: ReactNode;
  /** A returned promise keeps further taps off until it settles (a page being opened); see `TapGate`. */
  onTap: () => unknown;
  isLoading?: boolean;
  /** Read out by screen readers. */
  label?: string;
}

/** The round icon button of the post editor and the comment field; a tap leaves the keyboard open. */
export function CircleButton({ child, onTap, isLoading = false, label }: CircleButtonProps) {
  const colors = useAppColors();
  const tap = useTapAction(onTap);
  return (
    <ButtonBase
      type="button"
      aria-label={label}
      aria-busy={isLoading || undefined}
      data-tap-held={tap.held || undefined}
      disableRipple={isLoading}
      onMouseDown={keepFocusOnPress}
      onClick={() => {
        if (!isLoading) tap.onTap();
      }}
      sx={{
        width: 48,
        height: 48,
        flex: "none",
        boxSizing: "border-box",
        p: "8px",
        borderRadius: "50%",
        bgcolor: circleButtonFill,
        border: `2px solid ${alpha(colors.primaryLight, 0.3)}`,
        "&.Mui-focusVisible": { outline: `2px solid ${colors.primaryLight}`, outlineOffset: 2 },
      }}
    >
      {isLoading ? <ButtonSpinner size={24} color={colors.primaryLight} /> : child}
    </ButtonBase>
  );
}
