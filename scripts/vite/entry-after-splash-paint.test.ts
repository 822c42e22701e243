/*
 * Checks the page rewrite at two levels: the HTML text it returns, and what the inline starter
 * inside it does when run. For the second, `runStarter` cuts the starter out of the rewritten page
 * and runs it against fakes. The test then decides when the paint and the timers happen, and reads
 * the started imports from the returned object.
 */
import { describe, expect, it } from "vitest";
import { startEntryAfterSplashPaint } from "./entry-after-splash-paint.ts";

const built = `<!doctype html><html><head>
<script type="module" crossorigin src="/static/index-abc.js"></script>
<link rel="modulepreload" crossorigin href="/static/runtime-def.js">
</head><body><div id="root">splash</div>
</body></html>`;

describe("startEntryAfterSplashPaint", () => {
  it("preloads the entry in place of its script tag and starts it from the end of the body", () => {
    const html = startEntryAfterSplashPaint(built);
    expect(html).not.toContain('<script type="module"');
    expect(html).toContain('<link rel="modulepreload" crossorigin href="/static/index-abc.js">');
    const starter = /<script>(.*)<\/script>\s*<\/body>/s.exec(html)?.[1] ?? "";
    expect(starter).toContain('import("/static/index-abc.js")');
    expect(html.indexOf("splash")).toBeLessThan(html.indexOf("<script>"));
  });

  /** Runs the page's starter with stand-ins for the browser; answers the imports, its paint and its timers. */
  function runStarter(visibilityState: string) {
    const starter = /<script>(.*)<\/script>/s.exec(startEntryAfterSplashPaint(built))?.[1] ?? "";
    const imported: string[] = [];
    const page = { paint: () => {}, timers: [] as (() => void)[], imported };
    // The parameter names shadow the browser globals inside the starter. `import(` is syntax and
    // cannot be shadowed, so it is renamed to a plain call that the fake can record.
    new Function(
      "PerformanceObserver",
      "setTimeout",
      "importEntry",
      "document",
      starter.replace("import(", "importEntry("),
    )(
      class {
        constructor(callback: (list: { getEntriesByName: (name: string) => unknown[] }) => void) {
          page.paint = () =>
            callback({ getEntriesByName: (name) => (name === "first-contentful-paint" ? [{}] : []) });
        }
        observe() {}
      },
      (callback: () => void) => page.timers.push(callback),
      (source: string) => imported.push(source),
      { visibilityState },
    );
    return page;
  }

  it("starts the entry after the first contentful paint, once, whatever the fallback does", () => {
    const page = runStarter("visible");
    // `splice(0)` empties the list as it hands the timers over, so each runs once; no paint comes
    // first here.
    page.timers.splice(0).forEach((timer) => timer());
    // The fallback alone would have started it; with the paint first, one start only.
    const painted = runStarter("visible");
    expect(painted.imported).toEqual([]);
    painted.paint();
    painted.timers.splice(0).forEach((timer) => timer());
    expect(painted.imported).toEqual(["/static/index-abc.js"]);
    expect(page.imported).toEqual(["/static/index-abc.js"]);
  });

  it("starts the entry at once in a page opened hidden", () => {
    // Neither `paint` nor a timer is fired here, so the import must come from the starter's
    // synchronous visibility check.
    expect(runStarter("hidden").imported).toEqual(["/static/index-abc.js"]);
  });

  it.each([
    ["no entry script", "<html><body></body></html>"],
    ["no body", '<script type="module" crossorigin src="/static/index-abc.js"></script>'],
  ])("refuses a page with %s", (_, html) => {
    // The second row has an entry script, so it passes the first check and fails at the missing
    // body.
    expect(() => startEntryAfterSplashPaint(html)).toThrow(/entry-after-splash-paint/);
  });
});
