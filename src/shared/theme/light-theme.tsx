import { createTheme, type Components, type CSSProperties, type Theme } from "@mui/material/styles";
import { outlinedInputClasses } from "@mui/material/OutlinedInput";
import { toggleButtonGroupClasses } from "@mui/material/ToggleButtonGroup";
import { AppColors } from "./app-colors";
import { appFontFamily } from "./fonts";
import { LazyCheckboxIcon } from "./lazy-checkbox-icon";
import type { TextRole } from "./mui-theme-augmentation";
import { borderCss, kDisabledBoxBorder, kErrorBoxBorder, kFocusedBoxBorder } from "./theme-values";
import "./mui-theme-augmentation";

/** Where MUI portals (dialogs, drawers, menus, poppers) are mounted: the app's screen layer. */
export type PortalContainer = HTMLElement | (() => HTMLElement | null);

export interface LightThemeOptions {
  /** The element (or a getter of it) that every MUI portal renders into; document body when absent. */
  portalContainer?: PortalContainer;
}

/** The colour roles of the light scheme, as the design names them. */
export interface LightColorScheme {
  readonly brightness: "light";
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly outline: string;
  readonly surfaceTint: string;
  readonly background: string;
  readonly onBackground: string;
}

/** Size and weight of each named text role; all are in `textColor`. */
const textRoles: Readonly<Record<TextRole, { size: number; weight: 400 | 700; lineHeight: number }>> = {
  headlineLarge: { size: 25, weight: 700, lineHeight: 1.25 },
  headlineMedium: { size: 22, weight: 700, lineHeight: 1.29 },
  headlineSmall: { size: 20, weight: 700, lineHeight: 1.33 },
  titleLarge: { size: 18, weight: 700, lineHeight: 1.27 },
  titleMedium: { size: 16, weight: 700, lineHeight: 1.5 },
  titleSmall: { size: 14, weight: 700, lineHeight: 1.43 },
  bodyLarge: { size: 16, weight: 400, lineHeight: 1.5 },
  bodyMedium: { size: 14, weight: 400, lineHeight: 1.43 },
  bodySmall: { size: 13, weight: 400, lineHeight: 1.33 },
};

/** The root font size in px; typography is given in px too, so browser font scaling cannot change layout. */
export const rootFontSizePx = 16;

/**
 * The app's one theme. Built from the colour table; `getTheme` returns the MUI theme that the
 * root view applies to the whole app.
 */
export class LightTheme {
  readonly colorScheme: LightColorScheme;

  constructor(readonly appColors: AppColors = new AppColors()) {
    const c = appColors;
    this.colorScheme = Object.freeze({
      brightness: "light",
      primary: c.primary,
      onPrimary: c.primary,
      secondary: c.background,
      onSecondary: c.white,
      error: withAlpha(c.error, 0.8),
      onError: c.error,
      surface: c.white,
      onSurface: c.background,
      outline: c.outline,
      surfaceTint: c.white,
      background: c.background,
      onBackground: c.background,
    });
  }

  /** The text style of a named role. */
  textStyle(role: TextRole): CSSProperties {
    const r = textRoles[role];
    return {
      fontFamily: appFontFamily,
      fontSize: r.size,
      fontWeight: r.weight,
      lineHeight: r.lineHeight,
      color: this.appColors.textColor,
    };
  }

  getTheme(options: LightThemeOptions = {}): Theme {
    const c = this.appColors;
    const s = this.colorScheme;
    const role = (r: TextRole) => this.textStyle(r);
    const caption: CSSProperties = { ...role("bodySmall"), fontSize: 12 };

    return createTheme({
      appColors: c,
      palette: {
        mode: "light",
        // Stock MUI widgets paint labels on filled surfaces with `contrastText`; the scheme's
        // "on" colours equal the fills, so the palette keeps legible contrast texts instead.
        primary: { main: s.primary, light: c.primaryLight, contrastText: c.white },
        secondary: { main: s.secondary, contrastText: c.textColor },
        error: { main: s.error, contrastText: c.white },
        success: { main: c.darkGreen, contrastText: c.white },
        warning: { main: c.orange, contrastText: c.white },
        background: { default: c.background, paper: c.white },
        text: { primary: c.textColor, secondary: c.textGrey, disabled: c.disabledGrey },
        divider: c.background,
        action: { active: c.textGrey, disabled: c.disabledGrey },
        common: { black: c.black, white: c.white },
      },
      typography: {
        fontFamily: appFontFamily,
        fontSize: 14,
        htmlFontSize: rootFontSizePx,
        allVariants: { color: c.textColor },
        headlineLarge: role("headlineLarge"),
        headlineMedium: role("headlineMedium"),
        headlineSmall: role("headlineSmall"),
        titleLarge: role("titleLarge"),
        titleMedium: role("titleMedium"),
        titleSmall: role("titleSmall"),
        bodyLarge: role("bodyLarge"),
        bodyMedium: role("bodyMedium"),
        bodySmall: role("bodySmall"),
        caption,
        // MUI's own variants mapped onto the same scale, so stock widgets match the roles.
        h1: role("headlineLarge"),
        h2: role("headlineMedium"),
        h3: role("headlineSmall"),
        h4: role("titleLarge"),
        h5: role("titleMedium"),
        h6: role("titleSmall"),
        subtitle1: role("titleMedium"),
        subtitle2: role("titleSmall"),
        body1: role("bodyLarge"),
        body2: role("bodyMedium"),
        button: { ...role("titleSmall"), color: undefined, textTransform: "none" },
        overline: { ...caption, textTransform: "uppercase" },
      },
      shape: { borderRadius: 8 },
      components: this.components(options),
    });
  }

