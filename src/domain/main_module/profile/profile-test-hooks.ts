import { AppRoutes } from "@/core/routes/app-routes";
import { navigator } from "@/platform/state/navigator";
import { runGuarded } from "@/platform/state/run-guarded";
import { registerTestHook } from "@/platform/test-hooks";

declare module "../../../platform/test-hooks" {
  interface VelmoraTestHooks {
    /** Opens a member's profile as the drawer, lists and links do; does not wait for it to close. */
    openUserProfile(id: string): boolean;
  }
}

/** Stand-in build only: lets end-to-end tests open a profile before every screen that links to one exists. */
export function registerProfileTestHooks(): void {
  registerTestHook("openUserProfile", (id: string) => {
    runGuarded(() => navigator.toNamed(AppRoutes.userProfileScreen, { parameters: { id } }));
    return true;
  });
}
