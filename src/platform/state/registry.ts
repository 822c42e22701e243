import {
  Controller,
  attachControllerOwner,
  controllerOwner,
  finishControllerClose,
  markControllerClosing,
} from "./controller";
import { reportError } from "./error-reporter";
import type { Key } from "./key";
import { currentOwner, withOwner } from "./ownership";
import { ReadyScheduler, readyScheduler } from "./ready-scheduler";
import type { RouteEntry } from "./types";

/** Who owns a registration: a route entry, a controller (its route), null for global, or the ambient one. */
export type OwnerOption = RouteEntry | Controller | null;

export interface PutOptions {
  readonly tag?: string;
  /** Survives every route change; removed only by a forced delete. */
  readonly permanent?: boolean;
  /** Defaults to the route whose bindings or hooks are running, else global. */
  readonly owner?: OwnerOption;
}

export interface LazyPutOptions {
  readonly tag?: string;
  readonly owner?: OwnerOption;
}

export interface DeleteOptions {
  readonly tag?: string;
  /** Needed to delete a permanent registration. */
  readonly force?: boolean;
  /** Deletes this registered instance rather than the newest one of the key. */
  readonly instance?: unknown;
}

interface Lifecycle {
  onInit?: () => void;
  onReady?: () => void;
  onClose?: () => void;
}

interface Registration {
  readonly keyName: string;
  readonly tag: string | undefined;
  readonly owner: RouteEntry | undefined;
  readonly permanent: boolean;
  readonly seq: number;
  state: "lazy" | "creating" | "live" | "closed";
  instance: unknown;
  factory: (() => unknown) | undefined;
}

interface Phases {
  init: boolean;
  ready: boolean;
  close: boolean;
}

function sameTag(a: string | undefined, b: string | undefined): boolean {
  return (a ?? "") === (b ?? "");
}

function callHook(instance: unknown, hook: keyof Lifecycle): void {
  if (typeof instance !== "object" || instance === null) return;
  const fn = (instance as Lifecycle)[hook];
  if (typeof fn !== "function") return;
  try {
    const result: unknown = fn.call(instance);
    // An async hook's rejection is reported like a throw.
    if (result && typeof (result as Promise<unknown>).then === "function") {
      (result as Promise<unknown>).then(undefined, reportError);
    }
  } catch (error) {
    reportError(error);
  }
}

/**
 * Instances by typed key and tag. Each key holds a stack: a second route of one type shadows the first,
 * and removing a route removes and closes only the instances it owns.
 */
export class Registry {
  private readonly stacks = new Map<string, Registration[]>();
  private readonly phases = new WeakMap<object, Phases>();
  private readonly waitingForCommit = new Map<RouteEntry, Registration[]>();
  private seq = 0;

  constructor(private readonly scheduler: ReadyScheduler = readyScheduler) {}

  /** Registers and initialises at once; onReady follows after the next frame (after the page's first commit). */
  put<T>(k: Key<T>, instance: T, opts: PutOptions = {}): T {
    const existingPermanent = this.liveOrLazy(k.name, opts.tag).find((r) => r.permanent);
    if (existingPermanent) return this.resolve(existingPermanent) as T;
    const owner = opts.permanent ? undefined : this.ownerFrom(opts.owner);
    if (owner && !owner.isActive) {
      // Its route is already gone: nothing to register; close it so guarded continuations stop.
      this.closeInstance(instance, undefined);
      return instance;
    }
    const same = this.liveOrLazy(k.name, opts.tag).filter((r) => r.owner === owner);
    if (same.some((r) => r.instance === instance)) return instance;
    for (const old of same) this.close(old);
    const reg = this.add(k.name, opts.tag, owner, !!opts.permanent, "live", instance, undefined);
    this.start(reg);
    return instance;
  }

