import { useTheme, type CSSProperties, type Theme } from "@mui/material/styles";
import { oncePerTheme } from "./once-per-theme";

/** The theme's text roles, with `caption` the small body style at size 12. */
export interface TextStyles {
  theme: Theme;
  textTheme: Theme["typography"];
  primaryColor: string;
  caption: CSSProperties;
  titleSmall: CSSProperties;
  titleMedium: CSSProperties;
  titleLarge: CSSProperties;
  bodySmall: CSSProperties;
  bodyMedium: CSSProperties;
  bodyLarge: CSSProperties;
  headlineMedium: CSSProperties;
  headlineLarge: CSSProperties;
}

/** The text styles of `theme`; a role the theme lacks reads as an empty style. */
export function textStyles(theme: Theme): TextStyles {
  const typography = theme.typography;
  const role = (style: CSSProperties | undefined): CSSProperties => ({ ...style });
  return {
    theme,
    textTheme: typography,
    primaryColor: theme.palette.primary.main,
    caption: { ...typography.bodySmall, fontSize: 12 },
    titleSmall: role(typography.titleSmall),
    titleMedium: role(typography.titleMedium),
    titleLarge: role(typography.titleLarge),
    bodySmall: role(typography.bodySmall),
    bodyMedium: role(typography.bodyMedium),
    bodyLarge: role(typography.bodyLarge),
    headlineMedium: role(typography.headlineMedium),
    headlineLarge: role(typography.headlineLarge),
  };
}

/** `textStyles(theme)`, made once per theme and shared. */
export const textStylesOf = oncePerTheme(textStyles);

/**
 * The current theme's text styles, for a view: `const { titleSmall, caption } = useTextStyles()`. Made
 * once per theme and shared (read them, never change them): a row of a long list mounts at almost every
 * scroll step.
 */
export function useTextStyles(): TextStyles {
  return textStylesOf(useTheme());
}
