import { action, makeObservable, observable } from "mobx";
import { ProgressBarState } from "@/core/enums/progress-bar-state";
import { Controller } from "@/platform/state/controller";

/**
 * The one global busy overlay. There is no counter: one `hide` ends it however many `show` calls came
 * before, so callers pair them in `finally`.
 */
export class ProgressIndicatorController extends Controller {
  state: ProgressBarState = ProgressBarState.hidden;

  constructor() {
    super();
    makeObservable(this, { state: observable, show: action, hide: action });
  }

  get isShowing(): boolean {
    return this.state === ProgressBarState.showing;
  }

  show(): void {
    this.state = ProgressBarState.showing;
  }

  hide(): void {
    this.state = ProgressBarState.hidden;
  }
}
