import type { Plugin } from "vite";
import { replaceImport } from "./replace-import.ts";

/**
 * MUI's `createTheme` gives every theme `toRuntimeSource`, a printer of the theme as source code for
 * Pigment CSS's build, which the app never calls. In the build it is one that says so; everything else
 * of the theme is untouched.
 */
export function themeWithoutRuntimeSource(): Plugin {
  return replaceImport({
    name: "theme-without-runtime-source",
    importer: "/@mui/material/styles/createThemeNoVars.mjs",
    source: "./stringifyTheme.mjs",
    code: `export function stringifyTheme() {
  throw new Error("This build leaves out MUI's printer of a theme as source code (used by Pigment CSS only).");
}`,
  });
}
