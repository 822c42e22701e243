// Performance figures: builds the production app and prints them as a table. Works offline: every tool is
// the project's own (node_modules/.bin) and the browser is the system Chromium; nothing is downloaded.
// It ends by itself and stops every process it started, also when a step fails or it is interrupted.
import { spawn, spawnSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { measureChatScroll } from "./bench-chat-scroll.mjs";
import { measureChatStore } from "./bench-chat-store.mjs";
import { measureFeedScroll, measureNetworkScroll, measureNotificationsScroll } from "./bench-feed-scroll.mjs";
import { measureLighthouse } from "./bench-lighthouse.mjs";
import { measureFirstRows, measureStartUp } from "./bench-start-up.mjs";
import { chromiumPath } from "./chromium-path.mjs";

const initialBudgetKb = 120;
const bin = (name) => path.resolve("node_modules", ".bin", name);

/** Children that run in their own process group, stopped as a group (the tool and whatever it spawned). */
const groups = new Set();
let browser;

async function stopAll() {
  await browser?.close().catch(() => {});
  browser = undefined;
  await Promise.all([...groups].map(stopGroup));
}

function stopGroup(child) {
  groups.delete(child);
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    const killer = setTimeout(() => signalGroup(child, "SIGKILL"), 3000);
    child.once("exit", () => {
      clearTimeout(killer);
      resolve();
    });
    signalGroup(child, "SIGTERM");
  });
}

/** Starts a program in a process group of its own, stopped with the rest. */
function startGroup(command, args, options = {}) {
  const child = spawn(command, args, { stdio: "ignore", ...options, detached: true });
  groups.add(child);
  return child;
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is gone already.
  }
}

for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) {
  process.once(signal, () => {
    console.error(`The bench was stopped (${signal}).`);
    void stopAll().finally(() => process.exit(130));
  });
}

function build(mode, outDir = `dist/${mode}`, env = {}) {
  const args = ["build", "--mode", mode, "--logLevel", "error", "--outDir", outDir, "--emptyOutDir"];
  const result = spawnSync(bin("vite"), args, { stdio: "inherit", env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`The ${mode} build failed`);
  return outDir;
}

/** The entry script and every script it preloads: what the browser fetches before the splash. */
function initialScriptsGzip(outDir) {
  const html = readFileSync(path.join(outDir, "index.html"), "utf8");
  const sources = [
    ...html.matchAll(/<script[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((match) => match[1]);
  let total = 0;
  for (const source of new Set(sources)) {
    total += gzipSync(readFileSync(path.join(outDir, source.replace(/^\//, ""))), { level: 9 }).length;
  }
  return total;
}

/** Starts the stand-in on a free port over `appDir`; resolves with its base address once it listens. */
function startStandIn(appDir, extraEnv = {}) {
  const service = startGroup(bin("tsx"), ["dev-service/src/main.ts"], {
    env: { ...process.env, ...extraEnv, PORT: "0", APP_DIR: appDir },
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((resolve, reject) => {
    let output = "";
    const timer = setTimeout(() => reject(new Error("The stand-in did not start within 60 s")), 60_000);
    service.once("exit", (code) => reject(new Error(`The stand-in ended early (${code})`)));
    service.stdout.on("data", (chunk) => {
      output += chunk;
      const port = /localhost:(\d+)/.exec(output)?.[1];
      if (!port) return;
      clearTimeout(timer);
      // Nothing more is read; the pipe must not keep this process alive.
      service.stdout.removeAllListeners("data");
      service.stdout.destroy();
      resolve(`http://localhost:${port}`);
    });
  });
}

function printTable(rows) {
  const all = [["figure", "measured", "budget"], ...rows];
  const widths = [0, 1, 2].map((i) => Math.max(...all.map((row) => row[i].length)));
  const line = (row) => row.map((cell, i) => cell.padEnd(widths[i])).join("  ");
  console.log(line(all[0]));
  console.log(widths.map((w) => "-".repeat(w)).join("  "));
  for (const row of rows) console.log(line(row));
}

/**
 * The parts to measure: all of them, or those named on the command line (`npm run bench -- start-up
 * lists`), so that one figure can be measured again without the whole run.
 */
const partNames = ["start-up", "lighthouse", "chat-store", "lists", "chats"];
const chosen = process.argv.slice(2);
for (const name of chosen) {
  if (!partNames.includes(name))
    throw new Error(`Unknown bench part "${name}"; parts: ${partNames.join(", ")}`);
}
const wanted = (name) => chosen.length === 0 || chosen.includes(name);

async function main() {
  const initial = initialScriptsGzip(build("production"));
  const rows = [];
  // Each figure is also told as it comes, so that a run stopped half-way still shows what it measured.
  const add = (measured) => {
    for (const row of measured) console.error(`  ${row.join(" | ")}`);
    rows.push(...measured);
  };
  add([["Initial JavaScript (gzip)", `${(initial / 1024).toFixed(1)} KB`, `≤ ${initialBudgetKb} KB`]]);
  // The stand-in build without the end-to-end tests' hooks, in a folder of its own: what a member starts.
  const standinDir = build("standin", "dist/bench", { VELMORA_BENCH: "1" });
  writeFileSync(
    path.join(standinDir, "bench-blank.html"),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8"><title>Blank</title></head><body><p>Blank</p></body></html>',
  );
  const baseUrl = await startStandIn(standinDir);
  const { chromium } = await import("@playwright/test");
  browser = await chromium.launch({ executablePath: chromiumPath() });
  if (wanted("start-up")) {
    add(await measureStartUp(browser, baseUrl, standinDir));
    add(await measureFirstRows(browser, baseUrl, standinDir));
  }
  if (wanted("lighthouse")) add(await measureLighthouse(`${baseUrl}/`, { startGroup, stopGroup }));
  if (wanted("chat-store")) add(await measureChatStore(browser));
  // The long lists, each over a stand-in of its own with the list generated (signed in at the login page).
  const withLists = (extraEnv) => startStandIn(standinDir, extraEnv);
  if (wanted("lists")) {
    for (const measure of [measureFeedScroll, measureNotificationsScroll, measureNetworkScroll]) {
      add(await measure(browser, withLists));
    }
  }
  if (wanted("chats")) add(await measureChatScroll(browser, withLists));
  printTable(rows);
}

// A stuck browser or service must not keep the bench running for ever.
const deadlineMinutes = 25;
const deadline = setTimeout(() => {
  console.error(`The bench took longer than ${deadlineMinutes} minutes; stopping.`);
  void stopAll().finally(() => process.exit(1));
}, deadlineMinutes * 60_000);
deadline.unref();

let status = 0;
try {
  await main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  status = 1;
} finally {
  await stopAll();
}
process.exit(status);
