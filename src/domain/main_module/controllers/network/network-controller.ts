import { action, makeObservable, observable, reaction, runInAction, type IObservableArray } from "mobx";
import { NetworkActionType } from "@/core/enums/network-action-type";
import { AppRoutes } from "@/core/routes/app-routes";
import type { NetworkModel } from "@/data/models/network-model";
import {
  FollowListType,
  FollowRequestType,
  RemoveFollowType,
  networkPageSize,
  type NetworkRepository,
} from "@/data/repositories/network-repository";
import { Controller } from "@/platform/state/controller";
import { navigator } from "@/platform/state/navigator";
import { PagedList } from "@/platform/state/paged-list";
import { DebounceTimer } from "@/shared/utilities/debounce-timer";
import { TabController } from "@/shared/widgets/tab-controller";

/** The tabs of the network screen, in their order. */
export const NetworkTab = { network: 0, following: 1, followers: 2 } as const;
export type NetworkTabIndex = (typeof NetworkTab)[keyof typeof NetworkTab];

/** How long a tab must stay chosen before it reloads. */
export const networkTabReloadDelayMs = 500;

type BusyIndexField = "peopleBusyIndex" | "followingBusyIndex" | "followerBusyIndex";

/**
 * The member's network: the follow requests received (the strip), people the member may know (paged),
 * the members followed and the followers. A card's follow or remove request changes the cards of its
 * tab in place; each tab has one request in flight at most.
 */
export class NetworkController extends Controller {
  tabController!: TabController;
  /** Shared by reference with the invitations screen, so its removals show here at once. */
  readonly invitationList: IObservableArray<NetworkModel> = observable.array([], { deep: false });
  readonly followingList: IObservableArray<NetworkModel> = observable.array([], { deep: false });
  readonly followerList: IObservableArray<NetworkModel> = observable.array([], { deep: false });
  peopleBusyIndex = -1;
  followingBusyIndex = -1;
  followerBusyIndex = -1;
  readonly debounceTimer = new DebounceTimer(networkTabReloadDelayMs);

  private readonly people: PagedList<NetworkModel>;
  private firstLoads: Promise<void> = Promise.resolve();
  // Only the newest load of a list is shown: an older reply arriving late is dropped.
  private readonly loadGeneration = { invitations: 0, following: 0, followers: 0 };

  constructor(private readonly networkRepository: NetworkRepository) {
    super();
    this.people = new PagedList({
      fetchPage: (pageNumber) => this.networkRepository.networkList(pageNumber),
      pageSize: networkPageSize,
    });
    makeObservable<NetworkController, "userInviteAction" | "removeUserAction">(this, {
      peopleBusyIndex: observable,
      followingBusyIndex: observable,
      followerBusyIndex: observable,
      userInviteAction: action,
      removeUserAction: action,
    });
  }

  /** People you may know, in the order the pages came. */
  get peopleList(): IObservableArray<NetworkModel> {
    return this.people.items;
  }

  /** The last page of people asked for. */
  get page(): number {
    return this.people.page;
  }

  get loadingMore(): boolean {
    return this.people.loadingMore;
  }

  get hasMore(): boolean {
    return this.people.hasMore;
  }

  override onInit(): void {
    this.tabController = new TabController(3);
    this.addDisposer(
      reaction(
        () => this.tabController.index,
        () => this.onTapChanged(),
      ),
    );
    this.addDisposer(() => this.debounceTimer.cancel());
  }

  override onReady(): void {
    this.firstLoads = Promise.all([this.getNetworkList({ refresh: true }), this.getInvitationList()]).then(
      () => undefined,
    );
  }

  /** Completes when the loads of the screen's start are done. */
  get loadInitialData(): Promise<void> {
    return this.firstLoads;
  }

  /** The chosen tab settled: reload the tab chosen when the member stops, 500 ms after the last change. */
  onTapChanged(): void {
    this.debounceTimer.run(() => {
      if (this.isClosed) return;
      switch (this.tabController.index) {
        case NetworkTab.network:
          void this.getNetworkList({ refresh: true });
          break;
        case NetworkTab.following:
          void this.getFollowFollowingList(FollowListType.following);
          break;
        case NetworkTab.followers:
          void this.getFollowFollowingList(FollowListType.followers);
          break;
      }
    });
  }

