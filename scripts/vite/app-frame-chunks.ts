import path from "node:path";
import type { Rolldown } from "vite";

/**
 * The code that every first screen after the splash is drawn with, whichever screen it is: the theme with
 * its styling engine, the stand-in of a page that could not load, the kit's main button and gaps, and the
 * lookup of the app's texts (without the whole table, which comes with the screens after the first).
 */
const frameRoots = [
  "src/shared/theme/app-theme.tsx",
  "src/shared/widgets/load-retry.tsx",
  "src/shared/widgets/buttons/primary-button.tsx",
  "src/core/extensions/height-box.tsx",
  "src/core/translations/translation-lookup.ts",
];

/**
 * The chunk groups of the initial script and of the app's frame. Left to itself the bundler cuts the
 * frame into some thirty small chunks shared in different ways with the later pages, each fetched and
 * unpacked on its own before the first screen shows; as one chunk it is smaller (one gzip dictionary, no
 * imports between the pieces) and fetched at once. Each group takes its roots with everything they use
 * (`includeDependenciesRecursively`); the entry's group comes first, so what the entry uses stays in the
 * initial script. `appRoot` is the project folder.
 */
export function appFrameChunks(appRoot: string): Rolldown.CodeSplittingOptions {
  const group = (name: string, roots: readonly string[]): Rolldown.CodeSplittingGroup => {
    const ids = new Set(roots.map((root) => path.join(appRoot, root)));
    return { name, test: (id) => ids.has(id) };
  };
  return {
    includeDependenciesRecursively: true,
    groups: [group("index", ["index.html"]), group("app-frame", frameRoots)],
  };
}
