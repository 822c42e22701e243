import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { NavigatorContext, RouteContext } from "@/platform/state/navigator-context";
import { entrySurface, TapGate, type TapSurface } from "./tap-gate";

/** The gate the controls of one list share (see `TapScope`); each control has its own otherwise. */
export const TapScopeContext = createContext<TapGate | undefined>(undefined);

/** The surface controls are drawn on when it is not a page, dialog or sheet of its own (the drawer). */
export const TapSurfaceContext = createContext<TapSurface | undefined>(undefined);

/** The surface of this view: the nearest one given, else the page, dialog or sheet it is drawn in. */
export function useTapSurface(): TapSurface | undefined {
  const given = useContext(TapSurfaceContext);
  const route = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  return useMemo(
    () => given ?? (route ? entrySurface(navigator, route.entry) : undefined),
    [given, route, navigator],
  );
}

export interface TapAction {
  /** The tap handler: runs the action unless the control is still dealing with an earlier tap. */
  readonly onTap: () => void;
  /** True while taps are ignored (for `data-tap-held`, which tests wait on). */
  readonly held: boolean;
}

/**
 * The tap rule of every control of the kit (and of list tiles that act): see `TapGate`. The action may
 * return a promise (opening a page settles once the page has closed); failures are reported, never
 * thrown.
 */
export function useTapAction(action: () => unknown): TapAction {
  const scope = useContext(TapScopeContext);
  const [own] = useState(() => new TapGate());
  const gate = scope ?? own;
  const surface = useTapSurface();
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const held = useSyncExternalStore(
    useCallback((listener: () => void) => gate.subscribe(listener), [gate]),
    () => gate.isHeld,
  );
  const onTap = useCallback(() => {
    gate.run(() => latest.current(), surface);
  }, [gate, surface]);
  return { onTap, held };
}
