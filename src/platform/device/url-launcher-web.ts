import { checkLaunchAddress, type LaunchResult, type UrlLauncher } from "./url-launcher";

/** http(s) opens in a new browser tab without access to this page; mailto and tel go to their handler. */
export class WebUrlLauncher implements UrlLauncher {
  async launch(address: string): Promise<LaunchResult> {
    const url = checkLaunchAddress(address);
    if (!(url instanceof URL)) return url;
    try {
      if (url.protocol === "http:" || url.protocol === "https:") {
        window.open(url.href, "_blank", "noopener,noreferrer");
      } else {
        // A link click hands mailto/tel to the system without unloading the app.
        const link = document.createElement("a");
        link.href = url.href;
        link.rel = "noopener noreferrer";
        link.click();
      }
    } catch {
      // The system's answer is not known either way.
    }
    return "opened";
  }
}
