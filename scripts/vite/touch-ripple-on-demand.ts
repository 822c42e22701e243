import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";

/**
 * MUI's ButtonBase brings its touch ripple (about 2.5 KB gzip) with it, though it mounts the ripple only
 * on a button's first press or focus. In the build, ButtonBase gets `LazyTouchRipple` instead, the same
 * ripple fetched when it first mounts; every other use of MUI's ripple is untouched.
 */
export function touchRippleOnDemand(): Plugin {
  const stand = "\0touch-ripple-on-demand";
  const lazyRipple = fileURLToPath(
    new URL("../../src/shared/widgets/buttons/lazy-touch-ripple.tsx", import.meta.url),
  );
  return {
    name: "touch-ripple-on-demand",
    apply: "build",
    enforce: "pre",
    resolveId(source, importer) {
      const fromButtonBase = importer
        ?.replaceAll("\\", "/")
        .endsWith("/@mui/material/ButtonBase/ButtonBase.mjs");
      return source === "./TouchRipple.mjs" && fromButtonBase ? stand : undefined;
    },
    load(id) {
      if (id !== stand) return undefined;
      return `export { LazyTouchRipple as default } from ${JSON.stringify(lazyRipple)};`;
    },
  };
}
