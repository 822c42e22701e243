import { action, makeObservable, observable, reaction, runInAction } from "mobx";
import { LocationServiceKey } from "@/core/config/keys";
import { HomeControllerKey } from "@/domain/main_module/controllers/keys";
import { presenters } from "@/platform/state/presenters";
import { UserFollowFollowingSearchPresenterKey } from "./keys";
import { AppMenu, appMenuValues } from "@/core/enums/app-menu";
import { UserActionType } from "@/core/enums/user-action-type";
import { UserType } from "@/core/enums/user-type";
import { AppRoutes } from "@/core/routes/app-routes";
import { tr } from "@/core/translations";
import type { AppUrlModel } from "@/data/models/app-url-model";
import type { NetworkModel } from "@/data/models/network-model";
import type { User } from "@/data/models/user";
import type { Fetched } from "@/data/repositories/fetched";
import { FollowRequestType, type NetworkRepository } from "@/data/repositories/network-repository";
import type { ProfileRepository } from "@/data/repositories/profile-repository";
import type { Unsubscribe } from "@/platform/device/listener-set";
import { Controller } from "@/platform/state/controller";
import { navigator } from "@/platform/state/navigator";
import { registry } from "@/platform/state/registry";
import { runGuarded } from "@/platform/state/run-guarded";
import { registerTestHook } from "@/platform/test-hooks";
import type { RouteEntry } from "@/platform/state/types";
import { DebounceTimer } from "@/shared/utilities/debounce-timer";
import { easeIn } from "@/shared/widgets/scroll-controller";
import { TextEditingController } from "@/shared/widgets/input/text-editing-controller";
import { PageController } from "@/shared/widgets/page-controller";
import { ScaffoldKey } from "@/shared/widgets/wrapper/scaffold-key";
import { legalPageOf, sideNavigationRoute } from "./side-navigation";

declare module "../../platform/test-hooks" {
  interface VelmoraTestHooks {
    /** The top page as "name?k=v&…", to see where the main screen went and with which parameters. */
    currentRoute(): string;
  }
}

/** The bottom tabs: the menu entries with index 0 to 4, also the pages' indexes. */
export const mainTabs: readonly AppMenu[] = appMenuValues.slice(0, 5);

/** How long the feed takes to scroll back to its top when Home is chosen. */
export const feedScrollToTopMs = 1000;

/** Wait before the signed-in member is read again once the screen is ready. */
export const userReloadDelayMs = 1000;

/** What the main screen needs of the app configuration. */
export interface MainAppConfiguration {
  readonly appUrl: AppUrlModel | undefined;
  getAppUrl(): Promise<boolean>;
  checkForceUpdate(): Promise<void>;
}

/** What the main screen needs of the sign-in state. */
export interface MainAuth {
  readonly userType: UserType;
  /** Signed in, and no sign-out under way. */
  readonly isSignedIn: boolean;
  readonly user: User;
  logout(): Promise<unknown>;
  setUser(user: User): Promise<boolean>;
}

/** What the main screen needs of the link service. */
export interface MainDeepLinks {
  handlePending(mainScreen?: RouteEntry): void;
}

export interface MainProgress {
  show(): void;
  hide(): void;
}

/** What the main screen needs of the connectivity service: each change, as whether a connection exists. */
export interface MainConnectivity {
  onChange(listener: (connected: boolean) => void): Unsubscribe;
}

/**
 * The signed-in member's home: which tab shows, the drawer, the reaction to signing out, the steps run
 * once the screen is shown, and the member search with its row actions.
 */
export class MainModuleController extends Controller {
  readonly scaffoldKey = new ScaffoldKey();
  pageController: PageController | undefined;
  selectedMenu: AppMenu = AppMenu.lifestyle;
  readonly searchController = new TextEditingController();
  readonly debounceTimer = new DebounceTimer(500);
  readonly searchResults = observable.array<NetworkModel>([], { deep: false });
  searchBusyIndex = -1;

  /** Counts searches: a reply is applied only while its search is still the latest one asked for. */
  private searchGeneration = 0;
  /** The open search sheet, closed by identity when a row replaces it. */
  private searchSheet: RouteEntry | undefined;
  private searchSheetOpening = false;
  /** Set while the member's read waits for the connection to come back. */
  private stopWaitingForConnection: Unsubscribe | undefined;

  constructor(
    private readonly appConfiguration: MainAppConfiguration,
    private readonly auth: MainAuth,
    private readonly deepLinks: MainDeepLinks,
    private readonly networkRepository: Pick<NetworkRepository, "sendReceiveRequest">,
    private readonly profileRepository: Pick<ProfileRepository, "getUserProfileDetail" | "searchUsers">,
    private readonly progress: MainProgress,
    private readonly connectivity: MainConnectivity,
  ) {
    super();
    makeObservable<MainModuleController, "setSearchResults" | "setBusyIndex">(this, {
      selectedMenu: observable,
      searchBusyIndex: observable,
      selectMenu: action,
      setSearchResults: action,
      setBusyIndex: action,
    });
  }

