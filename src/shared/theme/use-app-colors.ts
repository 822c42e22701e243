import { useTheme, type Theme } from "@mui/material/styles";
import { AppColors } from "./app-colors";

const fallbackColors = new AppColors();

/**
 * The colour table inside a view. The root view builds the theme from the registered
 * `ThemeController`'s table, so this is that same table; outside the app's theme (a bare
 * test render) the fixed defaults serve, which are equal.
 */
export function useAppColors(): AppColors {
  return appColorsOf(useTheme());
}

/** The colour table of `theme` (for styles made once per theme), with the same fallback. */
export function appColorsOf(theme: Theme): AppColors {
  return (theme.appColors as AppColors | undefined) ?? fallbackColors;
}
