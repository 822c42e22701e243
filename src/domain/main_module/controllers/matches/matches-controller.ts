import { makeObservable, observable, runInAction, type IObservableArray } from "mobx";
import { AppRoutes } from "@/core/routes/app-routes";
import type { MatchModel } from "@/data/models/match-model";
import type { NetworkRepository } from "@/data/repositories/network-repository";
import { Controller } from "@/platform/state/controller";
import { navigator } from "@/platform/state/navigator";

/** The member's suggested matches, loaded when the screen is ready and again when the profile asks. */
export class MatchesController extends Controller {
  readonly matchList: IObservableArray<MatchModel> = observable.array([], { deep: false });
  isLoading = false;
  private generation = 0;

  constructor(readonly networkRepository: NetworkRepository) {
    super();
    makeObservable(this, { isLoading: observable });
  }

  override onReady(): void {
    void this.getMatchList();
  }

  /** Loads the list; a failed or unreadable reply shows none. Only the newest load is shown. */
  async getMatchList(): Promise<void> {
    const generation = ++this.generation;
    runInAction(() => {
      this.isLoading = true;
    });
    let rows: MatchModel[];
    try {
      rows = await this.networkRepository.getMatchList();
    } catch {
      rows = [];
    } finally {
      if (generation === this.generation) runInAction(() => (this.isLoading = false));
    }
    if (this.isClosed || generation !== this.generation) return;
    runInAction(() => this.matchList.replace(rows));
  }

  /** Settles once the profile has closed. */
  openUserProfile(match: MatchModel): Promise<unknown> {
    return navigator.toNamed(AppRoutes.userProfileScreen, { parameters: { id: match.id ?? "" } });
  }
}
