import { action, makeObservable, observable, when } from "mobx";
import type { TapSurface } from "@/shared/widgets/buttons/tap-gate";

/** Opens and closes the drawer of one `MainPageWrapper`; held by the screen's controller. */
export class ScaffoldKey {
  isDrawerOpen = false;
  /** The drawer is on screen: open, or still sliding out. */
  isDrawerShown = false;

  /** The drawer as the surface of its entries: a tap that closed it rests until it has slid out. */
  readonly drawerSurface: TapSurface = {
    settled: () => when(() => this.isDrawerOpen || !this.isDrawerShown),
  };

  constructor() {
    makeObservable(this, {
      isDrawerOpen: observable,
      isDrawerShown: observable,
      openDrawer: action,
      closeDrawer: action,
      drawerExited: action,
    });
  }

  openDrawer(): void {
    this.isDrawerOpen = true;
    this.isDrawerShown = true;
  }

  closeDrawer(): void {
    this.isDrawerOpen = false;
  }

  /** The drawer has finished sliding out. */
  drawerExited(): void {
    if (!this.isDrawerOpen) this.isDrawerShown = false;
  }
}
