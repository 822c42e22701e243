import { registerTestHook } from "@/platform/test-hooks";

declare module "../../platform/test-hooks" {
  interface VelmoraTestHooks {
    /** Opens the in-app web page; resolves with the return address reached, or null when it was left. */
    openWebPage(url: string, returnUrls?: string[], title?: string): Promise<string | null>;
  }
}

/** Stand-in build only: the in-app web page, opened as its callers open it (it loads with its first use). */
export function registerWebViewTestHooks(): void {
  registerTestHook("openWebPage", async (url, returnUrls, title) => {
    const { openWebViewUtility } = await import("./web-view-utility");
    return (await openWebViewUtility({ url, returnUrls, title })) ?? null;
  });
}
