// Type additions to MUI's theme: the app's colour table and its named text roles.
import type { CSSProperties } from "@mui/material/styles";
import type { AppColors } from "./app-colors";

/** The named text roles of the app's type scale. */
export type TextRole =
  | "headlineLarge"
  | "headlineMedium"
  | "headlineSmall"
  | "titleLarge"
  | "titleMedium"
  | "titleSmall"
  | "bodyLarge"
  | "bodyMedium"
  | "bodySmall";

/**
 * These declarations merge into MUI's own interfaces and add types only; the values come from
 * `createTheme`. `appColors` is required on `Theme` but optional in the options, so a theme made
 * without it still type-checks as having one, which is why `appColorsOf` keeps a fallback.
 */
declare module "@mui/material/styles" {
  interface Theme {
    appColors: AppColors;
  }
  interface ThemeOptions {
    appColors?: AppColors;
  }
  interface TypographyVariants {
    headlineLarge: CSSProperties;
    headlineMedium: CSSProperties;
    headlineSmall: CSSProperties;
    titleLarge: CSSProperties;
    titleMedium: CSSProperties;
    titleSmall: CSSProperties;
    bodyLarge: CSSProperties;
    bodyMedium: CSSProperties;
    bodySmall: CSSProperties;
  }
  interface TypographyVariantsOptions {
    headlineLarge?: CSSProperties;
    headlineMedium?: CSSProperties;
    headlineSmall?: CSSProperties;
    titleLarge?: CSSProperties;
    titleMedium?: CSSProperties;
    titleSmall?: CSSProperties;
    bodyLarge?: CSSProperties;
    bodyMedium?: CSSProperties;
    bodySmall?: CSSProperties;
  }
}

/**
 * Lets `<Typography variant="titleLarge">` compile. A new role has to be added here, in `TextRole`
 * and in both typography interfaces above; `caption` is absent because MUI already declares it.
 */
declare module "@mui/material/Typography" {
  interface TypographyPropsVariantOverrides {
    headlineLarge: true;
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
  }
}
