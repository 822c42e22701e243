/*
 * Calls the plugin's two hooks directly, without a build: `resolveId` must give the virtual id
 * only when both the import and the end of the importing path match, and `load` must answer that
 * id alone.
 */
import { describe, expect, it } from "vitest";
import { replaceImport } from "./replace-import.ts";

describe("replaceImport", () => {
  const plugin = replaceImport({
    name: "stand-in",
    importer: "/lib/a.mjs",
    source: "./b.mjs",
    code: "export default 1;",
  });
  // Vite types a hook as a function or an object with a handler; the casts hold because
  // `replaceImport` returns plain functions that use no `this`.
  const resolve = plugin.resolveId as (source: string, importer?: string) => string | undefined;
  const load = plugin.load as (id: string) => string | undefined;

  it.each([
    ["the named import of the named module", "./b.mjs", "/app/node_modules/lib/a.mjs", "\0stand-in"],
    ["the same on Windows", "./b.mjs", "C:\\app\\node_modules\\lib\\a.mjs", "\0stand-in"],
    ["the same import from another module", "./b.mjs", "/app/node_modules/lib/c.mjs", undefined],
    ["another import of the named module", "./c.mjs", "/app/node_modules/lib/a.mjs", undefined],
    ["an entry, which no module imports", "./b.mjs", undefined, undefined],
  ])("answers %s", (_case, source, importer, resolved) => {
    expect(resolve(source, importer)).toBe(resolved);
  });

  it("loads its code for its own id only", () => {
    expect(load("\0stand-in")).toBe("export default 1;");
    expect(load("/app/node_modules/lib/b.mjs")).toBeUndefined();
  });
});
