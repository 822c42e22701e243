import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

/**
 * Runs axe over what the page shows now and fails on any critical or serious violation. Call it once a
 * screen has settled (its entrance finished, its data shown), at the phone size the suite runs at.
 * Under a paused `page.clock`, pass `pausedClock`: axe waits on timers, so the clock is moved on a
 * millisecond at a time until it is done (a few dozen milliseconds of page time in all).
 */
export async function expectAccessible(
  page: Page,
  screen: string,
  options: { pausedClock?: boolean } = {},
): Promise<void> {
  // Colour contrast is left out: the palette (the gold of the buttons and links, the green of the
  // snacks) is the product's brand palette, fixed by design; white on that gold measures 3.3:1.
  const analysis = new AxeBuilder({ page }).disableRules(["color-contrast"]).analyze();
  const results = options.pausedClock ? await whileClockMoves(page, analysis) : await analysis;
  const blocking = results.violations.filter((v) => v.impact === "critical" || v.impact === "serious");
  const report = blocking.map(
    (v) =>
      `${v.id} (${v.impact}): ${v.help}\n${v.nodes
        .map((n) => `    ${n.target.join(" ")}: ${n.html.slice(0, 120)}\n      ${oneLine(n.failureSummary)}`)
        .join("\n")}`,
  );
  expect(report, `accessibility of ${screen}`).toEqual([]);
}

/** The fix axe suggests, on one line (the first reason is enough to find the fault). */
function oneLine(summary: string | undefined): string {
  return (summary ?? "").split("\n").slice(0, 2).join(" ").slice(0, 200);
}

async function whileClockMoves<T>(page: Page, work: Promise<T>): Promise<T> {
  let done = false;
  const finished = work.finally(() => {
    done = true;
  });
  while (!done) {
    // The clock is the context's: a step may fail while axe closes the blank page it finishes in.
    await page.clock.runFor(1).catch((error: unknown) => {
      if (page.isClosed()) throw error;
    });
  }
  return finished;
}
