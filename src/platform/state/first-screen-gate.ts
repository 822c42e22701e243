let pending: Promise<void> | undefined;

/**
 * What waits for the first screen after the splash (a snack asked for during start-up, say) waits for
 * `shown`; set once by start-up. Until then, and where start-up never sets it (tests), nothing waits.
 */
export function setFirstScreenShown(shown: Promise<void>): void {
  const gate: Promise<void> = shown
    .catch(() => undefined)
    .then(() => {
      if (pending === gate) pending = undefined;
    });
  pending = gate;
}

/** Settles once the first screen after the splash has been drawn; undefined once it has (never rejects). */
export function firstScreenPending(): Promise<void> | undefined {
  return pending;
}
