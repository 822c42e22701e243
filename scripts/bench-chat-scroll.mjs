/* global document, requestAnimationFrame */
// The chat figures: the chats list of 1,000 conversations and a 2,000-message history, each scrolled end
// to end in Chromium with the CPU slowed 4 times, every frame timed and the drawn rows counted, with the
// main thread's cost per frame by kind, beside an empty page's frames in the same conditions and run. The caller gives a browser and a way to start a
// stand-in (with extra environment) over its build.
import { idleFrames, openHomeForBench, percentile, restPointerOffList } from "./bench-feed-scroll.mjs";

const heads = Number(process.env.BENCH_CHAT_HEADS ?? 1000);
const history = Number(process.env.BENCH_CHAT_HISTORY ?? 2000);
const cpuThrottling = 4;
const viewport = { width: 390, height: 844 };
const scrollStepPx = 60;
const emptyPageMs = 3000;
const timeoutMs = Number(process.env.BENCH_CHAT_TIMEOUT_MS ?? 240_000);
const frameMs = 1000 / 60;

/** The main thread's busy time so far by kind (ms): script, style, layout and all tasks. */
async function mainThreadTimes(cdp) {
  const { metrics } = await cdp.send("Performance.getMetrics");
  const value = (name) => (metrics.find((metric) => metric.name === name)?.value ?? 0) * 1000;
  return {
    task: value("TaskDuration"),
    script: value("ScriptDuration"),
    style: value("RecalcStyleDuration"),
    layout: value("LayoutDuration"),
  };
}

/** Scrolls as `scrollToEnd` does and adds the main thread's cost per frame by kind. */
async function measuredScroll(page, cdp, options) {
  const before = await mainThreadTimes(cdp);
  const scroll = await page.evaluate(scrollToEnd, options);
  const after = await mainThreadTimes(cdp);
  const perFrame = (kind) => (after[kind] - before[kind]) / Math.max(1, scroll.frames.length);
  return { ...scroll, cost: Object.fromEntries(Object.keys(after).map((kind) => [kind, perFrame(kind)])) };
}

/**
 * Scrolls `scroller` a step every frame from its current place to `direction`'s end and reports each
 * frame's duration, the rows drawn (matching `rowSelector`) and their height in screens, the most DOM
 * elements seen and the longest task. With `minCount`, the end counts only once the list holds that
 * many messages; until then a stop at the end waits for the next page.
 */