  /** Counts as registered now; the instance is created, initialised and readied at its first find. */
  lazyPut<T>(k: Key<T>, factory: () => T, opts: LazyPutOptions = {}): void {
    const owner = this.ownerFrom(opts.owner);
    if (owner && !owner.isActive) return;
    const present = this.liveOrLazy(k.name, opts.tag).some((r) => r.permanent || r.owner === owner);
    if (present) return;
    this.add(k.name, opts.tag, owner, false, "lazy", undefined, factory);
  }

  /** For services whose set-up is asynchronous: registered once the factory's promise resolves. */
  async putAsync<T>(k: Key<T>, factory: () => Promise<T>, opts: PutOptions = {}): Promise<T> {
    const owner = opts.owner === undefined ? (currentOwner() ?? null) : opts.owner;
    const instance = await factory();
    return this.put(k, instance, { ...opts, owner });
  }

  /** The newest instance of the key; throws when none is registered. */
  find<T>(k: Key<T>, tag?: string): T {
    const reg = this.newest(k.name, tag);
    if (!reg) throw new Error(`Nothing registered for ${k.name}${tag ? ` (${tag})` : ""}`);
    return this.resolve(reg) as T;
  }

  tryFind<T>(k: Key<T>, tag?: string): T | undefined {
    const reg = this.newest(k.name, tag);
    return reg ? (this.resolve(reg) as T) : undefined;
  }

  /**
   * The instance owned by this entry or the page it opened from (dialogs, sheets), else the newest one.
   * Views use it so that a page under another page of its type keeps its own controller.
   */
  findFor<T>(k: Key<T>, owner: RouteEntry | undefined, tag?: string): T {
    const regs = this.liveOrLazy(k.name, tag);
    for (let entry = owner; entry; entry = entry.parent) {
      for (let i = regs.length - 1; i >= 0; i--) {
        if (regs[i].owner === entry) return this.resolve(regs[i]) as T;
      }
    }
    return this.find(k, tag);
  }

  /** Every created instance of the key, whatever its tag, oldest first; lazy ones are not created. */
  findAll<T>(k: Key<T>): T[] {
    return (this.stacks.get(k.name) ?? []).filter((r) => r.state === "live").map((r) => r.instance as T);
  }

  /** Never creates anything. */
  isRegistered<T>(k: Key<T>, tag?: string): boolean {
    return this.liveOrLazy(k.name, tag).length > 0;
  }

  /** Removes and closes the newest registration (or the given instance); absent is a no-op. */
  delete<T>(k: Key<T>, opts: DeleteOptions = {}): boolean {
    const regs = this.liveOrLazy(k.name, opts.tag);
    const reg =
      opts.instance === undefined ? regs[regs.length - 1] : regs.find((r) => r.instance === opts.instance);
    if (!reg) return false;
    if (reg.permanent && !opts.force) return false;
    this.close(reg);
    return true;
  }

  /** Closes everything a route entry owns, newest first. Called by the navigator when it leaves. */
  closeOwnedBy(owner: RouteEntry): void {
    this.waitingForCommit.delete(owner);
    const owned: Registration[] = [];
    for (const regs of this.stacks.values()) for (const r of regs) if (r.owner === owner) owned.push(r);
    owned.sort((a, b) => b.seq - a.seq);
    for (const reg of owned) this.close(reg);
  }

  /** The entry's page has been committed: its instances may now get onReady. */
  releaseReady(owner: RouteEntry): void {
    const waiting = this.waitingForCommit.get(owner);
    if (!waiting) return;
    this.waitingForCommit.delete(owner);
    for (const reg of waiting) this.scheduleReady(reg);
  }

  /** Closes everything, permanent ones too (tests, sign-out of a whole session). */
  reset(): void {
    const all = [...this.stacks.values()].flat().sort((a, b) => b.seq - a.seq);
    for (const reg of all) this.close(reg);
    this.waitingForCommit.clear();
  }

