import type { SystemBars } from "./system-bars";

/** The browser draws its own bars; nothing of them belongs to the page. */
export const webSystemBars = {
  async apply() {},
} satisfies SystemBars;
