/* global document, requestAnimationFrame */
// The feed's figure: scrolling the whole home feed of 1,000 posts in Chromium, with the rows that are
// drawn counted and every frame timed, beside an empty page's frames in the same run. Self-contained:
// the caller gives it a browser and a way to start a stand-in (with extra environment) over its build.
import { signInForBench } from "./bench-sign-in.mjs";

const postCount = Number(process.env.BENCH_FEED_POSTS ?? 1000);
const viewport = { width: 390, height: 844 };
const scrollStepPx = 80;
const emptyPageMs = 3000;

const percentile = (values, p) => {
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
 * Scrolls the home column a little every frame down to the last post (waiting at the end while the
 * next page loads), and reports each frame's duration and the rows drawn at that moment.
 */
function scrollWholeFeed({ step, total, timeoutMs }) {
  return new Promise((resolve, reject) => {
    const tab = document.querySelector('[data-tab-page="home"]');
    const scroller = tab.querySelector("[data-home-scroll]");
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
      const rows = tab.querySelectorAll("article");
      const atEnd = scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1;
      if (count++ % 5 === 0 || atEnd) {
        for (const row of rows) seen.add(/Generated post (\d+):/.exec(row.textContent)?.[1]);
        mounted.push(rows.length);
        let height = 0;
        for (const row of rows) height += row.getBoundingClientRect().height;
        mountedScreens.push(height / scroller.clientHeight);
      }
      // Each page is shown in its own order, so the feed is done when every post has been drawn.
      if (atEnd && seen.size >= total) return resolve({ frames, mounted, mountedScreens, ms: now - started });
      if (now - started > timeoutMs) {
        const where = `at ${scroller.scrollTop} of ${scroller.scrollHeight}, ${seen.size} posts seen`;
        return reject(new Error(`The feed did not reach its last post in time (${where})`));
      }
      const before = scroller.scrollTop;
      scroller.scrollTop += step;
      moved = scroller.scrollTop !== before;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Frame durations of a page with nothing to do, for as long as `ms`. */
function idleFrames(ms) {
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

/** Table rows of the feed-scroll figure. */
export async function measureFeedScroll(browser, startStandIn) {
  const baseUrl = await startStandIn({ FEED_POSTS: String(postCount) });
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await openHomeForBench(page, baseUrl);
    const scroll = await page.evaluate(scrollWholeFeed, {
      step: scrollStepPx,
      total: postCount,
      timeoutMs: Number(process.env.BENCH_FEED_TIMEOUT_MS ?? 300_000),
    });
    const articles = await page.locator('[data-tab-page="home"] article').count();
    await page.goto(`${baseUrl}/bench-blank.html`);
    const idle = await page.evaluate(idleFrames, emptyPageMs);
    // The first frame of each run includes the time before it; it is not a frame of the scroll.
    const feedP95 = percentile(scroll.frames.slice(1), 95);
    const idleP95 = percentile(idle.slice(1), 95);
    return [
      [`Feed scroll: posts passed (${(scroll.ms / 1000).toFixed(0)} s)`, `${postCount}`, "the whole feed"],
      [
        "Feed scroll: rows drawn at most",
        `${Math.max(...scroll.mounted)} (${Math.max(...scroll.mountedScreens).toFixed(1)} screens)`,
        "≈ 3 screens",
      ],
      ["Feed scroll: rows drawn at the end", `${articles}`, "≈ 3 screens"],
      [
        "Feed scroll: frame time, median",
        `${percentile(scroll.frames.slice(1), 50).toFixed(1)} ms`,
        "reference",
      ],
      ["Feed scroll: frame time, 95th percentile", `${feedP95.toFixed(1)} ms`, "≤ 16 ms"],
      ["Empty page: frame time, 95th percentile", `${idleP95.toFixed(1)} ms`, "reference"],
      ["Feed scroll p95 / empty page's (same run)", `${(feedP95 / idleP95).toFixed(2)}`, "lower is better"],
    ];
  } finally {
    await context.close();
  }
}
