import type { Plugin } from "vite";
import { replaceImport } from "./replace-import.ts";

/**
 * MUI's `createTheme` holds its CSS-variables theme builder too, and every MUI component brings it along
 * with the default theme (about 4 KB gzip before the landing). The app's themes have no CSS variables, so
 * in the build `createTheme` gets a builder that says so instead; every other use of it is untouched.
 */
export function themeWithoutCssVariables(): Plugin {
  return replaceImport({
    name: "theme-without-css-variables",
    importer: "/@mui/material/styles/createTheme.mjs",
    source: "./createThemeWithVars.mjs",
    code: `export default function createThemeWithVars() {
  throw new Error("This build leaves out MUI's CSS-variables theme: create themes without cssVariables or colorSchemes.");
}`,
  });
}
