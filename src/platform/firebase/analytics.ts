export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

/** What analytics received, in order (the recorder of the test builds keeps these). */
export type AnalyticsEntry =
  | { readonly kind: "screen_view"; readonly screenName: string | undefined }
  | { readonly kind: "event"; readonly name: string; readonly params: AnalyticsParams };

export interface Analytics {
  /** A screen view; a route without a name gives a view without a screen name. Never rejects. */
  logScreenView(screenName: string | undefined): Promise<void>;
  /** A named event with its parameters. Never rejects. */
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}
