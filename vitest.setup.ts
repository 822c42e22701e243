import "fake-indexeddb/auto";
import { configure } from "mobx";

configure({ enforceActions: "observed" });

// Overlay parts that the app fetches on first use are loaded up front here, so that a test sees an
// overlay in the same turn as it asks for one.
const { dialogPresenterPart, sheetPresenterPart } = await import("@/platform/overlays/lazy-presenters");
const { snackHostViewPart, toastHostViewPart } = await import("@/platform/overlays/lazy-host-views");
const { snackBarContentPart } = await import("@/core/extensions/show-snack");
const { toastContentPart } = await import("@/core/extensions/show-toast");
await Promise.all(
  [
    dialogPresenterPart,
    sheetPresenterPart,
    snackHostViewPart,
    toastHostViewPart,
    snackBarContentPart,
    toastContentPart,
  ].map((part) => part.load()),
);

// The views the domain shows through the presenter seam, registered as the app's start-up does.
const { registerPresenters } = await import("@/presentation/presenter-table");
registerPresenters();
