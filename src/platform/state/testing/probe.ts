import { Controller } from "@/platform/state/controller";

/** A controller that writes its lifecycle steps into a shared log (tests only). */
export class Probe extends Controller {
  constructor(
    readonly label: string,
    private readonly log: string[],
    private readonly hooks: { init?: (p: Probe) => void; ready?: (p: Probe) => void } = {},
  ) {
    super();
  }

  override onInit(): void {
    this.log.push(`${this.label}:init`);
    this.hooks.init?.(this);
  }

  override onReady(): void {
    this.log.push(`${this.label}:ready`);
    this.hooks.ready?.(this);
  }

  override onClose(): void {
    super.onClose();
    this.log.push(`${this.label}:close`);
  }

  /** Exposes the own-route close to tests. */
  leave(result?: unknown): void {
    this.closeRoute(result);
  }
}

/** A promise the test settles by hand, to hold a reply in flight. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
