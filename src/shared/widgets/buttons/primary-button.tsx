import ButtonBase from "@mui/material/ButtonBase";
import type { CSSProperties, ReactNode } from "react";
import { useTextStyles } from "@/core/extensions/text-styles";
import type { BorderSide } from "@/shared/theme/theme-values";
import { borderCss } from "@/shared/theme/theme-values";
import { themeClasses } from "@/shared/theme/theme-classes";
import { appColorsOf, useAppColors } from "@/shared/theme/use-app-colors";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import { resolveInsets, type EdgeInsets } from "@/shared/widgets/edge-insets";
import { ButtonSpinner } from "./button-spinner";
import { keepFocusOnPress, takeKeyboardFocus } from "./focus";
import { useTapAction } from "./use-tap-action";

/** Fill of a disabled primary button. */
export const disabledButtonGrey = "#AFAFAF";

// Compact density: 8 px less height, taken from the vertical insets; the smallest button is 56 × 32.
const densityPx = 8;
const minWidth = 56;
const minHeight = 32;

// What every primary button shares is classes made once per theme, what its props choose inline: a
// screen of buttons (or a list of cards with one each) adds no style work per button.
const useButtonClasses = themeClasses((theme) => ({
  button: {
    minWidth,
    minHeight,
    boxSizing: "border-box",
    transition: "background-color 150ms, box-shadow 150ms, filter 150ms",
    "&:not([aria-disabled]):hover": { filter: "brightness(1.05)" },
    "&:not([aria-disabled]):active": { filter: "brightness(0.95)" },
    "&.Mui-focusVisible": { outline: `2px solid ${appColorsOf(theme).primaryLight}`, outlineOffset: 2 },
  },
  // The spinner stands in a box one label line high, so the button keeps its height.
  spinnerLine: { position: "relative", display: "inline-block", width: 24 },
  spinner: { position: "absolute", left: 0, top: "50%", transform: "translateY(-50%)", lineHeight: 0 },
  content: { display: "inline-flex", alignItems: "center", gap: "8px", minWidth: 0 },
  leading: { display: "inline-flex" },
  label: { textAlign: "center" },
}));

export interface PrimaryButtonProps {
  text: string;
  /** A returned promise keeps further taps off until it settles (a page being opened); see `TapGate`. */
  onPressed: () => unknown;
  isLoading?: boolean;
  /** Grey fill; taps are ignored (the button still takes them, so focus stays where it is). */
  isDisabled?: boolean;
  /** Insets inside the button; 16 horizontal and 20 vertical when absent. */
  padding?: EdgeInsets;
  /** Title small in white when absent. */
  textStyle?: CSSProperties;
  isFullWidth?: boolean;
  /** Gold when absent. */
  backgroundColor?: string;
  /** Before the label, with a gap of 8. */
  leadingIcon?: ReactNode;
  /** After the label, with a gap of 8: an app picture path or a view. */
  trailingIcon?: string | ReactNode;
  /** Pill shape (no outline); otherwise corners of 8 with `borderSide`. */
  isRounded?: boolean;
  /** Shadow depth; 1 when absent, 0 for none. */
  elevation?: number;
  borderSide?: BorderSide;
  type?: "button" | "submit";
}

/** The filled main action of forms, dialogs and sheets. */
export function PrimaryButton({
  text,
  onPressed,
  isLoading = false,
  isDisabled = false,
  padding = { horizontal: 16, vertical: 20 },
  textStyle,
  isFullWidth = false,
  backgroundColor,
  leadingIcon,
  trailingIcon,
  isRounded = false,
  elevation = 1,
  borderSide,
  type = "button",
}: PrimaryButtonProps) {
  const colors = useAppColors();
  const classes = useButtonClasses();
  const { titleSmall } = useTextStyles();
  const inert = isLoading || isDisabled;
  const insets = resolveInsets(padding);
  const press = useTapAction(onPressed);
  const fill = isDisabled ? disabledButtonGrey : (backgroundColor ?? colors.primary);
  const label: CSSProperties = { ...titleSmall, color: colors.white, ...textStyle };
  return (
    <ButtonBase
      type={type}
      aria-disabled={inert || undefined}
      aria-busy={isLoading || undefined}
      data-tap-held={press.held || undefined}
      disableRipple={inert}
      onMouseDown={inert ? keepFocusOnPress : undefined}
      onClick={() => {
        if (inert) return;
        takeKeyboardFocus();
        press.onTap();
      }}
      className={classes.button}
      style={{
        display: isFullWidth ? "flex" : "inline-flex",
        width: isFullWidth ? "100%" : "auto",
        padding: `${Math.max(0, insets.top - densityPx)}px ${insets.right}px ${Math.max(0, insets.bottom - densityPx)}px ${insets.left}px`,
        backgroundColor: fill,
        borderRadius: isRounded ? "999px" : "8px",
        border: isRounded ? "none" : borderCss(borderSide),
        boxShadow: elevation > 0 ? elevationShadow(elevation) : "none",
        cursor: inert ? "default" : "pointer",
      }}
    >
      {isLoading ? (
        <span className={classes.spinnerLine} style={label}>
          {"\u200b"}
          <span className={classes.spinner}>
            <ButtonSpinner size={24} color={colors.white} />
          </span>
        </span>
      ) : (
        <span className={classes.content}>
          {leadingIcon != null && (
            <span className={classes.leading} style={{ color: label.color }}>
              {leadingIcon}
            </span>
          )}
          <span className={classes.label} style={label}>
            {text}
          </span>
          {typeof trailingIcon === "string" ? (
            <AssetPicture path={trailingIcon} width={20} height={20} />
          ) : (
            trailingIcon
          )}
        </span>
      )}
    </ButtonBase>
  );
}

/** A soft drop shadow that deepens with the elevation. */
export function elevationShadow(elevation: number): string {
  const y = Math.min(12, elevation);
  return `0px ${y}px ${y * 2 + 1}px rgba(0, 0, 0, 0.14), 0px ${Math.ceil(y / 2)}px ${y}px rgba(0, 0, 0, 0.08)`;
}
