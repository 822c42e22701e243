export interface Crashlytics {
  /** Sends an error to crash reporting; `fatal` marks errors that broke the interface. Never rejects. */
  recordError(error: unknown, options: { fatal: boolean }): Promise<void>;
}

/** The text crash reporting keeps of an error: its kind and message, nothing else of the app's state. */
export function crashMessage(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
