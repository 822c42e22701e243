/** The global busy overlay, as the chat controllers use it. */
export interface BusyOverlay {
  show(): void;
  hide(): void;
}

/** Runs the work under the overlay: shown first, hidden when it ends, whatever it came to. */
export async function whileBusy<T>(overlay: BusyOverlay, work: () => Promise<T>): Promise<T> {
  overlay.show();
  try {
    return await work();
  } finally {
    overlay.hide();
  }
}
