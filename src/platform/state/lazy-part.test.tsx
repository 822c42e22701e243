/*
 * Checks the loading of a part on demand, both through `run` and through the hooks that views use.
 * Each test settles the fetches by hand, and the length of `calls` tells how many were started.
 * The cases cover the order of waiting work, a new fetch after a failure, and the redraw of a view
 * when its module arrives. Failed loads wait in a set shared by the whole module, which is why one
 * test also follows its count.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { failedLoadCount, retryFailedLoads } from "./failed-loads";
import { LazyPart, useLazyPart, useLazyPartStatus } from "./lazy-part";

/** A loader the test resolves or fails by hand. */
function deferredLoader<M>() {
  // One entry for each fetch, in the order started, so `calls[1]` is the second attempt.
  const calls: Array<{ resolve: (m: M) => void; reject: (e: unknown) => void }> = [];
  const loader = () => new Promise<M>((resolve, reject) => calls.push({ resolve, reject }));
  return { loader, calls };
}

describe("LazyPart", () => {
  it("runs work asked for before the module loaded once it has, in the order asked, then at once", async () => {
    const { loader, calls } = deferredLoader<{ name: string }>();
    const part = new LazyPart(loader);
    const log: string[] = [];
    // Work handed in by a task runs after the work that was already waiting.
    const first = part.run((m) => {
      // Asked for while the first task runs, when "second" is already queued, so it is logged
      // third.
      void part.run(() => log.push("nested"));
      log.push(`first ${m.name}`);
    });
    const second = part.run((m) => log.push(`second ${m.name}`));
    // Both requests share a single fetch.
    expect(calls).toHaveLength(1);
    expect(log).toEqual([]);

    calls[0].resolve({ name: "module" });
    await Promise.all([first, second]);
    expect(log).toEqual(["first module", "second module", "nested"]);

    void part.run(() => log.push("now"));
    // Checked without an await: with the module loaded, `run` does its work synchronously.
    expect(log.at(-1)).toBe("now");
    expect(calls).toHaveLength(1);
  });

  it("fails the waiting work when the fetch fails, and fetches again on the next use", async () => {
    const { loader, calls } = deferredLoader<string>();
    const part = new LazyPart(loader);
    const failed = part.run((m) => m);
    calls[0].reject(new Error("offline"));
    await expect(failed).rejects.toThrow("offline");

    // The rejected fetch is not kept; this use has to start another one synchronously, since
    // `calls[1]` is settled on the next line.
    const retried = part.run((m) => m.toUpperCase());
    calls[1].resolve("ok");
    await expect(retried).resolves.toBe("OK");
  });

  it("shows a failed fetch in its status and fetches again when the connection is back", async () => {
    const { loader, calls } = deferredLoader<{ View: () => React.ReactElement }>();
    const part = new LazyPart(loader);
    function Host() {
      const { module, failed } = useLazyPartStatus(part);
      if (module) return <module.View />;
      return <p>{failed ? "failed" : "waiting"}</p>;
    }
    const view = render(<Host />);
    expect(screen.getByText("waiting")).toBeTruthy();
    // The async `act` lets the rejection's promise callbacks and the state update they cause
    // finish before the text is checked.
    await act(async () => calls[0].reject(new TypeError("Failed to fetch")));
    expect(screen.getByText("failed")).toBeTruthy();
    // Nothing fetches again by itself while the view stays as it is.
    view.rerender(<Host />);
    expect(calls).toHaveLength(1);
    expect(failedLoadCount()).toBe(1);

    // Takes the one waiting retry out of the set and runs it, which starts the second fetch; as
    // that one succeeds, the count ends at 0.
    act(() => retryFailedLoads());
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve({ View: () => <p>drawn</p> }));
    expect(screen.getByText("drawn")).toBeTruthy();
    expect(failedLoadCount()).toBe(0);
    view.unmount();
  });

  it("asks again with each new request of a view that failed", async () => {
    const { loader, calls } = deferredLoader<string>();
    const part = new LazyPart(loader);
    function Host({ requests }: { requests: number }) {
      // The count serves as the request: 0 is falsy and fetches nothing, 1 starts the first fetch,
      // and the change to 2 after the failure starts the second.
      return <p>{useLazyPart(part, requests) ?? "none"}</p>;
    }
    const view = render(<Host requests={0} />);
    expect(calls).toHaveLength(0);
    view.rerender(<Host requests={1} />);
    await act(async () => calls[0].reject(new TypeError("Failed to fetch")));
    view.rerender(<Host requests={2} />);
    await act(async () => calls[1].resolve("shown"));
    expect(screen.getByText("shown")).toBeTruthy();
    view.unmount();
  });

  it("draws a view's part once it has loaded", async () => {
    const { loader, calls } = deferredLoader<{ View: () => React.ReactElement }>();
    const part = new LazyPart(loader);
    function Host({ wanted }: { wanted: boolean }) {
      const module = useLazyPart(part, wanted);
      return module ? <module.View /> : <p>waiting</p>;
    }
    const view = render(<Host wanted={false} />);
    // Rendering the view is not enough to fetch; the load starts when `wanted` turns true.
    expect(calls).toHaveLength(0);
    view.rerender(<Host wanted />);
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].resolve({ View: () => <p>drawn</p> }));
    expect(screen.getByText("drawn")).toBeTruthy();
    view.unmount();
  });
});
