/*
 * Exercises `PagedList` against fake fetch functions, with no real repository behind them. Tests
 * about overlapping loads use `controlled()`, which records each fetch and leaves it pending, so
 * the test picks the order in which replies land. The others use async functions that answer by
 * themselves. Checks cover both the result string of a load and the observable state left
 * afterwards, since a dropped reply must change neither rows nor flags.
 */
import { describe, expect, it } from "vitest";
import { PagedList } from "./paged-list";
import { deferred } from "./testing/probe";

/** A list whose every fetch waits until the test answers it. */
function controlled() {
  // Indexed by order of the calls, not by page number: after refresh, loadMore, refresh,
  // `asked[2]` is page 1 again.
  const asked: Array<{ page: number; reply: ReturnType<typeof deferred<string[]>> }> = [];
  const list = new PagedList<string>({
    fetchPage: (page) => {
      const reply = deferred<string[]>();
      asked.push({ page, reply });
      return reply.promise;
    },
  });
  return { list, asked };
}

const rows = (prefix: string, n = 15) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

describe("PagedList", () => {
  it("asks for page 1 with 15 rows, then the following pages, appending them", async () => {
    const pageSizes: number[] = [];
    const list = new PagedList<string>({
      fetchPage: async (page, size) => {
        pageSizes.push(size);
        // Pages 1 and 2 give 15 rows each, hence the 30 below; page 3 is the empty one that ends
        // the list.
        return page < 3 ? rows(`p${page}-`) : [];
      },
    });
    expect(await list.refresh()).toBe("loaded");
    expect(await list.loadMore()).toBe("loaded");
    expect(list.items.length).toBe(30);
    // An empty page ends the list; nothing further is asked for.
    expect(await list.loadMore()).toBe("empty");
    expect(list.hasMore).toBe(false);
    expect(await list.loadMore()).toBe("skipped");
    // Four loads but three sizes: the skipped one returned before reaching `fetchPage`.
    expect(pageSizes).toEqual([15, 15, 15]);
  });

  it("drops a reply that a newer refresh overtook", async () => {
    const { list, asked } = controlled();
    const first = list.refresh();
    const second = list.refresh();
    // The newer request is answered first, so the old reply lands last and would overwrite "new"
    // if its generation (1, against the current 2) were not compared.
    asked[1].reply.resolve(["new"]);
    asked[0].reply.resolve(["old"]);
    expect(await first).toBe("stale");
    expect(await second).toBe("loaded");
    expect(list.items.slice()).toEqual(["new"]);
  });

  it("shows rows fetched ahead as page 1 at once, overtaking a load on its way, then asks for page 2", async () => {
    const { list, asked } = controlled();
    const earlier = list.refresh();
    expect(list.showFirstPage(rows("a"))).toBe("loaded");
    expect([list.items.length, list.isLoading, list.hasMore, list.page]).toEqual([15, false, true, 1]);
    asked[0].reply.resolve(["old"]);
    expect(await earlier).toBe("stale");
    expect(list.items[0]).toBe("a1");
    // Not awaited, because its reply is never given. `loadMore` calls `fetchPage` before its first
    // await, so page 2 is already recorded on the next line.
    void list.loadMore();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
  });

  it("drops a further page overtaken by a refresh, and asks for one page at a time", async () => {
    const { list, asked } = controlled();
    const start = list.refresh();
    asked[0].reply.resolve(rows("a"));
    await start;
    const more = list.loadMore();
    // The flag is set synchronously by the first call, so this one makes no fetch and the refresh
    // below becomes `asked[2]`.
    expect(await list.loadMore()).toBe("skipped");
    const again = list.refresh();
    asked[1].reply.resolve(["late"]);
    asked[2].reply.resolve(["fresh"]);
    expect(await more).toBe("stale");
    expect(await again).toBe("loaded");
    expect(list.items.slice()).toEqual(["fresh"]);
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1]);
    // The stale `loadMore` returns without touching the flag; the refresh cleared it when it
    // started.
    expect(list.loadingMore).toBe(false);
  });

  it("puts the page counter back when a further page fails, so the same page is asked again", async () => {
    const { list, asked } = controlled();
    const start = list.refresh();
    asked[0].reply.resolve(rows("a"));
    await start;
    const failing = list.loadMore();
    expect(list.loadingMore).toBe(true);
    asked[1].reply.reject(new Error("unreadable reply"));
    expect(await failing).toBe("failed");
    // The counter went from 1 to 2 when the load began and is set back to 1; `hasMore` must stay
    // true or the retry below would be skipped.
    expect({ page: list.page, loadingMore: list.loadingMore, hasMore: list.hasMore }).toEqual({
      page: 1,
      loadingMore: false,
      hasMore: true,
    });
    void list.loadMore();
    expect(asked[2].page).toBe(2);
  });

  it.each([
    { case: "a refresh finding nothing keeps the list", hard: false, reply: [], shown: ["a1", "a2"] },
    { case: "a hard refresh finding nothing empties it", hard: true, reply: [], shown: [] },
    { case: "a refresh with rows replaces it", hard: false, reply: ["b1"], shown: ["b1"] },
    { case: "a hard refresh with rows replaces it", hard: true, reply: ["b1"], shown: ["b1"] },
  ])("$case", async ({ hard, reply, shown }) => {
    let answer = ["a1", "a2"];
    // Reads `answer` at each call, so reassigning it changes what the second refresh receives.
    const list = new PagedList<string>({ fetchPage: async () => answer });
    await list.refresh();
    answer = reply;
    // Held without awaiting, so the check below runs before the reply is applied; even a hard
    // refresh empties the list only then.
    const pending = list.refresh({ hard });
    // The shown rows stay until the reply is in.
    expect(list.items.slice()).toEqual(["a1", "a2"]);
    await pending;
    expect(list.items.slice()).toEqual(shown);
  });
});
