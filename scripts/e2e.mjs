// End-to-end: build the stand-in app once, then run Playwright with the system Chromium.
import { spawnSync } from "node:child_process";
import { chromiumPath } from "./chromium-path.mjs";

try {
  chromiumPath();
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  process.exit(1);
}

function run(command, args) {
  const result = spawnSync(command, args, { stdio: "inherit", env: process.env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run("npx", ["vite", "build", "--mode", "standin", "--logLevel", "warn"]);
// The state layer's demo route table (e2e/demo), served by its own spec.
run("npx", ["vite", "build", "--config", "e2e/demo/vite.config.ts", "--logLevel", "warn"]);
run("npx", ["playwright", "test", ...process.argv.slice(2)]);
