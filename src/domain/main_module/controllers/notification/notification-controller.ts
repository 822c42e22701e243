import { action, makeObservable, observable, runInAction, type IObservableArray } from "mobx";
import { showSnack } from "@/core/extensions/show-snack";
import { tr } from "@/core/translations";
import type { NotificationModel } from "@/data/models/notification-model";
import { recordOf } from "@/data/repositories/fetched";
import type { ProfileRepository } from "@/data/repositories/profile-repository";
import { Controller } from "@/platform/state/controller";
import { navigator } from "@/platform/state/navigator";
import { DebounceTimer } from "@/shared/utilities/debounce-timer";
import { TabController } from "@/shared/widgets/tab-controller";
import { notificationTarget } from "./notification-target";

/** The tabs of the notifications list, in their order. */
export const NotificationTab = { all: 0, read: 1, unread: 2 } as const;

/** How long after the last tab change the list is filtered. */
export const notificationFilterDelayMs = 500;

/**
 * The member's notifications, kept for the whole sign-in: later visits show the list and tab as they
 * were left, and load again only when the last load gave nothing.
 */
export class NotificationController extends Controller {
  tabController!: TabController;
  readonly shownNotifications: IObservableArray<NotificationModel> = observable.array([], { deep: false });
  readonly allNotifications: IObservableArray<NotificationModel> = observable.array([], { deep: false });
  isLoading = true;
  readonly debounceTimer = new DebounceTimer(notificationFilterDelayMs);
  private generation = 0;
  private loadsInFlight = 0;

  constructor(readonly profileRepository: ProfileRepository) {
    super();
    makeObservable(this, { isLoading: observable, filterList: action, onTabChanged: action });
  }

  override onInit(): void {
    this.tabController = new TabController(3);
    this.addDisposer(() => this.debounceTimer.cancel());
  }

  override onReady(): void {
    void this.getNotificationList();
  }

  /** Another visit of the screen: a list left empty by its last load is asked for again. */
  onRevisit(): void {
    if (this.loadsInFlight === 0 && this.allNotifications.length === 0) void this.getNotificationList();
  }

  /**
   * Loads the list (also the pull to refresh); an unreadable reply shows none. Without an answer the
   * list shown stays, with the no-connection message.
   */
  async getNotificationList(): Promise<void> {
    const generation = ++this.generation;
    this.loadsInFlight++;
    runInAction(() => {
      this.isLoading = true;
    });
    let rows: NotificationModel[] | undefined;
    try {
      rows = recordOf(await this.profileRepository.notificationList());
    } catch {
      rows = [];
    } finally {
      this.loadsInFlight--;
    }
    if (this.isClosed || generation !== this.generation) return;
    runInAction(() => {
      if (rows) {
        this.allNotifications.replace(rows);
        this.filterList(this.tabController.index);
      }
      this.isLoading = false;
    });
    if (!rows) void showSnack(tr("no_connection"));
  }

  /** Shows the entries of `tab`: all, the read ones, or those not read; any other tab changes nothing. */
  filterList(tab: number): void {
    if (tab === NotificationTab.all) this.shownNotifications.replace(this.allNotifications);
    else if (tab === NotificationTab.read)
      this.shownNotifications.replace(this.allNotifications.filter((entry) => entry.isRead === true));
    else if (tab === NotificationTab.unread)
      this.shownNotifications.replace(this.allNotifications.filter((entry) => entry.isRead !== true));
  }

  /** The placeholder shows until 500 ms after the last change, then the tab's entries. */
  onTabChanged(tab: number): void {
    if (this.allNotifications.length === 0) {
      // A load on its way keeps its placeholder.
      if (this.loadsInFlight === 0) this.isLoading = false;
      return;
    }
    this.isLoading = true;
    this.debounceTimer.run(() =>
      runInAction(() => {
        this.filterList(tab);
        this.isLoading = false;
      }),
    );
  }

  /** Marks an unread entry read (awaited), then opens what it points to. */
  async onNotificationTap(entry: NotificationModel): Promise<void> {
    if (entry.isRead !== true) await this.readNotification(entry);
    if ((entry.item_Id ?? "").trim() === "") return;
    await this.notificationRedirection(entry);
  }

  async readNotification(entry: NotificationModel): Promise<void> {
    let ok: boolean;
    try {
      ok = await this.profileRepository.readNotification(entry.notification_Id ?? "");
    } catch {
      ok = false;
    }
    runInAction(() => {
      if (ok) {
        const first = this.allNotifications.find((other) => other.notificationId === entry.notificationId);
        if (first) first.isRead = true;
      }
      this.filterList(this.tabController.index);
    });
  }

  /** Opens the entry's screen; completes when that screen closes (at once when there is none). */
  async notificationRedirection(entry: NotificationModel): Promise<void> {
    const target = notificationTarget(entry);
    if (!target) return;
    await navigator.toNamed(target.name, { parameters: target.parameters });
  }
}
