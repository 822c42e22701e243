import type { RouteEntry } from "./types";

/**
 * The route entry that owns registrations made right now: set while a route's bindings run, while a
 * lazy factory runs and while an instance's lifecycle hooks run. Nothing set means global.
 */
let current: RouteEntry | undefined;

export function withOwner<R>(owner: RouteEntry | undefined, fn: () => R): R {
  const previous = current;
  current = owner;
  try {
    return fn();
  } finally {
    current = previous;
  }
}

export function currentOwner(): RouteEntry | undefined {
  return current;
}
