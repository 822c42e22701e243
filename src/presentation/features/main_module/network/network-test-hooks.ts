import { navigator } from "@/platform/state/navigator";
import { registerTestHook } from "@/platform/test-hooks";

declare module "../../../../platform/test-hooks" {
  interface VelmoraTestHooks {
    /** Pushes a named route as a screen of the app would (not waited for); for screens no caller opens yet. */
    openRoute(name: string, parameters?: Record<string, string>): boolean;
    /** The top page as "name?k=v&…". */
    currentRoute(): string;
  }
}

/** Stand-in build only: lets end-to-end tests open screens whose callers are not built yet. */
export function registerRouteTestHooks(): void {
  if (!__STANDIN__) return;
  registerTestHook("openRoute", (name: string, parameters: Record<string, string> = {}) => {
    void navigator.toNamed(name, { parameters });
    return true;
  });
  registerTestHook("currentRoute", () => navigator.currentRoute);
}
