import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";
import { replaceImport } from "./replace-import.ts";

/**
 * MUI's ButtonBase brings its touch ripple (about 2.5 KB gzip) with it, though it mounts the ripple only
 * on a button's first press or focus. In the build, ButtonBase gets `LazyTouchRipple` instead, the same
 * ripple fetched when it first mounts; every other use of MUI's ripple is untouched.
 */
export function touchRippleOnDemand(): Plugin {
  const lazyRipple = fileURLToPath(
    new URL("../../src/shared/widgets/buttons/lazy-touch-ripple.tsx", import.meta.url),
  );
  return replaceImport({
    name: "touch-ripple-on-demand",
    importer: "/@mui/material/ButtonBase/ButtonBase.mjs",
    source: "./TouchRipple.mjs",
    code: `export { LazyTouchRipple as default } from ${JSON.stringify(lazyRipple)};`,
  });
}
