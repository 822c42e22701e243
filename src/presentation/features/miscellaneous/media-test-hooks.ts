import { registerTestHook } from "@/platform/test-hooks";

/** What the media tools page shows and can open (the stand-in's media addresses). */
export interface MediaDemoSetup {
  photos?: string[];
  photoIndex?: number;
  videos?: string[];
  videoIndex?: number;
  story?: { name?: string; profileImage?: string; files: Array<{ fileType?: string; image?: string }> };
}

/** One outcome of the page's actions: a cropped or processed file, or a viewer that closed. */
export interface MediaDemoResult {
  action: string;
  name?: string;
  type?: string;
  size?: number;
  width?: number;
  height?: number;
}

declare module "../../../platform/test-hooks" {
  interface VelmoraTestHooks {
    /** Opens a page of buttons that run the media tools and viewers as a screen would (taps open pickers). */
    openMediaDemo(setup?: MediaDemoSetup): Promise<boolean>;
    /** What the page's actions gave, in order. */
    mediaDemoResults(): MediaDemoResult[];
  }
}

export const mediaDemoResults: MediaDemoResult[] = [];

/** Puts the media tools page on the stand-in build's test hooks; the page loads only when opened. */
export function registerMediaTestHooks(): void {
  if (!__STANDIN__) return;
  registerTestHook("openMediaDemo", async (setup = {}) => {
    const { openMediaDemoPage } = await import("./media-demo-page");
    openMediaDemoPage(setup);
    return true;
  });
  registerTestHook("mediaDemoResults", () => [...mediaDemoResults]);
}
