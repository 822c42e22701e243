/* global document, MutationObserver, requestAnimationFrame, window */
// The start-up figures: the splash's first paint beside a blank page's, the landing, and a remembered
// member's first rows (the events of the first tab), each with the JavaScript fetched before it, in
// Chromium with the CPU throttled. Self-contained: the caller gives it a browser and the stand-in's address
// over the build in `appDir`.
import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { signInForBench } from "./bench-sign-in.mjs";

const runs = 5;
const cpuThrottling = 4;
const viewport = { width: 390, height: 844 };
const landing = '[data-route="/landingScreen"]';
const firstRow = '[data-tab-page="lifestyle"] [role="feed"] article';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function firstContentfulPaint(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const found = () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime;
        if (found() !== undefined) return resolve(found());
        new PerformanceObserver(() => {
          if (found() !== undefined) resolve(found());
        }).observe({ type: "paint", buffered: true });
      }),
  );
}

/** The gzip size of each of the build's own scripts among `urls` (what its bytes weigh in the JS budgets). */
function scriptSizes(appDir, urls) {
  const sizes = new Map();
  for (const url of new Set(urls)) {
    const file = path.join(appDir, decodeURIComponent(new URL(url).pathname));
    try {
      sizes.set(path.basename(file), gzipSync(readFileSync(file), { level: 9 }).length);
    } catch {
      // Not a file of the build.
    }
  }
  return sizes;
}

function total(sizes) {
  return [...sizes.values()].reduce((sum, size) => sum + size, 0);
}

/** The three largest of `sizes`, by their chunk names without the hash: "index 117.1, app-frame 35.6, …". */
function largest(sizes) {
  return [...sizes]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(([file, size]) => `${file.replace(/-[\w-]{8}\.js$/, "")} ${(size / 1024).toFixed(1)}`)
    .join(", ");
}

/**
 * Notes on the page's own clock when the main screen's page is pushed (the splash's wait has ended), when
 * `selector`'s first element is in the document, and when it is first drawn: the end of the first frame
 * that lays it out with a box and not hidden (the task after that frame's animation callbacks, so the
 * frame's style, layout and paint are in). In `window.__startUpMarks`.
 */
