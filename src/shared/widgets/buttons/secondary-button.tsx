import ButtonBase from "@mui/material/ButtonBase";
import Box from "@mui/material/Box";
import type { CSSProperties } from "react";
import { useTextStyles } from "@/core/extensions/text-styles";
import { useAppColors } from "@/shared/theme/use-app-colors";
import type { EdgeInsets } from "@/shared/widgets/edge-insets";
import { takeKeyboardFocus } from "./focus";
import { useTapAction } from "./use-tap-action";

export interface SecondaryButtonProps {
  text: string;
  /** A returned promise keeps further taps off until it settles (a page being opened); see `TapGate`. */
  onPressed: () => unknown;
  /** Accepted like the primary button's, but this button has no busy, disabled, inset or width variants. */
  isLoading?: boolean;
  isDisabled?: boolean;
  padding?: EdgeInsets;
  isFullWidth?: boolean;
  /** Title small in gold when absent. */
  textStyle?: CSSProperties;
  borderRadius: number;
}

/** The outlined button: a gold outline, the label centred, as wide as its content. */
export function SecondaryButton({ text, onPressed, textStyle, borderRadius }: SecondaryButtonProps) {
  const colors = useAppColors();
  const { titleSmall } = useTextStyles();
  const press = useTapAction(onPressed);
  return (
    <ButtonBase
      type="button"
      data-tap-held={press.held || undefined}
      onClick={() => {
        takeKeyboardFocus();
        press.onTap();
      }}
      sx={{
        display: "inline-flex",
        minWidth: 64,
        minHeight: 40,
        boxSizing: "border-box",
        p: "8px 16px",
        border: `1.5px solid ${colors.primary}`,
        borderRadius: `${borderRadius}px`,
        bgcolor: "transparent",
        color: colors.primary,
        transition: "background-color 150ms",
        "&:hover": { bgcolor: "rgba(184, 132, 56, 0.06)" },
        "&.Mui-focusVisible": { outline: `2px solid ${colors.primaryLight}`, outlineOffset: 2 },
      }}
    >
      <Box component="span" sx={{ ...titleSmall, color: colors.primary, ...textStyle, textAlign: "center" }}>
        {text}
      </Box>
    </ButtonBase>
  );
}
