import { useEffect, useSyncExternalStore } from "react";
import { retryWhenBack } from "./failed-loads";

/** Where a part's fetch stands: its module once loaded; `failed` while the last fetch failed. */
export interface LazyPartStatus<M> {
  readonly module: M | undefined;
  readonly failed: boolean;
}

/**
 * A module of the interface that is fetched when it is first needed, so that start-up does not load it.
 * Work handed to `run` before the module is there waits for it and runs in the order it was handed in;
 * once the module is there, `run` does its work at once (synchronously). A failed fetch is tried again
 * by the next use, and once the connection is back (`retryFailedLoads`).
 */
export class LazyPart<M> {
  private module: M | undefined;
  private loading: Promise<M> | undefined;
  private currentStatus: LazyPartStatus<M> = { module: undefined, failed: false };
  private forgetRetry: (() => void) | undefined;
  private readonly queue: Array<{ task: (module: M) => void; fail: (error: unknown) => void }> = [];
  private readonly listeners = new Set<() => void>();

  constructor(private readonly loader: () => Promise<M>) {}

  /** The module once it has loaded. */
  get loaded(): M | undefined {
    return this.module;
  }

  /** The same object until the status changes, so views can read it as a snapshot. */
  get status(): LazyPartStatus<M> {
    return this.currentStatus;
  }

  /** Fetches the module unless that has started; a failed fetch is tried again by the next call. */
  load(): Promise<M> {
    if (this.module) return Promise.resolve(this.module);
    this.loading ??= this.loader().then(
      (module) => {
        this.module = module;
        this.forgetRetry?.();
        this.forgetRetry = undefined;
        this.currentStatus = { module, failed: false };
        // Everything handed in meanwhile, in order; work that a task hands in goes after it.
        while (this.queue.length > 0) {
          const { task, fail } = this.queue.shift()!;
          try {
            task(module);
          } catch (error) {
            fail(error);
          }
        }
        this.notify();
        return module;
      },
      (error: unknown) => {
        this.loading = undefined;
        for (const { fail } of this.queue.splice(0)) fail(error);
        this.forgetRetry?.();
        this.forgetRetry = retryWhenBack(() => this.retry());
        if (!this.currentStatus.failed) {
          this.currentStatus = { module: undefined, failed: true };
          this.notify();
        }
        throw error;
      },
    );
    return this.loading;
  }

  /** Fetches again after a failure; the outcome shows in `status` (nothing is thrown). */
  retry(): void {
    this.load().catch(() => {
      // Shown by `status`; the next use or the connection's return tries again.
    });
  }

  /** Runs `task` with the module: now when it is loaded, else once it is (in the order asked). */
  run<R>(task: (module: M) => R): Promise<Awaited<R>> {
    if (this.module && this.queue.length === 0) {
      try {
        return Promise.resolve(task(this.module)) as Promise<Awaited<R>>;
      } catch (error) {
        return Promise.reject(error);
      }
    }
    return new Promise<Awaited<R>>((resolve, reject) => {
      this.queue.push({ task: (module) => resolve(task(module) as Awaited<R>), fail: reject });
      this.load().catch(() => {
        // Reported to the waiting task above.
      });
    });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The part's status in a view. Fetching starts once `wanted` is truthy, and starts again (after a
 * failure) each time `wanted` changes to another truthy value: a count of requests asks once per request.
 */
export function useLazyPartStatus<M>(part: LazyPart<M>, wanted: boolean | number = true): LazyPartStatus<M> {
  const status = useSyncExternalStore(part.subscribe, () => part.status);
  const loaded = status.module !== undefined;
  useEffect(() => {
    if (wanted && !loaded) part.retry();
  }, [part, wanted, loaded]);
  return status;
}

/** The part's module in a view: undefined until it has loaded (see `useLazyPartStatus` for `wanted`). */
export function useLazyPart<M>(part: LazyPart<M>, wanted: boolean | number = true): M | undefined {
  return useLazyPartStatus(part, wanted).module;
}
