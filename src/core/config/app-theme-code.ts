import { LazyPart } from "@/platform/state/lazy-part";

/**
 * The theme and the interface kit's styling engine (MUI with Emotion), with the view that stands in for
 * a page whose code could not be fetched: fetched once the splash has painted, which needs none of it.
 * The frame of every screen is drawn once it is there, and every screen after the splash waits for it
 * (the route table), so a page that fails to load always has its stand-in.
 */
export const appThemeCode = new LazyPart(async () => {
  const [theme, loadRetry] = await Promise.all([
    import("@/shared/theme/app-theme"),
    import("@/shared/widgets/load-retry"),
  ]);
  return { AppTheme: theme.AppTheme, LoadRetry: loadRetry.LoadRetry };
});