  private components(options: LightThemeOptions): Components<Omit<Theme, "components">> {
    const c = this.appColors;
    const container = options.portalContainer;
    const portal = container ? { defaultProps: { container } } : {};
    const outlineBorder = (b: { radius: number; side: { color: string; width: number } }) => ({
      border: borderCss(b.side),
      borderRadius: b.radius,
    });

    return {
      MuiCssBaseline: {
        styleOverrides: {
          // Fixed px root size and no text inflation: the app keeps its designed text size
          // whatever the browser's or system's font scaling.
          html: {
            fontSize: `${rootFontSizePx}px`,
            WebkitTextSizeAdjust: "100%",
            textSizeAdjust: "100%",
            WebkitTapHighlightColor: "transparent",
          },
          body: { backgroundColor: c.background, fontSize: 14 },
          "*": { scrollbarColor: `${c.background} ${c.white}` },
          "::selection": { backgroundColor: c.background },
          "input, textarea": { caretColor: c.black },
        },
      },
      MuiModal: portal,
      MuiDialog: portal,
      MuiDrawer: portal,
      MuiPopover: portal,
      MuiMenu: {
        ...portal,
        styleOverrides: { paper: { backgroundColor: c.white, borderRadius: 30 } },
      },
      MuiPopper: portal,
      MuiPaper: { styleOverrides: { root: { backgroundImage: "none" } } },
      MuiAppBar: {
        styleOverrides: { root: { backgroundColor: c.primary, color: this.colorScheme.secondary } },
      },
      // A bare button would take the browser's button font; every tappable surface takes the app's.
      MuiButtonBase: { styleOverrides: { root: { fontFamily: appFontFamily } } },
      MuiButton: { styleOverrides: { root: { textTransform: "none" } } },
      MuiTab: { styleOverrides: { root: { textTransform: "none" } } },
      MuiInputLabel: {
        styleOverrides: { root: { color: c.primary, "&.Mui-focused": { color: c.primary } } },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            borderRadius: 30,
            [`& .${outlinedInputClasses.notchedOutline}`]: { border: "none" },
            [`&.${outlinedInputClasses.focused} .${outlinedInputClasses.notchedOutline}`]:
              outlineBorder(kFocusedBoxBorder),
            [`&.${outlinedInputClasses.error} .${outlinedInputClasses.notchedOutline}`]:
              outlineBorder(kErrorBoxBorder),
            [`&.${outlinedInputClasses.disabled} .${outlinedInputClasses.notchedOutline}`]:
              outlineBorder(kDisabledBoxBorder),
          },
          input: { padding: "12px 16px" },
        },
      },
      MuiFilledInput: { styleOverrides: { root: { backgroundColor: c.white } } },
      MuiSnackbarContent: { styleOverrides: { root: { borderRadius: 8 } } },
      MuiCard: {
        defaultProps: { elevation: 2 },
        styleOverrides: { root: { backgroundColor: c.white, borderRadius: 30 } },
      },
      MuiChip: {
        styleOverrides: {
          root: {
            backgroundColor: c.white,
            borderRadius: 8,
            color: c.textColor,
            padding: 8,
            "&.Mui-disabled": { backgroundColor: c.outline, opacity: 1 },
          },
          colorPrimary: { "&.MuiChip-filled": { backgroundColor: c.primary, color: c.white } },
        },
      },
      MuiCheckbox: {
        defaultProps: {
          size: "small",
          icon: <LazyCheckboxIcon checked={false} />,
          checkedIcon: <LazyCheckboxIcon checked />,
        },
        styleOverrides: { root: { color: c.textColor } },
      },
      MuiToggleButtonGroup: {
        styleOverrides: {
          root: { borderRadius: 30 },
          grouped: {
            [`&.${toggleButtonGroupClasses.firstButton}`]: { borderRadius: "30px 0 0 30px" },
            [`&.${toggleButtonGroupClasses.lastButton}`]: { borderRadius: "0 30px 30px 0" },
          },
        },
      },
      MuiToggleButton: {
        styleOverrides: {
          root: {
            color: c.textColor,
            minHeight: 40,
            border: `1px solid ${c.outline}`,
            borderRadius: 30,
            backgroundColor: c.white,
            textTransform: "none",
            "&.Mui-selected, &.Mui-selected:hover": { color: c.primary, backgroundColor: c.white },
          },
        },
      },
      MuiFab: {
        styleOverrides: {
          root: {
            backgroundColor: c.primary,
            color: c.white,
            "&:hover, &.Mui-focusVisible": { backgroundColor: c.primary },
          },
        },
      },
    };
  }
}

/** Builds the app's MUI theme; the root view passes the screen layer as the portal container. */
export function createLightTheme(options: LightThemeOptions & { appColors?: AppColors } = {}): Theme {
  return new LightTheme(options.appColors).getTheme(options);
}

/** "#RRGGBB" with the given opacity, as an rgba() colour. */
function withAlpha(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}
