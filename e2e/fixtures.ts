import { test as base, expect } from "@playwright/test";
import type { FastifyInstance } from "fastify";
import { createServer } from "../dev-service/src/server.ts";

export interface StandIn {
  baseURL: string;
  server: FastifyInstance;
}

/** Each worker gets its own stand-in service (own port, own state) serving the stand-in build. */
export const test = base.extend<{ freshStandIn: void }, { standIn: StandIn }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // The build of this run (scripts/e2e.mjs), or the stand-in build when Playwright is run by hand.
      const appDir = process.env.E2E_APP_DIR ?? "dist/standin";
      const server = await createServer({ appDir, testSwitches: true });
      const address = await server.listen({ port: 0, host: "127.0.0.1" });
      await use({ baseURL: address.replace("127.0.0.1", "localhost"), server });
      await server.close();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ standIn }, use) => {
    await use(standIn.baseURL);
  },
  // Tests of one worker share its stand-in: each starts from the seeded state with no switch armed, so
  // that a test that signs out for good (a deleted account, a changed password) never breaks the next.
  freshStandIn: [
    async ({ standIn }, use) => {
      await standIn.server.inject({ method: "POST", url: "/__test/reset" });
      await use();
    },
    { auto: true },
  ],
});

export { expect };