function markStartUp(selector) {
  const marks = {};
  window.__startUpMarks = marks;
  // Every script fetched must stay countable (the browser keeps 250 entries by default).
  performance.setResourceTimingBufferSize(2000);
  const drawnInThisFrame = () => {
    const element = document.querySelector(selector);
    const box = element?.getBoundingClientRect();
    if (!element || !box.width || !box.height || !element.checkVisibility({ visibilityProperty: true })) {
      requestAnimationFrame(drawnInThisFrame);
      return;
    }
    const afterFrame = new MessageChannel();
    afterFrame.port1.onmessage = () => (marks.drawn = performance.now());
    afterFrame.port2.postMessage(undefined);
  };
  const observer = new MutationObserver(() => {
    marks.mainScreen ??= document.querySelector('[data-route="/mainModule"]') ? performance.now() : undefined;
    if (marks.inserted === undefined && document.querySelector(selector)) {
      marks.inserted = performance.now();
      observer.disconnect();
      requestAnimationFrame(drawnInThisFrame);
    }
  });
  document.addEventListener("DOMContentLoaded", () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
}

/**
 * Opens `url` in a fresh page of `context` with the CPU throttled and no HTTP cache: its first paint and,
 * with a `selector`, the times of `markStartUp`, when the selector was first drawn (`ms`, counted from
 * the call, on the page's own clock: a poll from here would see it late) and the scripts that had arrived
 * by then.
 */
async function load(context, url, selector) {
  const page = await context.newPage();
  try {
    if (selector) await page.addInitScript(markStartUp, selector);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottling });
    const started = Date.now();
    await page.goto(url);
    const fcp = await firstContentfulPaint(page);
    if (!selector) return { fcp };
    await page.waitForFunction(() => window.__startUpMarks.drawn !== undefined, undefined, {
      timeout: 30_000,
      polling: 100,
    });
    const { marks, timeOrigin, scripts } = await page.evaluate(() => {
      const drawn = window.__startUpMarks.drawn;
      return {
        marks: window.__startUpMarks,
        timeOrigin: performance.timeOrigin,
        scripts: performance
          .getEntriesByType("resource")
          .filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.responseEnd <= drawn)
          .map((entry) => entry.name),
      };
    });
    return { fcp, ms: timeOrigin - started + marks.drawn, scripts, marks };
  } finally {
    await page.close();
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Splash and landing, each run also painting a blank page (one line of text, no script) in the same
 * conditions: the splash's first paint divided by it says how much the app adds, whatever the load of
 * the shared machine.
 */
export async function measureStartUp(browser, baseUrl, appDir) {
  const blank = [];
  const splash = [];
  const ratios = [];
  const landings = [];
  const landingBytes = [];
  const landingFiles = [];
  let landingLargest = "";
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport });
    try {
      const blankRun = await load(context, `${baseUrl}/bench-blank.html`);
      const appRun = await load(context, `${baseUrl}/`, landing);
      blank.push(blankRun.fcp);
      splash.push(appRun.fcp);
      ratios.push(appRun.fcp / blankRun.fcp);
      landings.push(appRun.ms);
      const sizes = scriptSizes(appDir, appRun.scripts);
      landingBytes.push(total(sizes));
      landingLargest = largest(sizes);
      landingFiles.push(new Set(appRun.scripts).size);
    } finally {
      await context.close();
    }
  }
  const of = `${cpuThrottling}x CPU (median of ${runs})`;
  return [
    [`Blank page first paint, ${of}`, `${median(blank).toFixed(0)} ms`, "reference"],
    [`Splash first paint, ${of}`, `${median(splash).toFixed(0)} ms`, "≤ 1000 ms"],
    ["Splash first paint / blank page's (same run)", `${median(ratios).toFixed(2)}`, "lower is better"],
    [`Landing shown, ${of}`, `${median(landings).toFixed(0)} ms`, "≤ 2000 ms"],
    [
      `JavaScript before the landing shows (gzip, ${median(landingFiles)} files)`,
      kb(median(landingBytes)),
      "≤ 150 KB",
    ],
    ["  of which the largest scripts (KB gzip, last run)", landingLargest, "—"],
  ];
}

/** A remembered member opening the app: the splash, then the first tab's first rows. */
export async function measureFirstRows(browser, baseUrl, appDir) {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await signInForBench(page, baseUrl);
    await page.locator(firstRow).first().waitFor({ timeout: 30_000 });
    await page.close();
    const times = [];
    const bytes = [];
    const files = [];
    const blank = [];
    let rowsLargest = "";
    const paints = [];
    const waits = [];
    const afterWaits = [];
    for (let run = 0; run < runs; run++) {
      // The blank page's first paint in the same run: how loaded the shared machine is just then.
      blank.push((await load(context, `${baseUrl}/bench-blank.html`)).fcp);
      const member = await load(context, `${baseUrl}/`, firstRow);
      times.push(member.ms);
      paints.push(member.fcp);
      waits.push(member.marks.mainScreen - member.fcp);
      afterWaits.push(member.marks.drawn - member.marks.mainScreen);
      const sizes = scriptSizes(appDir, member.scripts);
      bytes.push(total(sizes));
      rowsLargest = largest(sizes);
      files.push(new Set(member.scripts).size);
    }
    const of = `${cpuThrottling}x CPU (median of ${runs})`;
    return [
      [`Blank page first paint beside the first rows, ${of}`, `${median(blank).toFixed(0)} ms`, "reference"],
      [`Remembered member's first rows shown, ${of}`, `${median(times).toFixed(0)} ms`, "≤ 2500 ms"],
      // Where the time goes, on the page's own clock: the splash's paint, its wait, then the main screen.
      [`  of which: the splash's first paint`, `${median(paints).toFixed(0)} ms`, "reference"],
      [
        `  of which: from that paint to the main screen's push`,
        `${median(waits).toFixed(0)} ms`,
        "1500 ms wait",
      ],
      [`  of which: from that push to the first row`, `${median(afterWaits).toFixed(0)} ms`, "reference"],
      [`JavaScript before the first rows (gzip, ${median(files)} files)`, kb(median(bytes)), "≤ 250 KB"],
      ["  of which the largest scripts (KB gzip, last run)", rowsLargest, "—"],
    ];
  } finally {
    await context.close();
  }
}
