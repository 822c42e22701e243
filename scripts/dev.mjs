// Hot-reload development: the stand-in on PORT (default 8080) and Vite proxying to it.
import { spawn } from "node:child_process";

const port = process.env.PORT || "8080";
const env = { ...process.env, PORT: port, DEV_SERVICE_TEST: process.env.DEV_SERVICE_TEST ?? "1" };
const service = spawn("npx", ["tsx", "dev-service/src/main.ts"], {
  stdio: "inherit",
  env: { ...env, APP_DIR: "" },
});
const vite = spawn("npx", ["vite", "--mode", "development"], { stdio: "inherit", env });
const stop = () => {
  service.kill();
  vite.kill();
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
service.on("exit", stop);
vite.on("exit", stop);
