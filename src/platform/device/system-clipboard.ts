export interface SystemClipboard {
  /** Puts plain text on the clipboard; false when that was refused. Never rejects. */
  writeText(text: string): Promise<boolean>;
  /** The clipboard's plain text; undefined when it cannot be read. Never rejects. */
  readText(): Promise<string | undefined>;
}
