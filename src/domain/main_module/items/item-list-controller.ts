import { reaction, runInAction } from "mobx";
import type { CountryModel } from "@/data/models/country-model";
import type { ResponseModel } from "@/data/models/response-model";
import type { AppConfigurationController } from "@/domain/global/app-configuration-controller";
import type { ProgressIndicatorController } from "@/domain/global/progress-indicator-controller";
import { Controller } from "@/platform/state/controller";
import { navigator } from "@/platform/state/navigator";
import { PagedList, type PageLoadResult } from "@/platform/state/paged-list";
import { runGuarded } from "@/platform/state/run-guarded";
import { ScrollController } from "@/shared/widgets/scroll-controller";
import { TabController } from "@/shared/widgets/tab-controller";
import type { ItemKind, ListItem } from "./item-kind";
import { likeResultOf, type LikeResult } from "./like-result";
import { shareText } from "./share-text";

export interface LoadOptions {
  /** Page 1 again. Without it, the next page. */
  refresh?: boolean;
  /** With `refresh`: empty the rows when the reply arrives, whatever it holds. */
  hardRefresh?: boolean;
}

/** Copies a like result into a record (a missing value empties the field). */
export function applyLikeResult(target: ListItem, result: LikeResult): void {
  target.isLike = result.isLike;
  target.total_like = result.total_like;
}

const sameCountry = (a: CountryModel | undefined, b: CountryModel | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.id === b.id && a.isoCode === b.isoCode);

/**
 * A list page of items by price tab ("type": 0 all, 1 paid, 2 unpaid) in the member's country: page 1
 * when ready, again (emptied on arrival) on a country change, a tab tap or a pull, the next page at the
 * end of the scroll. A newer load overtakes an older one, whose reply is then dropped.
 */
export abstract class ItemListController<T extends ListItem> extends Controller {
  readonly tabController = new TabController(3);
  readonly scrollController = new ScrollController();
  readonly list: PagedList<T>;
  /** The filter sent as "type": the selected tab's index. */
  type = 0;

  constructor(
    protected readonly appConfigurationController: AppConfigurationController,
    protected readonly progressIndicatorController: ProgressIndicatorController,
    readonly kind: ItemKind<T>,
  ) {
    super();
    this.list = new PagedList<T>({ fetchPage: (pageNumber) => this.fetchPage(pageNumber, this.type) });
  }

  protected abstract fetchPage(pageNumber: number, type: number): Promise<T[]>;

  protected abstract sendLike(publicId: string): Promise<ResponseModel>;

  /** The booking step of one row; the list neither waits for it nor changes afterwards. */
  abstract onApplyBooking(item: T): Promise<void>;

  get page(): number {
    return this.list.page;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get loadingMore(): boolean {
    return this.list.loadingMore;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  override onInit(): void {
    this.addDisposer(this.scrollController.addListener(() => this.paginationListener()));
    // Not on the current value: the first load comes from ready.
    this.addDisposer(
      reaction(
        () => this.appConfigurationController.selectedCountry,
        () => runGuarded(() => this.load({ refresh: true, hardRefresh: true })),
        { equals: sameCountry },
      ),
    );
  }

  override onReady(): void {
    void this.load({ refresh: true });
  }

  /** One page; never rejects (an unreadable page leaves the rows and counters as they were). */
  load({ refresh = false, hardRefresh = false }: LoadOptions = {}): Promise<PageLoadResult> {
    if (!refresh) return this.list.loadMore();
    return this.list.refresh({ hard: hardRefresh });
  }

  /** At or past the end of the scroll, and no further page on its way: the next page. */
  paginationListener(): void {
    if (this.scrollController.atMaxScrollExtent && !this.list.loadingMore) void this.load();
  }

  /** A tap on a filter tab, the selected one included. */
  onTabTap(index: number): void {
    this.type = index;
    void this.load({ refresh: true, hardRefresh: true });
  }

  /** The pull-to-refresh; its indicator spins until the load ends. */
  async onRefresh(): Promise<void> {
    await this.load({ refresh: true, hardRefresh: true });
  }

  /** Sends the like at once; every row with the item's id takes the result when it arrives. */
  async likeItem(item: T): Promise<void> {
    const publicId = this.kind.fields(item).publicId;
    if (publicId === undefined) return;
    const result = likeResultOf(await this.sendLike(publicId));
    if (!result || this.isClosed) return;
    this.applyLike(publicId, result);
  }

  /** Copies a like result into every row with `publicId`. */
  applyLike(publicId: string, result: LikeResult): void {
    runInAction(() => {
      for (const row of this.list.items) {
        if (this.kind.fields(row).publicId === publicId) applyLikeResult(row, result);
      }
    });
  }

  /** Puts a freshly loaded record in place of the first row with its id. */
  replaceFirst(loaded: T): void {
    const publicId = this.kind.fields(loaded).publicId;
    runInAction(() => {
      const index = this.list.items.findIndex((row) => this.kind.fields(row).publicId === publicId);
      if (index >= 0) this.list.items[index] = loaded;
    });
  }

  /** The item's detail, with the row as its argument to show at once. */
  onOpen(item: T): void {
    const { detailRoute, routeType } = this.kind;
    void navigator.toNamed(detailRoute, {
      parameters: { id: this.kind.fields(item).publicId ?? "", type: routeType },
      arguments: item,
    });
  }

  shareUrl(text: string): Promise<void> {
    return shareText(text, "Url not found");
  }
}
