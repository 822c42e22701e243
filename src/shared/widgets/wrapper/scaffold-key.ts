import { action, makeObservable, observable } from "mobx";

/** Opens and closes the drawer of one `MainPageWrapper`; held by the screen's controller. */
export class ScaffoldKey {
  isDrawerOpen = false;

  constructor() {
    makeObservable(this, { isDrawerOpen: observable, openDrawer: action, closeDrawer: action });
  }

  openDrawer(): void {
    this.isDrawerOpen = true;
  }

  closeDrawer(): void {
    this.isDrawerOpen = false;
  }
}
