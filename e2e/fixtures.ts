import { test as base, expect } from "@playwright/test";
import type { FastifyInstance } from "fastify";
import { createServer } from "../dev-service/src/server.ts";

export interface StandIn {
  baseURL: string;
  server: FastifyInstance;
}

/**
 * Each test gets its own stand-in service (own port, own state, own chat server) serving the stand-in build,
 * so that nothing one test leaves behind (a held reply, a socket, a timer) reaches another.
 */
export const test = base.extend<{ standIn: StandIn }>({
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
    { scope: "test" },
  ],
  baseURL: async ({ standIn }, use) => {
    await use(standIn.baseURL);
  },
});

export { expect };
