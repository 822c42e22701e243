import { isObservableArray, makeObservable, observable, runInAction, type IObservableArray } from "mobx";
import { NetworkModel } from "@/data/models/network-model";
import { FollowRequestType, type NetworkRepository } from "@/data/repositories/network-repository";
import { Controller } from "@/platform/state/controller";

/**
 * The follow requests the member received, answered one at a time. The list is the network screen's
 * own (the route's argument), so a request answered here leaves its strip at once.
 */
export class UserInvitationController extends Controller {
  requestList: IObservableArray<NetworkModel> = observable.array([], { deep: false });
  busyIndex = -1;

  constructor(private readonly networkRepository: NetworkRepository) {
    super();
    makeObservable(this, { requestList: observable.ref, busyIndex: observable });
  }

  override onInit(): void {
    const given = this.route?.arguments;
    if (!Array.isArray(given) || !given.every((item) => item instanceof NetworkModel)) return;
    runInAction(() => {
      this.requestList = isObservableArray(given)
        ? (given as IObservableArray<NetworkModel>)
        : observable.array(given as NetworkModel[], { deep: false });
    });
  }

  /** Accepts (true) or rejects the request; ignored while another answer is on its way. */
  async onUserAction(request: NetworkModel, accept: boolean): Promise<void> {
    if (this.busyIndex !== -1) return;
    const index = this.requestList.indexOf(request);
    if (index < 0) return;
    runInAction(() => {
      this.busyIndex = index;
    });
    try {
      const ok = await this.networkRepository.sendReceiveRequest(
        request.userId ?? 0,
        accept ? FollowRequestType.accept : FollowRequestType.reject,
      );
      // Also after the screen closed: the strip holds the same list.
      if (ok) runInAction(() => this.requestList.remove(request));
    } catch {
      // A reply that cannot be read counts as a failed answer: the request stays.
    } finally {
      runInAction(() => {
        this.busyIndex = -1;
      });
    }
  }
}