function scrollToEnd({ scrollerSelector, rowSelector, direction, step, minCount, timeoutMs }) {
  const done = (scroller) => !minCount || Number(scroller.dataset.messageCount) >= minCount;
  return new Promise((resolve, reject) => {
    const scroller = document.querySelector(scrollerSelector);
    if (!scroller) return reject(new Error(`Nothing matches ${scrollerSelector}`));
    const longTasks = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push(entry.duration);
    });
    observer.observe({ type: "longtask" });
    const frames = [];
    const mounted = [];
    const screens = [];
    let elements = 0;
    const started = performance.now();
    let last = started;
    let moved = false;
    let count = 0;
    const frame = (now) => {
      if (moved) frames.push(now - last);
      last = now;
      const atEnd =
        direction === "down"
          ? scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1
          : scroller.scrollTop <= 0;
      if (count++ % 5 === 0 || atEnd) {
        const rows = scroller.querySelectorAll(rowSelector);
        mounted.push(rows.length);
        let height = 0;
        for (const row of rows) height += row.getBoundingClientRect().height;
        screens.push(height / scroller.clientHeight);
        elements = Math.max(elements, document.getElementsByTagName("*").length);
      }
      if (atEnd && done(scroller)) {
        observer.disconnect();
        return resolve({ frames, mounted, screens, elements, longTasks, ms: now - started });
      }
      if (now - started > timeoutMs) {
        observer.disconnect();
        return reject(
          new Error(`Did not reach the end in time (at ${scroller.scrollTop} of ${scroller.scrollHeight})`),
        );
      }
      const before = scroller.scrollTop;
      scroller.scrollTop += direction === "down" ? step : -step;
      moved = scroller.scrollTop !== before;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** A frame time with the display frames it spans (60 Hz; a late frame waits for the next one). */
const inFrames = (ms) => {
  const count = Math.round(ms / frameMs);
  return `${ms.toFixed(1)} ms (${count} frame${count === 1 ? "" : "s"})`;
};

function figures(name, budgetFrames, scroll, idleP95) {
  const frames = scroll.frames.slice(1);
  const p95 = percentile(frames, 95);
  const longest = scroll.longTasks.length > 0 ? Math.max(...scroll.longTasks) : 0;
  const late = frames.filter((ms) => ms > (budgetFrames + 0.5) * frameMs).length;
  const { task, script, style, layout } = scroll.cost;
  const budget = `≤ ${budgetFrames} frame${budgetFrames > 1 ? "s" : ""} (${(budgetFrames * frameMs).toFixed(1)} ms)`;
  return [
    [`${name}: frame time, median`, inFrames(percentile(frames, 50)), "reference"],
    [`${name}: frame time, 95th percentile`, inFrames(p95), budget],
    [
      `${name}: frames over the budget`,
      `${late} of ${frames.length} (${((100 * late) / frames.length).toFixed(1)} %)`,
      "≤ 5 %",
    ],
    [
      `${name}: main thread per frame`,
      `${task.toFixed(1)} ms (script ${script.toFixed(1)}, style ${style.toFixed(1)}, layout ${layout.toFixed(1)}, other ${(task - script - style - layout).toFixed(1)})`,
      "reference",
    ],
    [
      `${name}: rows drawn at most`,
      `${Math.max(...scroll.mounted)} (${Math.max(...scroll.screens).toFixed(1)} screens)`,
      "≤ 3 screens",
    ],
    [`${name}: DOM elements at most`, `${scroll.elements}`, "bounded"],
    [`${name}: longest task`, `${longest.toFixed(0)} ms (${scroll.longTasks.length} over 50 ms)`, "≤ 50 ms"],
    [`${name} p95 / empty page's (same run)`, `${(p95 / idleP95).toFixed(2)}`, "lower is better"],
  ];
}

/** Table rows of the chat scroll figures. */
export async function measureChatScroll(browser, startStandIn) {
  const baseUrl = await startStandIn({ CHAT_HEADS: String(heads), CHAT_HISTORY: String(history) });
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await openHomeForBench(page, baseUrl);
    const main = page.locator('[data-route="/mainModule"]');
    await main.getByRole("navigation", { name: "Main tabs" }).getByRole("button", { name: "Chats" }).click();
    const tab = main.locator('[data-tab-page="chats"]');
    await tab.locator("[data-chat-head]").first().waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");
    await restPointerOffList(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottling });

    const list = await measuredScroll(page, cdp, {
      scrollerSelector: '[data-tab-page="chats"] section[aria-label="Chats"]',
      rowSelector: "[data-chat-head]",
      direction: "down",
      step: scrollStepPx,
      minCount: 0,
      timeoutMs,
    });

    // The long history: opened from the list's top, every page loaded by arriving at the top, then
    // scrolled from the oldest message down to the newest.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await tab.evaluate((element) => element.querySelector('section[aria-label="Chats"]').scrollTo(0, 0));
    const opened = Date.now();
    await tab
      .getByRole("button", { name: /Rohan Mehta/ })
      .first()
      .click();
    const chat = page.locator('[data-route="/singleChatScreen"]');
    await chat.locator("[data-message]").first().waitFor({ timeout: 30_000 });
    const firstPageMs = Date.now() - opened;
    const scroller = '[data-route="/singleChatScreen"] [data-message-list]';
    await page.evaluate(scrollToEnd, {
      scrollerSelector: scroller,
      rowSelector: "[data-message]",
      direction: "up",
      step: 4000,
      minCount: history,
      timeoutMs,
    });
    await restPointerOffList(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottling });
    const historyScroll = await measuredScroll(page, cdp, {
      scrollerSelector: scroller,
      rowSelector: "[data-message]",
      direction: "down",
      step: scrollStepPx,
      minCount: 0,
      timeoutMs,
    });

    await page.goto(`${baseUrl}/bench-blank.html`);
    const idle = await page.evaluate(idleFrames, emptyPageMs);
    const idleP95 = percentile(idle.slice(1), 95);
    const of = `${cpuThrottling}x CPU`;
    return [
      ...figures(`Chats list scroll (${heads.toLocaleString("en")} rows, ${of})`, 2, list, idleP95),
      ...figures(
        `Chat history scroll (${history.toLocaleString("en")} messages, ${of})`,
        1,
        historyScroll,
        idleP95,
      ),
      ["Chat history: first page shown after the tap (1x CPU)", `${firstPageMs} ms`, "reference"],
      [`Empty page: frame time, 95th percentile (${of})`, `${idleP95.toFixed(1)} ms`, "reference"],
    ];
  } finally {
    await context.close();
  }
}