  override onInit(): void {
    this.pageController = new PageController(mainTabs.length, mainTabs.indexOf(this.selectedMenu));
    this.addDisposer(
      reaction(
        () => this.selectedMenu,
        (menu) => runGuarded(() => this.onMenuChanged(menu)),
      ),
    );
    this.addDisposer(
      reaction(
        () => this.auth.userType,
        (type) => {
          if (type === UserType.none) runGuarded(() => navigator.offAllNamed(AppRoutes.landingScreen));
        },
      ),
    );
    this.addDisposer(() => this.debounceTimer.cancel());
    this.addDisposer(() => this.stopWaitingForConnection?.());
    if (__STANDIN__) registerTestHook("currentRoute", () => navigator.currentRoute);
  }

  override onReady(): void {
    runGuarded(() => this.appConfiguration.checkForceUpdate());
    runGuarded(() => this.deepLinks.handlePending(this.route?.entry));
    runGuarded(() => this.getUserLatestData());
    runGuarded(() => registry.tryFind(LocationServiceKey)?.getLocation());
  }

  override onClose(): void {
    this.searchGeneration++;
    super.onClose();
  }

  /**
   * A tap on a bottom tab: selects it, and runs the tab reaction again when it was already selected
   * (a second tap on Home brings the feed to its top).
   */
  onTabTap(menu: AppMenu): void {
    if (!mainTabs.includes(menu)) return;
    if (menu === this.selectedMenu) this.onMenuChanged(menu);
    else this.selectMenu(menu);
  }

  selectMenu(menu: AppMenu): void {
    if (mainTabs.includes(menu)) this.selectedMenu = menu;
  }

  /** The tab reaction: shows the tab's page; for Home, also brings the feed back to its top. */
  onMenuChanged(menu: AppMenu): void {
    const index = mainTabs.indexOf(menu);
    if (index < 0) return;
    this.pageController?.jumpToPage(index);
    if (menu !== AppMenu.home || !registry.isRegistered(HomeControllerKey)) return;
    const scrollController = registry.find(HomeControllerKey).scrollController;
    if (scrollController.hasClients) scrollController.animateTo(0, feedScrollToTopMs, easeIn);
  }

  /** Opens the drawer when it is closed, closes it when it is open. */
  toggleDrawer(): void {
    if (this.scaffoldKey.isDrawerOpen) this.scaffoldKey.closeDrawer();
    else this.scaffoldKey.openDrawer();
  }

  /** A drawer entry (or the drawer's header, with `profile`): the drawer closes, then the entry acts. */
  async onSideNavigationTap(entry: AppMenu): Promise<void> {
    this.toggleDrawer();
    if (entry === AppMenu.log_out) {
      await this.auth.logout();
      return;
    }
    const legal = legalPageOf(entry);
    if (legal) {
      await this.openLegalPage(legal.link, legal.titleKey);
      return;
    }
    const target = sideNavigationRoute(entry, this.auth.user);
    if (target) runGuarded(() => navigator.toNamed(target.route, { parameters: target.parameters }));
  }

  /** The links load first when they have not been read yet; still none, nothing opens. */
  private async openLegalPage(link: (appUrl: AppUrlModel) => string | undefined, titleKey: string) {
    if (!this.appConfiguration.appUrl && !(await this.appConfiguration.getAppUrl())) return;
    const appUrl = this.appConfiguration.appUrl;
    if (!appUrl || this.isClosed) return;
    // The in-app web page's code comes with the first legal page opened.
    const { openUrl } = await import("@/shared/utilities/open-url");
    await openUrl(link(appUrl) ?? "", { launchMode: "inAppWebView", title: tr(titleKey) });
  }

