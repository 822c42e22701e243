/** A function that shows a view (a sheet, a dialog, a picker) and answers with what the member chose. */
export type Presenter = (...args: never[]) => unknown;

/**
 * A typed presenter key, named like a registry key. The type parameter only travels at compile time, so a
 * key can be declared with type-only imports; two keys with the same name are the same key.
 */
export interface PresenterKey<F extends Presenter> {
  readonly name: string;
  /** Never set: carries the presenter's signature for inference. */
  readonly __presenter?: F;
}

export function presenterKey<F extends Presenter>(name: string): PresenterKey<F> {
  if (name.trim() === "") throw new Error("A presenter key needs a name");
  return Object.freeze({ name }) as PresenterKey<F>;
}

/**
 * The one seam through which the domain shows a view: the presentation layer registers a loader per key
 * that fetches the view's code on first use, and the domain asks for the presenter by key, never
 * importing a view. At start-up the app registers the presentation's table of presenters itself as a
 * loader (`registerTable`), fetched with the first presenter asked for or at `prefetch`. A loader that
 * fails is asked again at the next use.
 */
export class Presenters {
  private readonly loaders = new Map<string, () => Promise<Presenter>>();
  private readonly loaded = new Map<string, Promise<Presenter>>();
  private table: (() => Promise<void>) | undefined;
  private tableLoading: Promise<void> | undefined;

  /** Registers (or replaces) the loader of a key's presenter. */
  register<F extends Presenter>(key: PresenterKey<F>, load: () => Promise<F>): void {
    this.loaders.set(key.name, load);
    this.loaded.delete(key.name);
  }

  /** Registers the table that registers the presenters; it is fetched once, when first needed. */
  registerTable(load: () => Promise<void>): void {
    this.table = load;
    this.tableLoading = undefined;
  }

  /** Fetches the table now, so that a first showing only waits for its view. */
  prefetch(): Promise<void> {
    if (!this.table) return Promise.resolve();
    const table = this.table;
    const loading = (this.tableLoading ??= table().catch((error: unknown) => {
      if (this.tableLoading === loading) this.tableLoading = undefined;
      throw error;
    }));
    return loading;
  }

  /** The presenter, once its code is there; rejects when none is registered or its code cannot be fetched. */
  load<F extends Presenter>(key: PresenterKey<F>): Promise<F> {
    const cached = this.loaded.get(key.name);
    if (cached) return cached as Promise<F>;
    const loading = this.fetch(key.name).catch((error: unknown) => {
      if (this.loaded.get(key.name) === loading) this.loaded.delete(key.name);
      throw error;
    });
    this.loaded.set(key.name, loading);
    return loading as Promise<F>;
  }

  /** Fetches the presenter and shows its view: what the view answers. */
  async present<F extends Presenter>(
    key: PresenterKey<F>,
    ...args: Parameters<F>
  ): Promise<Awaited<ReturnType<F>>> {
    const presenter = await this.load(key);
    return (await presenter(...args)) as Awaited<ReturnType<F>>;
  }

  private async fetch(name: string): Promise<Presenter> {
    if (!this.loaders.has(name)) await this.prefetch();
    const load = this.loaders.get(name);
    if (!load) throw new Error(`No presenter is registered for ${name}`);
    return load();
  }
}

export const presenters = new Presenters();