  private ownerFrom(option: OwnerOption | undefined): RouteEntry | undefined {
    if (option === null) return undefined;
    if (option === undefined) return currentOwner();
    if (option instanceof Controller) return controllerOwner(option);
    return option;
  }

  private liveOrLazy(keyName: string, tag: string | undefined): Registration[] {
    return (this.stacks.get(keyName) ?? []).filter((r) => r.state !== "closed" && sameTag(r.tag, tag));
  }

  private newest(keyName: string, tag: string | undefined): Registration | undefined {
    const regs = this.liveOrLazy(keyName, tag);
    return regs[regs.length - 1];
  }

  private add(
    keyName: string,
    tag: string | undefined,
    owner: RouteEntry | undefined,
    permanent: boolean,
    state: Registration["state"],
    instance: unknown,
    factory: (() => unknown) | undefined,
  ): Registration {
    const reg: Registration = { keyName, tag, owner, permanent, seq: ++this.seq, state, instance, factory };
    const regs = this.stacks.get(keyName) ?? [];
    regs.push(reg);
    this.stacks.set(keyName, regs);
    return reg;
  }

  private resolve(reg: Registration): unknown {
    if (reg.state === "live") return reg.instance;
    if (reg.state === "creating") throw new Error(`${reg.keyName} is asked for while it is being created`);
    if (reg.state === "closed") throw new Error(`${reg.keyName} is closed`);
    reg.state = "creating";
    let instance: unknown;
    try {
      instance = withOwner(reg.owner, () => reg.factory!());
    } catch (error) {
      reg.state = "lazy";
      throw error;
    }
    reg.instance = instance;
    reg.factory = undefined;
    reg.state = "live";
    this.start(reg);
    return instance;
  }

  private phasesOf(instance: unknown): Phases | undefined {
    if (typeof instance !== "object" || instance === null) return undefined;
    let phases = this.phases.get(instance);
    if (!phases) {
      phases = { init: false, ready: false, close: false };
      this.phases.set(instance, phases);
    }
    return phases;
  }

  private start(reg: Registration): void {
    const instance = reg.instance;
    if (instance instanceof Controller) attachControllerOwner(instance, reg.owner);
    const phases = this.phasesOf(instance);
    if (phases && !phases.init) {
      phases.init = true;
      withOwner(reg.owner, () => callHook(instance, "onInit"));
    }
    // onInit may have closed its own route (and with it this registration).
    if (reg.state !== "live") return;
    if (reg.owner && !reg.owner.isCommitted) {
      const waiting = this.waitingForCommit.get(reg.owner) ?? [];
      waiting.push(reg);
      this.waitingForCommit.set(reg.owner, waiting);
    } else {
      this.scheduleReady(reg);
    }
  }

  private scheduleReady(reg: Registration): void {
    this.scheduler.schedule(() => {
      if (reg.state !== "live") return;
      const phases = this.phasesOf(reg.instance);
      if (!phases || phases.ready || phases.close) return;
      phases.ready = true;
      withOwner(reg.owner, () => callHook(reg.instance, "onReady"));
    });
  }

  private close(reg: Registration): void {
    if (reg.state === "closed") return;
    const wasCreated = reg.state === "live";
    reg.state = "closed";
    const regs = this.stacks.get(reg.keyName);
    if (regs) {
      const at = regs.indexOf(reg);
      if (at >= 0) regs.splice(at, 1);
      if (regs.length === 0) this.stacks.delete(reg.keyName);
    }
    if (wasCreated) this.closeInstance(reg.instance, reg.owner);
  }

  private closeInstance(instance: unknown, owner: RouteEntry | undefined): void {
    const phases = this.phasesOf(instance);
    if (!phases || phases.close) return;
    phases.close = true;
    if (instance instanceof Controller) markControllerClosing(instance);
    withOwner(owner, () => callHook(instance, "onClose"));
    if (instance instanceof Controller) finishControllerClose(instance);
  }
}

export const registry = new Registry();
