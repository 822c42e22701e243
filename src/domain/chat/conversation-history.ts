import { makeObservable, observable, runInAction } from "mobx";

/** Where `firstItemIndex` of a newest-at-bottom list starts; it only goes down as older pages arrive. */
const firstIndexBase = 1_000_000_000;

/**
 * A conversation's shown history, element 0 the newest, paged from the newest end with no end mark.
 * A message is shown once: a page appended at the oldest end leaves out ids already shown, and page 1
 * merged into a longer history takes the place of the newest messages without cutting the older ones.
 * A page that got no reply (the fetch throws) changes nothing.
 */
export class ConversationHistory<M> {
  readonly items = observable.array<M>([], { deep: false });
  /** The last page asked for. */
  page = 1;
  /** Goes down by one for every message added at the oldest end: a virtual list keeps its place by it. */
  firstItemIndex = firstIndexBase;
  /** Only the newest page 1 is taken. */
  private refreshes = 0;
  /** A page 1 that replaced the history: older pages on their way belong to what it replaced. */
  private replacements = 0;
  private loadingMore = false;

  constructor(
    private readonly fetchPage: (page: number) => Promise<readonly M[]>,
    private readonly idOf: (message: M) => number | undefined,
  ) {
    makeObservable<ConversationHistory<M>, "page" | "firstItemIndex">(this, {
      page: observable,
      firstItemIndex: observable,
    });
  }

  /**
   * Page 1 again, merged: it takes the place of the newest messages shown and the older ones stay, with
   * the page counter. A page that shares no message with what is shown replaces it (a gap would open
   * otherwise), and an empty page 1 empties the history: the service has no message.
   */
  async refresh(): Promise<void> {
    const refresh = ++this.refreshes;
    const rows = await this.fetchPage(1);
    if (refresh !== this.refreshes) return;
    runInAction(() => {
      const shown = this.items;
      const pageIds = new Set<number | undefined>(rows.map(this.idOf).filter((id) => id !== undefined));
      const overlaps = shown.some((message) => pageIds.has(this.idOf(message)));
      if (overlaps && rows.length > 0) {
        const older = shown.filter((message) => {
          const id = this.idOf(message);
          return id === undefined || !pageIds.has(id);
        });
        // Messages of the local side not yet in the page (a send just made) stay at the newest end.
        const newestLocal = older.slice(0, leadingUnpaged(shown, pageIds, this.idOf));
        const rest = older.slice(newestLocal.length);
        shown.replace([...newestLocal, ...unique(rows, this.idOf), ...rest]);
        return;
      }
      this.page = 1;
      this.replacements++;
      shown.replace(unique(rows, this.idOf));
    });
  }

  /** The next page at the oldest end, once at a time; every call asks again, also after an empty page. */
  async loadMore(): Promise<void> {
    if (this.loadingMore) return;
    this.loadingMore = true;
    const replacements = this.replacements;
    const next = this.page + 1;
    runInAction(() => (this.page = next));
    let rows: readonly M[];
    try {
      rows = await this.fetchPage(next);
    } catch (error) {
      if (replacements === this.replacements) runInAction(() => (this.page = next - 1));
      throw error;
    } finally {
      this.loadingMore = false;
    }
    // A page 1 merged in meanwhile keeps this older page valid; one that replaced the history does not.
    if (replacements !== this.replacements) return;
    runInAction(() => {
      const shownIds = new Set(this.items.map(this.idOf));
      const added = unique(rows, this.idOf).filter((message) => {
        const id = this.idOf(message);
        return id === undefined || !shownIds.has(id);
      });
      this.items.push(...added);
      this.firstItemIndex -= added.length;
    });
  }

  /** A message of this side at the newest end, unless one with its id is shown. */
  insertNewest(message: M): boolean {
    const id = this.idOf(message);
    if (id !== undefined && this.items.some((shown) => this.idOf(shown) === id)) return false;
    runInAction(() => this.items.unshift(message));
    return true;
  }

  /** Shows these messages (newest first) in place of none, while the service gives no reply. */
  showStored(messages: readonly M[]): void {
    if (this.items.length > 0) return;
    runInAction(() => this.items.replace(unique(messages, this.idOf)));
  }
}

/** How many of the newest shown messages are not in the page and newer than every message in it. */
function leadingUnpaged<M>(
  shown: readonly M[],
  pageIds: ReadonlySet<number | undefined>,
  idOf: (message: M) => number | undefined,
): number {
  let count = 0;
  for (const message of shown) {
    if (pageIds.has(idOf(message))) break;
    count++;
  }
  return count;
}

/** The first of each id, in order (a page may repeat a message when the history moved under it). */
function unique<M>(rows: readonly M[], idOf: (message: M) => number | undefined): M[] {
  const seen = new Set<number>();
  return rows.filter((message) => {
    const id = idOf(message);
    if (id === undefined) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}
