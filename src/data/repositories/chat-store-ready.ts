let starter: (() => Promise<void>) | undefined;

/** What starts the chat store (opens its database, registers it); set once by start-up. */
export function setChatStoreStarter(start: (() => Promise<void>) | undefined): void {
  starter = start;
}

/**
 * Resolves once the chat store is registered, starting it if need be (screens that need it wait);
 * at once where start-up set nothing to start it (tests).
 */
export function chatStoreReady(): Promise<void> {
  return starter ? starter() : Promise.resolve();
}
