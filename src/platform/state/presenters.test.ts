/*
 * Checks how views are loaded by key: a loader runs on first use, its promise then answers later
 * requests for the same name, and a failure is forgotten so the next request tries again. The
 * tests that load build their own Presenters, so no cached view or table passes between them; the
 * keys they share carry just a name.
 */
import { describe, expect, it, vi } from "vitest";
import { presenterKey, Presenters } from "./presenters";

const PickKey = presenterKey<(from: readonly string[]) => Promise<string | undefined>>("Pick");
const SearchKey = presenterKey<() => number>("Search");

describe("Presenters", () => {
  it("shows the registered view with the caller's arguments and answers with its result", async () => {
    const presenters = new Presenters();
    // Two layers: the outer function stands for fetching the code, the inner one is the presenter
    // itself, which picks the second entry, so ["a", "b"] gives "b".
    const load = vi.fn(async () => async (from: readonly string[]) => from[1]);
    presenters.register(PickKey, load);

    expect(await presenters.present(PickKey, ["a", "b"])).toBe("b");
    const samePick = presenterKey<(from: readonly string[]) => Promise<string | undefined>>("Pick");
    expect(await presenters.present(samePick, ["c", "d"])).toBe("d");
    // The code is fetched once; a key with the same name is the same key.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("rejects for a key nobody registered, and asks a loader that failed again at the next use", async () => {
    const presenters = new Presenters();
    await expect(presenters.present(PickKey, [])).rejects.toThrow("No presenter is registered for Pick");

    const load = vi
      .fn<() => Promise<() => number>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(() => 7);
    presenters.register(SearchKey, load);
    // The rejection drops the cached promise, so the next load calls the loader a second time.
    await expect(presenters.load(SearchKey)).rejects.toThrow("offline");
    expect((await presenters.load(SearchKey))()).toBe(7);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("fetches the table with the first presenter asked for, once, and again only after a failure", async () => {
    const presenters = new Presenters();
    let fills = 0;
    let online = false;
    presenters.registerTable(async () => {
      fills++;
      if (!online) throw new Error("offline");
      presenters.register(SearchKey, async () => () => 3);
    });

    await expect(presenters.load(SearchKey)).rejects.toThrow("offline");
    online = true;
    // The second call comes while the first is pending and shares its promise; with the offline
    // attempt, fills is 2.
    const [first, second] = await Promise.all([presenters.load(SearchKey), presenters.load(SearchKey)]);
    expect([first(), second()]).toEqual([3, 3]);
    await presenters.prefetch();
    expect(fills).toBe(2);
    // A name the table does not know stays unknown once the table is in.
    await expect(presenters.present(PickKey, [])).rejects.toThrow("No presenter is registered for Pick");
    // The unknown name asked for the table again but got its settled promise.
    expect(fills).toBe(2);
  });

  it("takes no key without a name", () => {
    expect(() => presenterKey(" ")).toThrow("A presenter key needs a name");
  });
});
