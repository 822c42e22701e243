import { ThemeProvider } from "@mui/material/styles";
import { cleanup, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach } from "vitest";
import { createLightTheme } from "@/shared/theme/light-theme";

// Vitest runs without globals, so the library cannot register its own cleanup.
afterEach(cleanup);

/** Renders a view under the app's theme, as the root view does. */
export function renderThemed(ui: ReactElement) {
  return render(<ThemeProvider theme={createLightTheme()}>{ui}</ThemeProvider>);
}
