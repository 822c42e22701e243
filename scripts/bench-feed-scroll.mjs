/* global document, getComputedStyle, requestAnimationFrame */
// The long lists' figures: scrolling a whole list of 1,000+ generated rows in Chromium with the CPU
// throttled, the rows that are drawn counted and every frame timed, beside an empty page's frames in the
// same run. `measureListScroll` is the one measurement (other list benches reuse it); the feed, the
// notifications and the network grid each open their screen and hand it their selectors. Self-contained:
// the caller gives it a browser and a way to start a stand-in (with extra environment) over its build.
import { signInForBench } from "./bench-sign-in.mjs";

const rowCount = Number(process.env.BENCH_LIST_ROWS ?? process.env.BENCH_FEED_POSTS ?? 1000);
const viewport = { width: 390, height: 844 };

/**
 * Rests the mouse on the bar under the list (the tabs). A phone has no pointer resting over a list it
 * scrolls; a mouse left where it clicked would have the browser hit-test and send pointer-over and -out
 * events at every step, as the rows move under it.
 */
export const restPointerOffList = (page) => page.mouse.move(viewport.width / 2, viewport.height - 2);
const cpuThrottling = 4;
const scrollStepPx = 80;
const emptyPageMs = 3000;
const budgetP95Ms = 33;
const budgetScreens = 3;

export const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
};

/** Signs the seeded member in through the login page and opens Home. */
export async function openHomeForBench(page, baseUrl) {
  await signInForBench(page, baseUrl);
  await page.getByRole("navigation", { name: "Main tabs" }).getByRole("button", { name: "Home" }).click();
  await page.locator('[data-tab-page="home"] article').first().waitFor({ timeout: 30_000 });
}

/**
 * In the page: scrolls the list a little every frame down to its last row (waiting at the end while
 * the next page loads), and reports each frame's duration and the rows drawn at that moment. The list
 * is done once `total` different rows (told apart by `rowId` on their text) have been drawn. Without a
 * `scroller` selector, the scroll area is the nearest scrolling ancestor of the first row.
 */
