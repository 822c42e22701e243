/*
 * Checks the lazy facade against a small in-memory repository and a mocked loader. The loader's
 * call count shows when the code is fetched, and the greeter's own counter shows that calls reach
 * one real object.
 */
import { describe, expect, it, vi } from "vitest";
import { lazyRepository } from "./lazy-repository";

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

/**
 * Keeps its count in `this`, so the facade must apply each method to the real object; a detached
 * call would fail here.
 */
class RealGreeter implements Greeter {
  private calls = 0;
  async greet(name: string) {
    this.calls++;
    return `hello ${name}`;
  }
  async count() {
    return this.calls;
  }
}

describe("lazyRepository", () => {
  it("loads the repository at its first call, once, and forwards every call to it", async () => {
    const load = vi.fn(async () => new RealGreeter());
    const greeter = lazyRepository<Greeter>(load);
    expect(load).not.toHaveBeenCalled();
    // An async function may hand the facade on: it must not pass for a promise.
    expect(await (async () => greeter)()).toBe(greeter);

    // Both calls are made before the load has settled, so they must share its one promise.
    const answers = await Promise.all([greeter.greet("a"), greeter.greet("b")]);
    expect(answers).toEqual(["hello a", "hello b"]);
    expect(await greeter.count()).toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("fails the call when the code cannot be fetched, and fetches again on the next call", async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(new RealGreeter());
    const greeter = lazyRepository<Greeter>(load);
    await expect(greeter.greet("a")).rejects.toThrow("offline");
    await expect(greeter.greet("b")).resolves.toBe("hello b");
    expect(load).toHaveBeenCalledTimes(2);
  });
});
