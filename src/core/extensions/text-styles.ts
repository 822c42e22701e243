import { useMemo } from "react";
import { useTheme, type CSSProperties, type Theme } from "@mui/material/styles";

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

/** The current theme's text styles, for a view: `const { titleSmall, caption } = useTextStyles()`. */
export function useTextStyles(): TextStyles {
  const theme = useTheme();
  return useMemo(() => textStyles(theme), [theme]);
}
