// Typed registry keys of this feature. Type-only imports here (`import type { X } from "..."`), never
// values, so that looking a key up never loads the feature's code.
// Main screen: shell, drawer, header, member search.
import { key } from "@/platform/state/key";
import { presenterKey } from "@/platform/state/presenters";
import type { RouteEntry } from "@/platform/state/types";
import type { MainModuleController } from "./main-module-controller";

export const MainModuleControllerKey = key<MainModuleController>("MainModuleController");

// Views the feature shows through the presenter seam; the presentation layer registers them.
/** The member search sheet, shown at once: its entry, or undefined when it could not be shown. */
export const UserFollowFollowingSearchPresenterKey =
  presenterKey<() => RouteEntry | undefined>("UserFollowFollowingSearch");
