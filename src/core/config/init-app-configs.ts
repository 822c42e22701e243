// The composition root (src/core/config/ and src/core/routes/): the one place that may import every
// layer, to put the app together. Below it, only its keys, the app's settings and the route names are
// imported; the lint rule of eslint.config.js holds every other import to the layer order.
import { LocalStorageRepository } from "@/data/sources/local/local-storage-repository";
import { DeepLinkService } from "@/domain/global/deep-link-service";
import { adapters } from "@/platform/adapters";
import { registry } from "@/platform/state/registry";
import { ThemeController, type StatusBarStyle } from "@/shared/theme/theme-controller";
import { setLocaleMessages, ShortEnMessages, shortEnLocale } from "@/core/translations/short-en-messages";
import { DeepLinkServiceKey, LocalStorageRepositoryKey, ThemeControllerKey } from "./keys";

/**
 * Registers local storage and the first globals before the root view exists. Each step is guarded on
 * its own: one failing step (a storage that cannot open, say) must not keep the others from running.
 */
export async function initAppConfigs(): Promise<void> {
  await guarded(() => {
    // The key-value storage opens at once (the page's own splash is on screen already), so that the
    // sign-in restore, which waits for it, ends within the splash's wait. The object database opens
    // with the chat store.
    const localStorage = new LocalStorageRepository(undefined, { databaseOnDemand: true });
    void localStorage.initDB();
    registry.put(LocalStorageRepositoryKey, localStorage);
  });
  await guarded(() => {
    const setStatusBarStyle = ({ brightness }: StatusBarStyle) =>
      adapters.systemBars.apply({
        statusBar: { color: "transparent", darkIcons: brightness === "dark" },
        navigationBar: { color: "#FFFFFF", darkIcons: true },
      });
    registry.put(ThemeControllerKey, new ThemeController({ setStatusBarStyle }));
  });
  await guarded(() => registry.putAsync(DeepLinkServiceKey, () => new DeepLinkService().initService()));
  await guarded(() => setLocaleMessages(shortEnLocale, new ShortEnMessages()));
  await guarded(() =>
    adapters.systemBars.apply({
      navigationBar: { color: "#FFFFFF", darkIcons: true },
      statusBar: { color: "transparent", darkIcons: true },
    }),
  );
}

async function guarded(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // Start-up goes on with the next step; nothing is reported.
  }
}
