/* global window */
// The chat store's figure: one conversation read among 10,000 stored messages, in Chromium, through the
// app's own store code (built apart from the app). Self-contained: the caller gives it a browser.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import path from "node:path";

const outDir = "dist/chat-store-bench";
const origin = "http://chat-store-bench.localhost";
const types = { ".html": "text/html", ".js": "text/javascript" };

function buildBench() {
  const vite = path.resolve("node_modules", ".bin", "vite");
  const result = spawnSync(
    vite,
    ["build", "--config", "scripts/chat-store-bench/vite.config.ts", "--logLevel", "error"],
    {
      stdio: "inherit",
    },
  );
  if (result.status !== 0) throw new Error("The chat store bench build failed");
}

/** Table rows of the chat store figure. */
export async function measureChatStore(browser, { total = 10_000, queries = 30 } = {}) {
  buildBench();
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    // Served from memory on a name of its own: the store needs a real origin for IndexedDB.
    await page.route(`${origin}/**`, (route) => {
      const file = new URL(route.request().url()).pathname.replace(/^\/$/, "/index.html");
      const full = path.join(outDir, file);
      try {
        route.fulfill({
          body: readFileSync(full),
          contentType: types[path.extname(full)] ?? "application/octet-stream",
        });
      } catch {
        route.fulfill({ status: 404, body: "" });
      }
    });
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => typeof window.chatStoreBench === "function");
    const result = await page.evaluate(([t, q]) => window.chatStoreBench(t, q), [total, queries]);
    const perConversation = Math.round(total / 50);
    return [
      [
        `Chat store: one conversation (${result.found} of ${total.toLocaleString("en")}) read, median of ${queries}`,
        `${result.median.toFixed(1)} ms (p95 ${result.p95.toFixed(1)})`,
        "≤ 20 ms",
      ],
    ].map((row) => (result.found === perConversation ? row : [...row.slice(0, 2), "≤ 20 ms (count off!)"]));
  } finally {
    await context.close();
  }
}
