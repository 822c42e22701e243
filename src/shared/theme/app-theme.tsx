import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/system";
import { useMemo, type ReactNode } from "react";
import { createLightTheme, type PortalContainer } from "./light-theme";

export interface AppThemeProps {
  /** Where every MUI portal renders (the app's screen layer). */
  readonly portalContainer: PortalContainer;
  readonly children?: ReactNode;
}

/**
 * The one light theme with its page-wide base styles, in dark mode too. The theme has no CSS variables,
 * so the plain provider serves (MUI's own also brings its CSS-variable provider).
 */
export function AppTheme({ portalContainer, children }: AppThemeProps) {
  const theme = useMemo(() => createLightTheme({ portalContainer }), [portalContainer]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}
