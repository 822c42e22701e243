export interface ShareContent {
  readonly text: string;
  /** The subject (e-mail subject, chooser title); none when absent. */
  readonly subject?: string;
}

/**
 * "shared": the sheet was shown and closed; "copied": no sheet here, the text went to the clipboard
 * instead; "cancelled": the member dismissed the sheet; "failed": neither worked.
 */
export type ShareOutcome = "shared" | "copied" | "cancelled" | "failed";

export interface ShareSheet {
  /** Opens the system share sheet and resolves when it closes. Never rejects. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