function scrollWholeList({ root, scroller: scrollerSelector, row, rowId, step, total, timeoutMs }) {
  return new Promise((resolve, reject) => {
    const area = document.querySelector(root);
    const scrollsItself = (el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY);
    let scroller = scrollerSelector ? area.querySelector(scrollerSelector) : area.querySelector(row);
    if (!scrollerSelector) while (scroller && !scrollsItself(scroller)) scroller = scroller.parentElement;
    if (!scroller) return reject(new Error(`No scroll area found for ${root}`));
    const idPattern = new RegExp(rowId);
    const frames = [];
    const mounted = [];
    const mountedScreens = [];
    const started = performance.now();
    let last = started;
    const seen = new Set();
    let moved = false;
    let count = 0;
    const frame = (now) => {
      // Only frames of the scroll count; while the next page loads at the end nothing moves.
      if (moved) frames.push(now - last);
      last = now;
      const rows = area.querySelectorAll(row);
      const atEnd = scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1;
      if (count++ % 5 === 0 || atEnd) {
        for (const each of rows) seen.add(idPattern.exec(each.textContent)?.[1]);
        mounted.push(rows.length);
        // The height the drawn rows span (cards side by side in a grid count once).
        let top = Infinity;
        let bottom = -Infinity;
        for (const each of rows) {
          const box = each.getBoundingClientRect();
          top = Math.min(top, box.top);
          bottom = Math.max(bottom, box.bottom);
        }
        mountedScreens.push(rows.length > 0 ? (bottom - top) / scroller.clientHeight : 0);
      }
      seen.delete(undefined);
      if (atEnd && seen.size >= total) return resolve({ frames, mounted, mountedScreens, ms: now - started });
      if (now - started > timeoutMs) {
        const where = `at ${scroller.scrollTop} of ${scroller.scrollHeight}, ${seen.size} rows seen`;
        return reject(new Error(`${root} did not reach its last row in time (${where})`));
      }
      const before = scroller.scrollTop;
      scroller.scrollTop += step;
      moved = scroller.scrollTop !== before;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** In the page: frame durations of a page with nothing to do, for as long as `ms`. */
export function idleFrames(ms) {
  return new Promise((resolve) => {
    const frames = [];
    const started = performance.now();
    let last = started;
    const frame = (now) => {
      frames.push(now - last);
      last = now;
      if (now - started >= ms) resolve(frames);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * The one list-scroll measurement. `page` shows the list; `list` names it (`label`) and finds it
 * (`root`, `row`, `rowId` with one capture group, optional `scroller`), `total` rows long. Scrolls it
 * whole with the CPU throttled, then an empty page (`blankUrl`) for the same conditions, and answers
 * the table rows: rows passed, rows drawn at most (and in screens), frame median and 95th percentile
 * beside the empty page's.
 */
export async function measureListScroll(page, list, { blankUrl, throttling = cpuThrottling } = {}) {
  const { label, total } = list;
  const cdp = await page.context().newCDPSession(page);
  await restPointerOffList(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttling });
  try {
    const scroll = await page.evaluate(scrollWholeList, {
      root: list.root,
      scroller: list.scroller,
      row: list.row,
      rowId: list.rowId,
      step: scrollStepPx,
      total,
      timeoutMs: Number(process.env.BENCH_LIST_TIMEOUT_MS ?? 240_000),
    });
    await page.goto(blankUrl);
    const idle = await page.evaluate(idleFrames, emptyPageMs);
    // The first frame of each run includes the time before it; it is not a frame of the scroll.
    const p95 = percentile(scroll.frames.slice(1), 95);
    const idleP95 = percentile(idle.slice(1), 95);
    const of = `${throttling}x CPU`;
    return [
      [
        `${label} scroll, ${of}: rows passed (${(scroll.ms / 1000).toFixed(0)} s)`,
        `${total}`,
        "the whole list",
      ],
      [
        `${label} scroll: rows drawn at most`,
        `${Math.max(...scroll.mounted)} (${Math.max(...scroll.mountedScreens).toFixed(1)} screens)`,
        `≤ ${budgetScreens} screens`,
      ],
      [
        `${label} scroll: frame time, median`,
        `${percentile(scroll.frames.slice(1), 50).toFixed(1)} ms`,
        "reference",
      ],
      [`${label} scroll: frame time, 95th percentile`, `${p95.toFixed(1)} ms`, `≤ ${budgetP95Ms} ms`],
      [
        `${label} scroll: empty page's frame time, 95th percentile (same run)`,
        `${idleP95.toFixed(1)} ms`,
        "reference",
      ],
    ];
  } finally {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 }).catch(() => {});
  }
}

/** Opens one list in a fresh context over a stand-in started with `env`, measures it, and closes. */
async function measureOne(browser, startStandIn, env, open, list) {
  const baseUrl = await startStandIn(env);
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await open(page, baseUrl);
    return await measureListScroll(page, list, { blankUrl: `${baseUrl}/bench-blank.html` });
  } finally {
    await context.close();
  }
}

/** Table rows of the home feed's scroll (1,000 generated posts). */
export function measureFeedScroll(browser, startStandIn) {
  return measureOne(browser, startStandIn, { FEED_POSTS: String(rowCount) }, openHomeForBench, {
    label: "Feed",
    root: '[data-tab-page="home"]',
    scroller: "[data-home-scroll]",
    row: "article",
    rowId: "Generated post (\\d+):",
    total: rowCount,
  });
}

/** Table rows of the notifications list's scroll (1,000 generated notifications besides the seeded). */
export function measureNotificationsScroll(browser, startStandIn) {
  const open = async (page, baseUrl) => {
    await signInForBench(page, baseUrl);
    await page.locator('[data-tab-page="lifestyle"]').getByRole("button", { name: "Notifications" }).click();
    await page
      .locator('[data-route="/notificationScreen"] [data-testid="notification-row"]')
      .first()
      .waitFor();
  };
  return measureOne(browser, startStandIn, { NOTIFICATIONS: String(rowCount) }, open, {
    label: "Notifications",
    root: '[data-route="/notificationScreen"]',
    row: '[data-testid="notification-row"]',
    rowId: "Generated notification (\\d+):",
    total: rowCount,
  });
}

/** Table rows of the network grid's scroll (1,000 generated members the member may know). */
export function measureNetworkScroll(browser, startStandIn) {
  const open = async (page, baseUrl) => {
    await signInForBench(page, baseUrl);
    await page.locator('[data-tab-page="lifestyle"]').getByRole("button", { name: "Menu" }).click();
    await page.getByRole("button", { name: "Network", exact: true }).click();
    await page.locator('[data-route="/networkScreen"] [data-testid="network-card"]').first().waitFor();
  };
  return measureOne(browser, startStandIn, { NETWORK_PEOPLE: String(rowCount) }, open, {
    label: "Network grid",
    root: '[data-route="/networkScreen"]',
    scroller: '[data-testid="network-scroll"]',
    row: '[data-testid="network-card"]',
    rowId: "Generated member (\\d+)",
    total: rowCount,
  });
}
