import { when } from "mobx";
import { reportError } from "@/platform/state/error-reporter";
import type { Navigator } from "@/platform/state/navigator";
import type { RouteEntry } from "@/platform/state/types";

/** How long a control keeps resting once its action has ended: the app's debounce. */
export const tapRestMs = 500;

/** Where a control is drawn (a page, a dialog, a sheet, the drawer), as far as taps are concerned. */
export interface TapSurface {
  /** Settles at once while the surface is open, else once it has finished closing (or opened again). */
  settled(): Promise<void>;
}

/** A page, dialog or sheet of the navigator: closing ends when its exit has played. */
export function entrySurface(navigator: Navigator, entry: RouteEntry): TapSurface {
  return {
    settled: () =>
      entry.isActive ? Promise.resolve() : when(() => !navigator.leaving.some((gone) => gone === entry)),
  };
}

/**
 * One tap, one action. A tap runs its action only while the gate is free; the gate then stays shut
 * until the action has ended (a returned promise has settled), the control's surface has finished
 * closing when the action closed it, and `tapRestMs` more. Controls share a gate where a tap could
 * otherwise land on the next one (a list whose rows move when one of them acts).
 */
export class TapGate {
  private held = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly restMs = tapRestMs) {}

  get isHeld(): boolean {
    return this.held;
  }

  /** Runs the action unless a tap is still being dealt with; false when it was ignored. Never throws. */
  run(action: () => unknown, surface?: TapSurface): boolean {
    if (this.held) return false;
    this.setHeld(true);
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      reportError(error);
    }
    void Promise.resolve(result)
      .then(undefined, reportError)
      .then(() => surface?.settled())
      .then(undefined, reportError)
      .then(() => new Promise<void>((resolve) => setTimeout(resolve, this.restMs)))
      .then(() => this.setHeld(false));
    return true;
  }

  /** Calls `listener` whenever the gate opens or shuts; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private setHeld(held: boolean): void {
    this.held = held;
    for (const listener of [...this.listeners]) listener();
  }
}
