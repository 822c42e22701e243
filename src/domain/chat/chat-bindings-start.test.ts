/*
 * Checks when the chat bindings run after a main screen opens, and that they run once. The mocks
 * only record: `scheduled` collects the resolvers of the first-screen gate, `owners` the owner in
 * force at each run of the bindings, and `storeStarts` the requests for the chat store. A test
 * opens the gate by calling the collected resolvers, or goes past it through `chatBindingsReady`.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { currentOwner } from "@/platform/state/ownership";
import type { Route, RouteEntry } from "@/platform/state/types";

const scheduled: Array<() => void> = [];
const owners: Array<RouteEntry | undefined> = [];
let storeStarts = 0;

// Start-up's gate: settles once the first screen after the splash is drawn and the page is idle.
vi.mock("@/platform/state/first-screen-gate", () => ({
  // Returning a promise sends `afterFirstFrame` down its first-screen branch, so the run waits
  // until a test calls the resolver.
  firstScreenPending: () => new Promise<void>((resolve) => scheduled.push(resolve)),
}));
vi.mock("@/data/repositories/chat-store-ready", () => ({
  chatStoreReady: () => {
    storeStarts++;
    return Promise.resolve();
  },
}));
vi.mock("./chat-bindings", () => ({
  ChatBindings: class {
    dependencies(): void {
      owners.push(currentOwner());
    }
  },
}));

/**
 * The module keeps its `current` run between tests; each test replaces it with its own call of
 * `dependencies`.
 */
const { DeferredChatBindings, chatBindingsReady } = await import("./chat-bindings-start");

/** A main screen's route; `isActive` stays true until the test takes it off the stack. */
function mainScreen(): { route: Route; entry: { isActive: boolean } } {
  const entry = { isActive: true };
  return { route: { entry } as unknown as Route, entry };
}

/** Lets the awaited fetches of a run settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("DeferredChatBindings", () => {
  beforeEach(() => {
    scheduled.length = 0;
    owners.length = 0;
    storeStarts = 0;
  });

  it("runs the chat bindings once the first frame is drawn, with the chat store, owned by the main screen", async () => {
    const { route } = mainScreen();
    new DeferredChatBindings().dependencies(route);
    await settle();
    expect(owners).toEqual([]);
    expect(storeStarts).toBe(0);

    scheduled.splice(0).forEach((task) => task());
    await settle();
    expect(owners).toEqual([route.entry]);
    expect(storeStarts).toBe(1);
    // Asked for afterwards: already there, nothing runs again.
    await chatBindingsReady();
    expect(owners).toHaveLength(1);
  });

  it("runs them at once for what needs them before, and not again when their turn comes", async () => {
    const { route } = mainScreen();
    new DeferredChatBindings().dependencies(route);
    // Both calls share the promise kept in `running`, which is why `owners` gets one entry.
    await Promise.all([chatBindingsReady(), chatBindingsReady()]);
    expect(owners).toEqual([route.entry]);

    scheduled.splice(0).forEach((task) => task());
    await settle();
    expect(owners).toHaveLength(1);
  });

  it("runs nothing for a main screen that has gone, and waits for nothing then", async () => {
    const { route, entry } = mainScreen();
    new DeferredChatBindings().dependencies(route);
    // Gone before anything started: `chatBindingsReady` resolves without a run, and the run the
    // gate starts later stops before creating the bindings.
    entry.isActive = false;
    await chatBindingsReady();
    scheduled.splice(0).forEach((task) => task());
    await settle();
    expect(owners).toEqual([]);
  });
});
