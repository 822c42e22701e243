export interface AppBadge {
  /** Whether the launcher shows a badge count. Never rejects. */
  isSupported(): Promise<boolean>;
  /** Clears the launcher badge; does nothing where there is none. Never rejects. */
  clear(): Promise<void>;
}
