/*
 * Checks how a paged history merges a fresh page 1 with the older pages it holds, and what becomes
 * of an older page that arrives late. Plain numbers serve as messages and as their own ids. Each
 * test changes the served pages between calls, and a held page stays unanswered until the test
 * releases it, which fixes the order of replies.
 */
import { describe, expect, it } from "vitest";
import { ConversationHistory } from "./conversation-history";

/** Newest first, as the service pages: ids from `newest` down, `count` of them. */
const ids = (newest: number, count: number) => Array.from({ length: count }, (_, i) => newest - i);

function history() {
  const pages: Record<number, number[]> = {};
  const waiting: Record<number, (rows: number[]) => void> = {};
  const held = new Set<number>();
  const list = new ConversationHistory<number>(
    (page) =>
      held.has(page)
        ? new Promise((resolve) => (waiting[page] = resolve))
        : Promise.resolve(pages[page] ?? []),
    (id) => id,
  );
  // Call it only once the list has asked for the held page, since that request stores the
  // resolver; the rows are read now, not when asked.
  return { list, pages, held, answer: (page: number) => waiting[page](pages[page] ?? []) };
}

describe("ConversationHistory", () => {
  // Pages 1 and 2 first give 30 to 1. A new page 1 of 32 to 18 overlaps them, so all 32 stay; 60
  // to 46 does not.
  it.each<[string, number[], number[], number]>([
    ["a newer page 1 goes in front of the older pages", ids(32, 15), ids(32, 32), 2],
    ["a page 1 with no message in common replaces them (no gap)", ids(60, 15), ids(60, 15), 1],
    ["an empty page 1 empties them: the service has none", [], [], 1],
  ])("%s", async (_, newest, shown, page) => {
    const { list, pages } = history();
    pages[1] = ids(30, 15);
    pages[2] = ids(15, 15);
    await list.refresh();
    await list.loadMore();
    pages[1] = newest;
    await list.refresh();
    expect([...list.items]).toEqual(shown);
    expect(list.page).toBe(page);
  });

  it("appends an older page that arrives after page 1 was merged in, and leaves out what is shown", async () => {
    const { list, pages, held, answer } = history();
    pages[1] = ids(30, 15);
    await list.refresh();
    held.add(2);
    const older = list.loadMore();
    pages[1] = ids(31, 15);
    await list.refresh();
    // Page 2 moved by one under the new message: its first row is shown already.
    pages[2] = ids(16, 15);
    answer(2);
    await older;
    expect([...list.items]).toEqual(ids(31, 30));
    // Of the rows 16 to 2, 16 is shown already, so the index falls by 14, not 15; message 31 at
    // the newest end leaves it alone.
    expect(list.firstItemIndex).toBe(1_000_000_000 - 14);
  });

  it("drops an older page that arrives after page 1 replaced the history", async () => {
    const { list, pages, held, answer } = history();
    pages[1] = ids(30, 15);
    await list.refresh();
    held.add(2);
    const older = list.loadMore();
    pages[1] = ids(90, 15);
    await list.refresh();
    pages[2] = ids(15, 15);
    answer(2);
    await older;
    expect([...list.items]).toEqual(ids(90, 15));
    expect(list.page).toBe(1);
  });
});
