/**
 * A repository whose code is fetched at its first call, so that start-up does not load it (nor the
 * records it reads). Every method of a repository answers a promise; the facade forwards each call to
 * the real repository once it has loaded, in the order the calls were made.
 */
export function lazyRepository<T extends object>(load: () => Promise<T>): T {
  let repository: Promise<T> | undefined;
  const loaded = () => {
    repository ??= load().catch((error: unknown) => {
      // A fetch that failed is tried again by the next call.
      repository = undefined;
      throw error;
    });
    return repository;
  };
  return new Proxy({} as T, {
    get(_target, name) {
      // Not a promise itself (an async function may return the facade), and no symbol-keyed members.
      if (name === "then" || typeof name === "symbol") return undefined;
      return (...args: unknown[]) =>
        loaded().then((real) => (real[name as keyof T] as (...a: unknown[]) => unknown).apply(real, args));
    },
  });
}
