/** "platformDefault": the system decides (a store link may open the store app); "externalApplication": never in the app. */
export type LaunchMode = "platformDefault" | "externalApplication";

/**
 * "opened": handed to the system (its own answer is not known); "invalidAddress": not an absolute
 * address; "unsupportedScheme": only http, https, mailto and tel leave the app.
 */
export type LaunchResult = "opened" | "invalidAddress" | "unsupportedScheme";

export interface UrlLauncher {
  /** Opens an address in another application (browser, store, mail, dialler). Never rejects. */
  launch(address: string, mode?: LaunchMode): Promise<LaunchResult>;
}

const launchableSchemes = new Set(["http:", "https:", "mailto:", "tel:"]);

/** The one rule of what may be handed to another application. */
export function checkLaunchAddress(address: string): URL | Exclude<LaunchResult, "opened"> {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return "invalidAddress";
  }
  return launchableSchemes.has(url.protocol) ? url : "unsupportedScheme";
}
