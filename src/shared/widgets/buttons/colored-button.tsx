import type { CSSObject } from "@emotion/react";
import { alpha, getLuminance } from "@mui/material/styles";
import { textStyles } from "@/core/extensions/text-styles";
import { themeClasses } from "@/shared/theme/theme-classes";
import { appColorsOf, useAppColors } from "@/shared/theme/use-app-colors";
import { insetsCss, type EdgeInsets } from "@/shared/widgets/edge-insets";
import { ButtonSpinner } from "./button-spinner";
import { takeKeyboardFocus } from "./focus";
import { pressableClass } from "./pressable-class";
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
  return isLightFill(color) ? palette.textGrey : palette.white;
}

// Worked out once per colour: the buttons of a long list's rows use the same few colours.
const lightFills = new Map<string, boolean>();
const borderColors = new Map<string, string>();

function isLightFill(color: string): boolean {
  let light = lightFills.get(color);
  if (light === undefined) {
    light = getLuminance(color) > 0.5;
    lightFills.set(color, light);
  }
  return light;
}

function borderColorOf(color: string): string {
  let border = borderColors.get(color);
  if (border === undefined) {
    border = alpha(color, 0.4);
    borderColors.set(color, border);
  }
  return border;
}

// The pill's look is classes made once per theme on a plain button (a press shows by its shade, see
// `pressableClass`); only its colours and padding are the button's own (inline): a button drawn in a
// list row while scrolling adds no style and mounts no ripple of its own.
const usePillClasses = themeClasses((theme) => ({
  pill: {
    display: "inline-flex",
    minWidth: 80,
    boxSizing: "border-box",
    borderRadius: "30px",
    borderWidth: 2,
    borderStyle: "solid",
    "&:focus-visible": { outline: `2px solid ${appColorsOf(theme).primaryLight}`, outlineOffset: 2 },
  },
  label: { ...(textStyles(theme).titleSmall as CSSObject), textAlign: "center" },
  spinner: { height: 20, display: "inline-flex", alignItems: "center" },
}));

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
  const classes = usePillClasses();
  const tap = useTapAction(onTap);
  return (
    <button
      className={pressableClass(classes.pill)}
      type="button"
      aria-busy={isLoading || undefined}
      data-tap-held={tap.held || undefined}
      onClick={() => {
        if (isLoading) return;
        takeKeyboardFocus();
        tap.onTap();
      }}
      style={{
        padding: insetsCss(padding),
        borderColor: borderColorOf(color),
        backgroundColor: isOutlined ? "transparent" : color,
      }}
    >
      {isLoading ? (
        <span className={classes.spinner}>
          <ButtonSpinner size={20} color={colors.white} />
        </span>
      ) : (
        <span className={classes.label} style={{ color: coloredButtonLabelColor(color, isOutlined, colors) }}>
          {text}
        </span>
      )}
    </button>
  );
}
