import type { Plugin } from "vite";

/** One import of a library module that the build answers with code of its own. */
export interface ImportReplacement {
  /** The plugin's name; the stand-in module's id is made from it. */
  readonly name: string;
  /** The end of the importing module's path, such as "/@mui/material/styles/createTheme.mjs". */
  readonly importer: string;
  /** The import as that module writes it, such as "./createThemeWithVars.mjs". */
  readonly source: string;
  /** The stand-in module's code. */
  readonly code: string;
}

/** A build plugin that answers `source`, imported by `importer` alone, with `code`; other imports are untouched. */
export function replaceImport({ name, importer, source, code }: ImportReplacement): Plugin {
  const stand = `\0${name}`;
  return {
    name,
    apply: "build",
    enforce: "pre",
    resolveId(imported, from) {
      const fromImporter = from?.replaceAll("\\", "/").endsWith(importer);
      return imported === source && fromImporter ? stand : undefined;
    },
    load(id) {
      return id === stand ? code : undefined;
    },
  };
}
