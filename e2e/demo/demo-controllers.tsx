/*
 * Holds the state behind the demo's pages as MobX observables, so that pages wrapped in `observer`
 * redraw when it changes. Both controllers start with `ready` false and turn it true in `onReady`,
 * which lets a page show whether that call has come.
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import { snackHost } from "../../src/platform/overlays";
import { Controller, key } from "../../src/platform/state";

export class CounterController extends Controller {
  count = 0;
  ready = false;

  constructor() {
    super();
    makeObservable(this, { count: observable, ready: observable, increment: action });
  }

  override onReady(): void {
    // `onReady` is not declared as an action, so the change is wrapped in one.
    runInAction(() => (this.ready = true));
  }

  increment(): void {
    this.count++;
  }
}

export class DetailController extends Controller {
  readonly id = this.parameter("id");
  ready = false;

  constructor() {
    super();
    makeObservable(this, { ready: observable });
  }

  override onReady(): void {
    runInAction(() => (this.ready = true));
  }

  /** Closes this page by its own handle, then tells the member on the page below. */
  closeWithSnack(): void {
    // The page goes first; the snack is shown by the host outside it and so can outlast it.
    this.closeRoute();
    void snackHost.show({
      render: (close) => (
        <div role="status" style={{ background: "#2e7d32", color: "white", padding: 12 }}>
          Detail {this.id} closed
          <button onClick={close}>Dismiss</button>
        </div>
      ),
      durationMs: 5000,
      transitionMs: 200,
    });
  }
}

export const CounterKey = key<CounterController>("DemoCounter");
export const DetailKey = key<DetailController>("DemoDetail");
