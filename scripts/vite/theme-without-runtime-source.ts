import type { Plugin } from "vite";

/**
 * MUI's `createTheme` gives every theme `toRuntimeSource`, a printer of the theme as source code for
 * Pigment CSS's build, which the app never calls. In the build it is one that says so; everything else
 * of the theme is untouched.
 */
export function themeWithoutRuntimeSource(): Plugin {
  const stand = "\0theme-without-runtime-source";
  return {
    name: "theme-without-runtime-source",
    apply: "build",
    enforce: "pre",
    resolveId(source, importer) {
      const fromCreateTheme = importer
        ?.replaceAll("\\", "/")
        .endsWith("/@mui/material/styles/createThemeNoVars.mjs");
      return source === "./stringifyTheme.mjs" && fromCreateTheme ? stand : undefined;
    },
    load(id) {
      if (id !== stand) return undefined;
      return `export function stringifyTheme() {
  throw new Error("This build leaves out MUI's printer of a theme as source code (used by Pigment CSS only).");
}`;
    },
  };
}
