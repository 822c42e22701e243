import { createServer } from "./server.ts";

const port = Number(process.env.PORT ?? "8080");
const appDir = process.env.APP_DIR ?? "dist/standin";
const app = await createServer({
  appDir: appDir || undefined,
  testSwitches: process.env.DEV_SERVICE_TEST === "1",
  linkHost: process.env.LINK_HOST || undefined,
});
const address = await app.listen({ port, host: "127.0.0.1" });
console.log(`Velmora List stand-in service: ${address.replace("127.0.0.1", "localhost")}`);
