import { showToast } from "@/core/extensions/show-toast";
import { adapters } from "@/platform/adapters";
import { checkLaunchAddress, type LaunchMode } from "@/platform/device/url-launcher";

/** Where an address opens: in the app's own web page, or by the system (the default) or another app. */
export type UrlLaunchMode = "inAppWebView" | LaunchMode;

export interface OpenUrlOptions {
  /** The system's default when absent. */
  readonly launchMode?: UrlLaunchMode;
  /** The title of the in-app web page. */
  readonly title?: string;
}

export const openUrlFailedMessage = "Something went wrong";

/**
 * Opens an address. Only http and https open in the in-app web page or a browser; mailto and tel go
 * to their app whatever the mode; anything else (javascript:, file:, intent:, a text that is no
 * address) is refused with a toast. With the in-app mode it resolves once that page has closed.
 */
export async function openUrl(url: string, options: OpenUrlOptions = {}): Promise<void> {
  const launchMode = options.launchMode ?? "platformDefault";
  try {
    const address = checkLaunchAddress(url);
    if (!(address instanceof URL)) {
      showToast(openUrlFailedMessage);
      return;
    }
    const web = address.protocol === "http:" || address.protocol === "https:";
    if (launchMode === "inAppWebView" && web) {
      const { openWebViewUtility } = await import("./web-view-utility");
      await openWebViewUtility({ url: address.href, title: options.title });
      return;
    }
    const outcome = await adapters.urlLauncher.launch(
      address.href,
      launchMode === "inAppWebView" ? "externalApplication" : launchMode,
    );
    // The system's own answer is not known; only a refusal of the address itself is reported.
    if (outcome !== "opened") showToast(openUrlFailedMessage);
  } catch {
    showToast(openUrlFailedMessage);
  }
}
