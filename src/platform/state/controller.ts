import { currentOwner } from "./ownership";
import type { Route, RouteEntry } from "./types";

interface ControllerState {
  owner: RouteEntry | undefined;
  closed: boolean;
  disposers: Array<() => void>;
}

const states = new WeakMap<Controller, ControllerState>();

function stateOf(controller: Controller): ControllerState {
  const state = states.get(controller);
  if (!state) throw new Error("Controller state missing");
  return state;
}

function runDisposers(state: ControllerState): void {
  // Last added, first undone, like nested set-ups.
  while (state.disposers.length > 0) {
    const dispose = state.disposers.pop()!;
    try {
      dispose();
    } catch {
      // One failing disposer must not keep the others from running.
    }
  }
}

/**
 * Base of controllers and services. The registry calls `onInit`, `onReady` and `onClose` once each.
 * A controller created while a route's bindings run (or by a lazy factory of that route) knows its own
 * route from the start, so it reads its parameters from there and never from whatever is on top.
 */
export abstract class Controller {
  constructor() {
    states.set(this, { owner: currentOwner(), closed: false, disposers: [] });
  }

  onInit(): void {}

  onReady(): void {}

  /** Runs the disposers. Subclasses that override it call `super.onClose()`. */
  onClose(): void {
    runDisposers(stateOf(this));
  }

  /** True from the moment the registry starts closing this controller. Check it after every await. */
  get isClosed(): boolean {
    return stateOf(this).closed;
  }

  /** Something to undo on close (a reaction, a subscription, a timer); runs at once when already closed. */
  addDisposer(dispose: () => void): void {
    const state = stateOf(this);
    if (state.closed) {
      try {
        dispose();
      } catch {
        // Nothing to report to: the controller is gone.
      }
      return;
    }
    state.disposers.push(dispose);
  }

  /** The route this controller belongs to; undefined for global services. */
  get route(): Route | undefined {
    return stateOf(this).owner?.route;
  }

  /** A parameter of the own route, "" when absent. */
  protected parameter(name: string): string {
    return this.route?.parameters[name] ?? "";
  }

  /** Closes the own route (page, dialog or sheet) by identity; nothing else is popped. */
  protected closeRoute(result?: unknown): void {
    stateOf(this).owner?.close(result);
  }
}

export function controllerOwner(controller: Controller): RouteEntry | undefined {
  return stateOf(controller).owner;
}

export function attachControllerOwner(controller: Controller, owner: RouteEntry | undefined): void {
  const state = stateOf(controller);
  if (!state.owner && owner) state.owner = owner;
}

export function markControllerClosing(controller: Controller): void {
  stateOf(controller).closed = true;
}

/** Runs what a subclass's onClose left undone (it may have forgotten `super.onClose()`). */
export function finishControllerClose(controller: Controller): void {
  runDisposers(stateOf(controller));
}
