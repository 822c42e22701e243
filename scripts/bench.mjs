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

// Splash and landing in Chromium with 4x CPU throttling, against the stand-in serving its own build.
const standinBuild = spawnSync("npx", ["vite", "build", "--mode", "standin", "--logLevel", "warn"], {
  stdio: "inherit",
});
if (standinBuild.status !== 0) process.exit(standinBuild.status ?? 1);
rows.push(...(await measureStartUp()));

async function measureStartUp() {
  const { chromium } = await import("@playwright/test");
  const { chromiumPath } = await import("./chromium-path.mjs");
  const { spawn } = await import("node:child_process");
  const port = String(18000 + Math.floor(Math.random() * 1000));
  const service = spawn("npx", ["tsx", "dev-service/src/main.ts"], {
    env: { ...process.env, PORT: port, APP_DIR: "dist/standin" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  await new Promise((resolve) => service.stdout.once("data", resolve));
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const firstPaints = [];
    const landings = [];
    for (let run = 0; run < 3; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      const started = Date.now();
      await page.goto(`http://localhost:${port}/`);
      await page.locator('[data-route="/landingScreen"]').waitFor({ timeout: 30_000 });
      landings.push(Date.now() - started);
      firstPaints.push(
        await page.evaluate(
          () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
        ),
      );
      await context.close();
    }
    const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    return [
      ["Splash first paint, 4x CPU (median of 3)", `${median(firstPaints).toFixed(0)} ms`, "≤ 1000 ms"],
      [
        "Landing shown, 4x CPU (median of 3)",
        `${median(landings).toFixed(0)} ms`,
        "≈ 1500 ms wait + start-up",
      ],
    ];
  } finally {
    await browser.close();
    service.kill();
  }
}

const widths = [0, 1, 2].map((i) =>
  Math.max(...[["figure", "measured", "budget"], ...rows].map((row) => row[i].length)),
);
const line = (row) => row.map((cell, i) => cell.padEnd(widths[i])).join("  ");
console.log(line(["figure", "measured", "budget"]));
console.log(widths.map((w) => "-".repeat(w)).join("  "));
for (const row of rows) console.log(line(row));
