// Lighthouse's own measure of the landing: its mobile preset (a mid phone on slow 4G, simulated) on the
// app served compressed by the stand-in, in the system Chromium. Self-contained: the caller gives it the
// address and a way to start a process in a group of its own that the bench stops with the rest.
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { chromiumPath } from "./chromium-path.mjs";

const runs = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Waits until the browser answers on its debugging port. */
async function debuggerReady(port, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const reply = await fetch(`http://127.0.0.1:${port}/json/version`);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error("Chromium's debugging port did not open for Lighthouse");
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Table rows of the Lighthouse figures (medians of `runs`, each in a fresh browser profile). */
export async function measureLighthouse(url, { startGroup, stopGroup }) {
  const { default: lighthouse } = await import("lighthouse");
  const results = [];
  for (let run = 0; run < runs; run++) {
    const port = await freePort();
    const profile = mkdtempSync(path.join(tmpdir(), "velmora-lighthouse-"));
    const browser = startGroup(chromiumPath(), [
      "--headless=new",
      "--no-sandbox",
      "--no-first-run",
      "--disable-gpu",
      `--user-data-dir=${profile}`,
      `--remote-debugging-port=${port}`,
      "about:blank",
    ]);
    try {
      await debuggerReady(port);
      const result = await lighthouse(url, {
        port,
        output: "json",
        logLevel: "error",
        onlyCategories: ["performance"],
      });
      const { categories, audits } = result.lhr;
      if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
      results.push({
        performance: Math.round((categories.performance.score ?? 0) * 100),
        lcp: audits["largest-contentful-paint"].numericValue,
        tbt: audits["total-blocking-time"].numericValue,
        tti: audits.interactive.numericValue,
        fcp: audits["first-contentful-paint"].numericValue,
        bytes: audits["total-byte-weight"].numericValue,
      });
    } finally {
      await stopGroup(browser);
      rmSync(profile, { recursive: true, force: true });
    }
  }
  const of = (name) => median(results.map((r) => r[name]));
  const label = `Lighthouse mobile, landing (median of ${runs})`;
  const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
  return [
    [`${label}: Performance`, `${of("performance")}`, "≥ 90"],
    [`${label}: first contentful paint`, seconds(of("fcp")), "reference"],
    [`${label}: largest contentful paint`, seconds(of("lcp")), "reference"],
    [`${label}: total blocking time`, `${of("tbt").toFixed(0)} ms`, "≤ 200 ms"],
    [`${label}: time to interactive`, seconds(of("tti")), "reference"],
    [`${label}: transferred`, `${(of("bytes") / 1024).toFixed(0)} KiB`, "reference"],
  ];
}
