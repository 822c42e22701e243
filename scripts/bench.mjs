// Performance figures: builds the production app and prints them as a table.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

const outDir = "dist/production";
const build = spawnSync("npx", ["vite", "build", "--mode", "production", "--logLevel", "warn"], {
  stdio: "inherit",
});
if (build.status !== 0) process.exit(build.status ?? 1);

/** The entry script and every script it preloads: what the browser fetches before the splash. */
function initialScripts() {
  const html = readFileSync(path.join(outDir, "index.html"), "utf8");
  const sources = [
    ...html.matchAll(/<script[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ];
  return [...new Set(sources.map((match) => match[1]))];
}

const rows = [];
let initialGzip = 0;
for (const source of initialScripts()) {
  const bytes = readFileSync(path.join(outDir, source.replace(/^\//, "")));
  initialGzip += gzipSync(bytes, { level: 9 }).length;
}
rows.push(["Initial JavaScript (gzip)", `${(initialGzip / 1024).toFixed(1)} KB`, "≤ 200 KB"]);

const widths = [0, 1, 2].map((i) =>
  Math.max(...[["figure", "measured", "budget"], ...rows].map((row) => row[i].length)),
);
const line = (row) => row.map((cell, i) => cell.padEnd(widths[i])).join("  ");
console.log(line(["figure", "measured", "budget"]));
console.log(widths.map((w) => "-".repeat(w)).join("  "));
for (const row of rows) console.log(line(row));
