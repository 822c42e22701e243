import type { Plugin } from "vite";

/** How long the page waits for its splash to be drawn before it starts anyway. */
export const entryStartFallbackMs = 1000;

const entryScript = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;

/**
 * The built page's entry script runs once the splash of index.html has been drawn. Left to itself the
 * browser may compile and run the entry (some hundreds of milliseconds on a slow phone) before it draws
 * the first frame, and the splash, whose wait counts from that frame, comes late. The entry is still
 * fetched (and compiled) at once, as a module preload; it is only run after the first contentful paint,
 * at once in a page opened hidden (which draws nothing), and after `entryStartFallbackMs` at the latest.
 * The paint's own notice starts it, not a timer, so that a page whose timers are held (a test's clock)
 * starts as well.
 */
export function entryAfterSplashPaint(): Plugin {
  return {
    name: "entry-after-splash-paint",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (html) => startEntryAfterSplashPaint(html),
    },
  };
}

/** index.html with its entry script preloaded and started by the splash's paint. */
export function startEntryAfterSplashPaint(html: string): string {
  const match = entryScript.exec(html);
  if (!match) throw new Error("entry-after-splash-paint: index.html has no entry module script");
  const source = JSON.stringify(match[1]);
  const starter =
    `<script>(function(){var started=false;function start(){if(started)return;started=true;` +
    `import(${source});}` +
    `try{new PerformanceObserver(function(list){` +
    `if(list.getEntriesByName("first-contentful-paint").length)start();` +
    `}).observe({type:"paint",buffered:true});}catch(e){start();}` +
    `if(document.visibilityState==="hidden")start();` +
    `setTimeout(start,${entryStartFallbackMs});})();</script>`;
  const preload = `<link rel="modulepreload" crossorigin href="${match[1]}">\n`;
  const withoutEntry = html.replace(match[0], preload);
  if (!withoutEntry.includes("</body>")) throw new Error("entry-after-splash-paint: index.html has no body");
  return withoutEntry.replace("</body>", `${starter}\n</body>`);
}