  /** Reloads the signed-in member a second after the screen is ready. */
  async getUserLatestData(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, userReloadDelayMs));
    if (this.isClosed) return;
    await this.readSignedInMember();
  }

  /**
   * The member the service has is stored; the service saying it has none signs out. Without an answer
   * (offline, a time-out, a failing service) the stored member stays, and is read again once a
   * connection is back.
   */
  private async readSignedInMember(): Promise<void> {
    let fetched: Fetched<User>;
    try {
      fetched = await this.profileRepository.getUserProfileDetail(this.auth.user.id ?? "");
    } catch {
      // An answer that cannot be read as a member says nothing about the sign-in: the stored member stays.
      return;
    }
    // A late reply belongs to the sign-in this screen was opened for.
    if (this.isClosed) return;
    if (fetched.outcome === "record") await this.auth.setUser(fetched.record);
    else if (fetched.outcome === "refused") await this.auth.logout();
    // A 401 is no answer here either, but the sign-out it started ends this screen.
    else if (this.auth.isSignedIn) this.readAgainWhenConnected();
  }

  private readAgainWhenConnected(): void {
    if (this.stopWaitingForConnection) return;
    this.stopWaitingForConnection = this.connectivity.onChange((connected) => {
      if (!connected) return;
      this.stopWaitingForConnection?.();
      this.stopWaitingForConnection = undefined;
      runGuarded(() => this.readSignedInMember());
    });
  }

  /** Opens the member search with an empty text and no rows. */
  onSearch(): void {
    runGuarded(() => this.openSearch());
  }

  private async openSearch(): Promise<void> {
    if (this.searchSheetOpening || this.searchSheet?.isActive) return;
    this.searchSheetOpening = true;
    try {
      this.searchGeneration++;
      this.debounceTimer.cancel();
      this.setSearchResults([]);
      this.searchController.clear();
      const showUserFollowFollowingSearch = await presenters.load(UserFollowFollowingSearchPresenterKey);
      if (this.isClosed) return;
      this.searchSheet = showUserFollowFollowingSearch();
    } finally {
      this.searchSheetOpening = false;
    }
  }

  /** Every change of the search text: the search runs once typing has paused. */
  onSearchTextChanged(): void {
    this.debounceTimer.run(() => runGuarded(() => this.onUserSearch()));
  }

  /** Under 2 characters empties the rows, exactly 2 keeps them, 3 or more searches. */
  async onUserSearch(): Promise<void> {
    const text = this.searchController.text;
    const length = [...text].length;
    if (length === 2) return;
    const generation = ++this.searchGeneration;
    if (length < 2) {
      this.setSearchResults([]);
      return;
    }
    let rows: NetworkModel[];
    try {
      rows = await this.profileRepository.searchUsers(text);
    } catch {
      rows = [];
    }
    // Only the latest search's reply counts; an older one arriving late would show rows of another text.
    if (generation !== this.searchGeneration || this.isClosed) return;
    this.setSearchResults(rows);
  }

  /** The action of a search row's button. */
  async onUserSearchActionPerformed(action: UserActionType, row: NetworkModel, accept?: boolean) {
    switch (action) {
      case UserActionType.follow:
      case UserActionType.pending:
        return this._userFollowAction(action, row);
      case UserActionType.cancel:
        return this._onUserInvitationAction(row, accept === true);
      case UserActionType.sendMessage:
        return this._sendUserMessage(row);
    }
  }

  /** Opens the member's profile in place of the search sheet. */
  openSearchedProfile(row: NetworkModel): void {
    this.replaceSearchSheet(AppRoutes.userProfileScreen, { id: row.id ?? "" });
  }

  /** Follows, or withdraws a pending request; one at a time. */
  async _userFollowAction(action: UserActionType, row: NetworkModel): Promise<void> {
    if (this.searchBusyIndex !== -1) return;
    this.setBusyIndex(this.searchResults.indexOf(row));
    try {
      const done = await this.networkRepository.sendReceiveRequest(row.userId ?? 0, FollowRequestType.follow);
      if (!done || this.isClosed) return;
      const isFollow = action === UserActionType.follow ? "pending" : "follow";
      runInAction(() => {
        for (const shown of this.searchResults) if (shown.id === row.id) shown.isFollow = isFollow;
      });
    } catch {
      // The row keeps its state.
    } finally {
      this.setBusyIndex(-1);
    }
  }

  /** Accepts or rejects a request received, under the busy overlay, then searches again. */
  async _onUserInvitationAction(row: NetworkModel, accept: boolean): Promise<void> {
    this.progress.show();
    try {
      const type = accept ? FollowRequestType.accept : FollowRequestType.reject;
      const done = await this.networkRepository.sendReceiveRequest(row.userId ?? 0, type);
      if (done && !this.isClosed) await this.onUserSearch();
    } catch {
      // Nothing changes and nothing is shown.
    } finally {
      this.progress.hide();
    }
  }

  /** Opens the one-to-one chat in place of the search sheet. */
  _sendUserMessage(row: NetworkModel): void {
    this.replaceSearchSheet(AppRoutes.singleChatScreen, {
      id: row.id ?? "",
      chatHeadId: String(row.userId ?? 0),
      isWeb: "1",
    });
  }

  /** Closes the search sheet (by its handle) and opens the page over the main screen. */
  private replaceSearchSheet(route: string, parameters: Record<string, string>): void {
    const sheet = this.searchSheet;
    this.searchSheet = undefined;
    if (sheet?.isActive && navigator.top === sheet) {
      runGuarded(() => navigator.offNamed(route, { parameters }));
      return;
    }
    sheet?.close();
    runGuarded(() => navigator.toNamed(route, { parameters }));
  }

  private setSearchResults(rows: NetworkModel[]): void {
    this.searchResults.replace(rows);
  }

  private setBusyIndex(index: number): void {
    this.searchBusyIndex = index;
  }
}