  /** Page 1 again with `refresh`, else the next page unless the people have ended or one is on its way. */
  async getNetworkList({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (refresh) await this.people.refresh();
    else await this.people.loadMore();
  }

  /** Replaces the followed members (1) or the followers (2); a failed call empties the tab. */
  async getFollowFollowingList(type: FollowListType): Promise<void> {
    const which = type === FollowListType.following ? "following" : "followers";
    const generation = ++this.loadGeneration[which];
    let rows: NetworkModel[];
    try {
      rows = await this.networkRepository.followingFollowerList(type);
    } catch {
      rows = [];
    }
    if (this.isClosed || generation !== this.loadGeneration[which]) return;
    const list = type === FollowListType.following ? this.followingList : this.followerList;
    runInAction(() => list.replace(rows));
  }

  /** The follow requests received (always the first page); a failed call shows none. */
  async getInvitationList(): Promise<void> {
    const generation = ++this.loadGeneration.invitations;
    let rows: NetworkModel[];
    try {
      rows = await this.networkRepository.requestList();
    } catch {
      rows = [];
    }
    if (this.isClosed || generation !== this.loadGeneration.invitations) return;
    // The same list object: the invitations screen may hold it.
    runInAction(() => this.invitationList.replace(rows));
  }

  /** Opens the invitations screen on the strip's own list, and reloads the strip when it closes. */
  async navigateToFriendList(): Promise<void> {
    await navigator.toNamed(AppRoutes.userInvitationScreen, { arguments: this.invitationList });
    if (this.isClosed) return;
    await this.getInvitationList();
  }

  /** Settles once the profile has closed. */
  openUserProfile(card: NetworkModel): Promise<unknown> {
    return navigator.toNamed(AppRoutes.userProfileScreen, { parameters: { id: card.id ?? "" } });
  }

  /** A card's button was tapped in `tab`, showing `type`. */
  async onActionPerformed(type: NetworkActionType, card: NetworkModel, tab: NetworkTabIndex): Promise<void> {
    switch (type) {
      case NetworkActionType.follow:
      case NetworkActionType.follow_back:
        return this.userInviteAction(card, tab);
      case NetworkActionType.following:
        return this.removeUserAction(card, tab);
      default:
        return;
    }
  }

  listOf(tab: NetworkTabIndex): IObservableArray<NetworkModel> {
    if (tab === NetworkTab.following) return this.followingList;
    if (tab === NetworkTab.followers) return this.followerList;
    return this.peopleList;
  }

  busyIndexOf(tab: NetworkTabIndex): number {
    return this[busyField(tab)];
  }

  /** Follow, or follow back: on success the tab's cards of that member show pending. */
  private async userInviteAction(card: NetworkModel, tab: NetworkTabIndex): Promise<void> {
    const ok = await this.whileBusy(tab, card, () =>
      this.networkRepository.sendReceiveRequest(card.userId ?? 0, FollowRequestType.follow),
    );
    if (!ok) return;
    runInAction(() => {
      for (const other of this.sameMember(tab, card)) {
        if (tab === NetworkTab.followers) other.followBackStatus = "pendingFollowBackRequest";
        else other.isFollow = "pending";
      }
    });
  }

  /** Unfollow (following tab) or remove the follower (followers tab); nothing on the network tab. */
  private async removeUserAction(card: NetworkModel, tab: NetworkTabIndex): Promise<void> {
    if (tab === NetworkTab.network) return;
    const type = tab === NetworkTab.following ? RemoveFollowType.unfollow : RemoveFollowType.removeFollower;
    const ok = await this.whileBusy(tab, card, () =>
      this.networkRepository.removeFollowerFollowingRequest(card.userId ?? 0, type),
    );
    if (!ok) return;
    runInAction(() => {
      for (const other of this.sameMember(tab, card)) {
        other.isFollow = "";
        other.followBack = 1;
        other.followBackStatus = tab === NetworkTab.followers ? "sendFollowBackRequest" : "";
      }
    });
  }

  /**
   * Runs the card's request with the tab's busy index on the card; false when the tab was busy, the
   * request failed or the screen has gone. The index is freed however it ends.
   */
  private async whileBusy(
    tab: NetworkTabIndex,
    card: NetworkModel,
    request: () => Promise<boolean>,
  ): Promise<boolean> {
    const field = busyField(tab);
    const index = this.listOf(tab).indexOf(card);
    if (this[field] !== -1 || index < 0) return false;
    this[field] = index;
    try {
      return (await request()) && !this.isClosed;
    } catch {
      return false;
    } finally {
      runInAction(() => {
        this[field] = -1;
      });
    }
  }

  private sameMember(tab: NetworkTabIndex, card: NetworkModel): NetworkModel[] {
    return this.listOf(tab).filter((other) => other.userId === card.userId);
  }
}

function busyField(tab: NetworkTabIndex): BusyIndexField {
  if (tab === NetworkTab.following) return "followingBusyIndex";
  if (tab === NetworkTab.followers) return "followerBusyIndex";
  return "peopleBusyIndex";
}
