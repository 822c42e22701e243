import { when } from "mobx";
import { AppRoutes } from "@/core/routes/app-routes";
import { NavEntry } from "@/platform/state/nav-entry";
import { navigator } from "@/platform/state/navigator";
import { readyScheduler } from "@/platform/state/ready-scheduler";
import { setFirstScreenShown } from "@/platform/state/first-screen-gate";
import { whenIdle } from "@/platform/state/when-idle";

const splashRoutes: ReadonlySet<string> = new Set([AppRoutes.initial, AppRoutes.splashScreen]);

let shown: Promise<void> | undefined;

/** Settles once the first screen after the splash (the landing or the main screen) has been drawn. */
function firstScreenDrawn(): Promise<void> {
  shown ??= when(() =>
    navigator.stack.some(
      (entry) => entry instanceof NavEntry && !splashRoutes.has(entry.route.name) && entry.page !== undefined,
    ),
  );
  return shown;
}

/**
 * Runs `task` once the first screen after the splash has been drawn: what that screen does not need
 * waits for this, so that it does not hold the screen up.
 */
export function afterFirstScreen(task: () => void): void {
  void firstScreenDrawn().then(() => readyScheduler.schedule(task));
}

/**
 * Snacks asked for during the splash (the location permission's, say) are shown once the first screen
 * is there and the page is idle: their code is fetched then, not while that screen is fetched and drawn.
 */
export function holdMessagesUntilFirstScreen(): void {
  setFirstScreenShown(new Promise((resolve) => afterFirstScreen(() => whenIdle(() => resolve()))));
}
