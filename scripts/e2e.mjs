// End-to-end: build the stand-in app once, then run Playwright with the system Chromium.
import { spawnSync } from "node:child_process";
import { rmSync } from "node:fs";
import { ensureChromium } from "./chromium-path.mjs";

// A fresh machine has no browser: root installs it from Debian's packages here, anyone else is told how.
try {
  ensureChromium();
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  process.exit(1);
}

// Each run builds into its own folder, so runs started side by side never serve each other's half-written
// chunks. E2E_APP_DIR tells the fixtures where this run's build is.
const appDir = `.e2e-build/app-${process.pid}`;
const env = { ...process.env, E2E_APP_DIR: appDir };

function run(command, args) {
  const result = spawnSync(command, args, { stdio: "inherit", env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

rmSync(appDir, { recursive: true, force: true });
run("npx", ["vite", "build", "--mode", "standin", "--logLevel", "warn", "--outDir", appDir, "--emptyOutDir"]);
// The state layer's demo route table (e2e/demo), served by its own spec.
run("npx", ["vite", "build", "--config", "e2e/demo/vite.config.ts", "--logLevel", "warn"]);
const result = spawnSync("npx", ["playwright", "test", ...process.argv.slice(2)], { stdio: "inherit", env });
rmSync(appDir, { recursive: true, force: true });
process.exit(result.status ?? 1);
