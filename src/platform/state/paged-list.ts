import { action, makeObservable, observable, runInAction } from "mobx";

export type PageLoadResult = "loaded" | "empty" | "failed" | "stale" | "skipped";

export interface PagedListOptions<T> {
  /** One page from the repository; page numbers count from 1. A throw counts as a failed load. */
  readonly fetchPage: (pageNumber: number, pageSize: number) => Promise<readonly T[]>;
  readonly pageSize?: number;
  /** Applied to each arriving page before it is shown (a shuffle, a filter). */
  readonly preparePage?: (page: readonly T[]) => T[];
  /** No end mark: an empty page does not end the list, so every `loadMore` asks for the next page. */
  readonly endless?: boolean;
}

export interface RefreshOptions {
  /** Empty the shown list when the reply arrives, whatever it holds. */
  readonly hard?: boolean;
}

/**
 * The one paged list: page 1 first, 15 rows a page unless told otherwise. A refresh replaces the shown
 * rows only when page 1 has some; an empty page ends the list; one load at a time for further pages;
 * a reply that a newer refresh has overtaken is dropped; a failed load puts the page counter back.
 */
export class PagedList<T> {
  readonly items = observable.array<T>([], { deep: false });
  /** The last page asked for. */
  page = 1;
  hasMore = false;
  /** A further page is on its way. */
  loadingMore = false;
  /** Page 1 is on its way (a refresh). */
  isLoading = false;
  readonly pageSize: number;

  private generation = 0;
  private readonly fetchPage: PagedListOptions<T>["fetchPage"];
  private readonly preparePage: (page: readonly T[]) => T[];
  private readonly endless: boolean;

  constructor(options: PagedListOptions<T>) {
    this.fetchPage = options.fetchPage;
    this.pageSize = options.pageSize ?? 15;
    this.preparePage = options.preparePage ?? ((page) => [...page]);
    this.endless = options.endless ?? false;
    makeObservable(this, {
      page: observable,
      hasMore: observable,
      loadingMore: observable,
      isLoading: observable,
      clear: action,
    });
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /** Loads page 1 again; overtakes any load still on its way. */
  async refresh(options: RefreshOptions = {}): Promise<PageLoadResult> {
    const generation = ++this.generation;
    const before = { page: this.page, hasMore: this.hasMore };
    runInAction(() => {
      this.page = 1;
      this.hasMore = true;
      this.isLoading = true;
      this.loadingMore = false;
    });
    let rows: readonly T[];
    try {
      rows = await this.fetchPage(1, this.pageSize);
    } catch {
      if (generation !== this.generation) return "stale";
      runInAction(() => {
        this.page = before.page;
        this.hasMore = before.hasMore;
        this.isLoading = false;
      });
      return "failed";
    }
    if (generation !== this.generation) return "stale";
    return runInAction(() => this.applyFirstPage(rows, options));
  }

  /**
   * Shows `rows` as page 1 at once, as a refresh whose reply has just come (rows fetched ahead);
   * overtakes any load still on its way.
   */
  showFirstPage(rows: readonly T[]): PageLoadResult {
    this.generation++;
    return runInAction(() => {
      this.page = 1;
      this.hasMore = true;
      this.loadingMore = false;
      return this.applyFirstPage(rows, {});
    });
  }

  private applyFirstPage(rows: readonly T[], options: RefreshOptions): PageLoadResult {
    this.isLoading = false;
    if (options.hard) this.items.clear();
    if (rows.length === 0) {
      this.hasMore = this.endless;
      return "empty";
    }
    this.items.replace(this.preparePage(rows));
    return "loaded";
  }

  hardRefresh(): Promise<PageLoadResult> {
    return this.refresh({ hard: true });
  }

  /** The next page, unless the list has ended or a load is already on its way. */
  async loadMore(): Promise<PageLoadResult> {
    if (!this.hasMore || this.isLoading || this.loadingMore) return "skipped";
    const generation = this.generation;
    const next = this.page + 1;
    runInAction(() => {
      this.loadingMore = true;
      this.page = next;
    });
    let rows: readonly T[];
    try {
      rows = await this.fetchPage(next, this.pageSize);
    } catch {
      if (generation !== this.generation) return "stale";
      runInAction(() => {
        this.page = next - 1;
        this.loadingMore = false;
      });
      return "failed";
    }
    if (generation !== this.generation) return "stale";
    return runInAction(() => {
      this.loadingMore = false;
      if (rows.length === 0) {
        this.hasMore = this.endless;
        return "empty";
      }
      this.items.push(...this.preparePage(rows));
      return "loaded";
    });
  }

  /** Empties the list and drops any reply still on its way. */
  clear(): void {
    this.generation++;
    this.items.clear();
    this.page = 1;
    this.hasMore = false;
    this.isLoading = false;
    this.loadingMore = false;
  }
}
