import { LazyPart } from "@/platform/state/lazy-part";

/**
 * The theme and the interface kit's styling engine (MUI with Emotion): fetched once the splash has
 * painted, which needs none of it. Every screen after the splash waits for it (the route table).
 */
export const appThemeCode = new LazyPart(() => import("@/shared/theme/app-theme"));
