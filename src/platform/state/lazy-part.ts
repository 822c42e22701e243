import { useEffect, useSyncExternalStore } from "react";

/**
 * A module of the interface that is fetched when it is first needed, so that start-up does not load it.
 * Work handed to `run` before the module is there waits for it and runs in the order it was handed in;
 * once the module is there, `run` does its work at once (synchronously).
 */
export class LazyPart<M> {
  private module: M | undefined;
  private loading: Promise<M> | undefined;
  private readonly queue: Array<{ task: (module: M) => void; fail: (error: unknown) => void }> = [];
  private readonly listeners = new Set<() => void>();

  constructor(private readonly loader: () => Promise<M>) {}

  /** The module once it has loaded. */
  get loaded(): M | undefined {
    return this.module;
  }

  /** Fetches the module unless that has started; a failed fetch is tried again by the next call. */
  load(): Promise<M> {
    if (this.module) return Promise.resolve(this.module);
    this.loading ??= this.loader().then(
      (module) => {
        this.module = module;
        // Everything handed in meanwhile, in order; work that a task hands in goes after it.
        while (this.queue.length > 0) {
          const { task, fail } = this.queue.shift()!;
          try {
            task(module);
          } catch (error) {
            fail(error);
          }
        }
        for (const listener of [...this.listeners]) listener();
        return module;
      },
      (error: unknown) => {
        this.loading = undefined;
        for (const { fail } of this.queue.splice(0)) fail(error);
        throw error;
      },
    );
    return this.loading;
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
}

/** The part's module in a view: undefined until it has loaded; fetching starts once `wanted` is true. */
export function useLazyPart<M>(part: LazyPart<M>, wanted = true): M | undefined {
  const module = useSyncExternalStore(part.subscribe, () => part.loaded);
  useEffect(() => {
    if (wanted && !module) {
      part.load().catch(() => {
        // Not shown this time; the next use fetches it again.
      });
    }
  }, [part, wanted, module]);
  return module;
}
