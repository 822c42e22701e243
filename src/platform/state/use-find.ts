import { useContext, useRef } from "react";
import type { Key } from "./key";
import { NavigatorContext, RouteContext } from "./navigator-context";

/**
 * The instance for a view: first the one owned by the view's own route entry (or the page a dialog
 * opened from), else the newest. Found once per mount, so a page under another page of its type keeps
 * its own controller, and a page playing its exit still draws the controller it had.
 */
export function useFind<T>(k: Key<T>, tag?: string): T {
  const nav = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const found = useRef<{ name: string; tag: string | undefined; instance: T } | undefined>(undefined);
  const held = found.current;
  if (held && held.name === k.name && held.tag === tag) return held.instance;
  const instance = nav.registry.findFor(k, route?.entry, tag);
  found.current = { name: k.name, tag, instance };
  return instance;
}
