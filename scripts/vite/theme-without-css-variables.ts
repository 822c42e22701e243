import type { Plugin } from "vite";

/**
 * MUI's `createTheme` holds its CSS-variables theme builder too, and every MUI component brings it along
 * with the default theme (about 4 KB gzip before the landing). The app's themes have no CSS variables, so
 * in the build `createTheme` gets a builder that says so instead; every other use of it is untouched.
 */
export function themeWithoutCssVariables(): Plugin {
  const stand = "\0theme-without-css-variables";
  return {
    name: "theme-without-css-variables",
    apply: "build",
    enforce: "pre",
    resolveId(source, importer) {
      const fromCreateTheme = importer
        ?.replaceAll("\\", "/")
        .endsWith("/@mui/material/styles/createTheme.mjs");
      return source === "./createThemeWithVars.mjs" && fromCreateTheme ? stand : undefined;
    },
    load(id) {
      if (id !== stand) return undefined;
      return `export default function createThemeWithVars() {
  throw new Error("This build leaves out MUI's CSS-variables theme: create themes without cssVariables or colorSchemes.");
}`;
    },
  };
}
