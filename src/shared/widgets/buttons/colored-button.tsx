import ButtonBase from "@mui/material/ButtonBase";
import Box from "@mui/material/Box";
import { alpha, getLuminance } from "@mui/material/styles";
import { useTextStyles } from "@/core/extensions/text-styles";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { insetsCss, type EdgeInsets } from "@/shared/widgets/edge-insets";
import { ButtonSpinner } from "./button-spinner";
import { takeKeyboardFocus } from "./focus";
import { useTapAction } from "./use-tap-action";

export interface ColoredButtonProps {
  text: string;
  /** A returned promise keeps further taps off until it settles (a page being opened); see `TapGate`. */
  onTap: () => unknown;
  /** Only the outline (and the label) in `color`; no fill. */
  isOutlined?: boolean;
  isLoading?: boolean;
  /** 16 horizontal and 8 vertical when absent. */
  padding?: EdgeInsets;
  color: string;
}

/** The label colour on a button of `color`: the colour itself when outlined, else dark on light fills. */
export function coloredButtonLabelColor(
  color: string,
  isOutlined: boolean,
  palette: { textGrey: string; white: string },
): string {
  if (isOutlined) return color;
  return getLuminance(color) > 0.5 ? palette.textGrey : palette.white;
}

/** The pill of the follow and invitation actions. */
export function ColoredButton({
  text,
  onTap,
  isOutlined = false,
  isLoading = false,
  padding = { horizontal: 16, vertical: 8 },
  color,
}: ColoredButtonProps) {
  const colors = useAppColors();
  const { titleSmall } = useTextStyles();
  const tap = useTapAction(onTap);
  return (
    <ButtonBase
      type="button"
      aria-busy={isLoading || undefined}
      data-tap-held={tap.held || undefined}
      disableRipple={isLoading}
      onClick={() => {
        if (isLoading) return;
        takeKeyboardFocus();
        tap.onTap();
      }}
      sx={{
        display: "inline-flex",
        minWidth: 80,
        boxSizing: "border-box",
        p: insetsCss(padding),
        borderRadius: "30px",
        border: `2px solid ${alpha(color, 0.4)}`,
        bgcolor: isOutlined ? "transparent" : color,
        transition: "filter 150ms",
        "&:active": isLoading ? undefined : { filter: "brightness(0.95)" },
        "&.Mui-focusVisible": { outline: `2px solid ${colors.primaryLight}`, outlineOffset: 2 },
      }}
    >
      {isLoading ? (
        <Box component="span" sx={{ height: 20, display: "inline-flex", alignItems: "center" }}>
          <ButtonSpinner size={20} color={colors.white} />
        </Box>
      ) : (
        <Box
          component="span"
          sx={{
            ...titleSmall,
            color: coloredButtonLabelColor(color, isOutlined, colors),
            textAlign: "center",
          }}
        >
          {text}
        </Box>
      )}
    </ButtonBase>
  );
}
