import { when } from "mobx";
import { AppRoutes } from "@/core/routes/app-routes";
import { NavEntry } from "@/platform/state/nav-entry";
import { navigator } from "@/platform/state/navigator";
import { readyScheduler } from "@/platform/state/ready-scheduler";

const splashRoutes: ReadonlySet<string> = new Set([AppRoutes.initial, AppRoutes.splashScreen]);

/**
 * Runs `task` once the first screen after the splash (the landing or the main screen) has been drawn:
 * what that screen does not need waits for this, so that it does not hold the screen up.
 */
export function afterFirstScreen(task: () => void): void {
  void when(() =>
    navigator.stack.some(
      (entry) => entry instanceof NavEntry && !splashRoutes.has(entry.route.name) && entry.page !== undefined,
    ),
  ).then(() => readyScheduler.schedule(task));
}
