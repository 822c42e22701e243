import { existsSync } from "node:fs";
import { execFileSync, spawnSync } from "node:child_process";

/** The one command that installs the browser on Debian (as .ci/run does). */
export const chromiumInstallCommand = "apt-get update && apt-get install -y chromium fonts-liberation";

/** The system Chromium: CHROMIUM_PATH, else the first chromium on PATH. Playwright never downloads one. */
export function chromiumPath() {
  const found = findChromium();
  if (found) return found;
  throw new Error(
    `No Chromium found. Install it (Debian: ${chromiumInstallCommand}) or set CHROMIUM_PATH to its executable.`,
  );
}

/** Like `chromiumPath`, but undefined when none is on PATH (a CHROMIUM_PATH that does not exist throws). */
export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting))
      throw new Error(`CHROMIUM_PATH points at ${fromSetting}, which does not exist`);
    return fromSetting;
  }
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execFileSync("which", [name], {
        encoding: "utf8",
        stdio: ["ignore", "pipe", "ignore"],
      }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

/**
 * Finds Chromium, installing it from Debian's packages first when it is missing and this user may (root
 * with apt-get). Otherwise, or when the install fails, it throws with the one command to run.
 */
export function ensureChromium({ log = console.log } = {}) {
  const found = findChromium();
  if (found) return found;
  const root = typeof process.getuid === "function" && process.getuid() === 0;
  const apt = spawnSync("which", ["apt-get"], { stdio: "ignore" }).status === 0;
  if (!root || !apt) {
    throw new Error(
      `No Chromium found. Install it once with: ${root ? "" : "sudo "}${chromiumInstallCommand}`,
    );
  }
  log(`No Chromium found: installing it from Debian's packages (${chromiumInstallCommand})`);
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  for (const args of [
    ["update", "-qq"],
    ["install", "-y", "-qq", "chromium", "fonts-liberation"],
  ]) {
    const result = spawnSync("apt-get", args, { stdio: ["ignore", "ignore", "inherit"], env });
    if (result.status !== 0)
      throw new Error(`Installing Chromium failed. Install it with: ${chromiumInstallCommand}`);
  }
  const installed = findChromium();
  if (!installed) throw new Error(`Chromium is still missing. Install it with: ${chromiumInstallCommand}`);
  log(`Chromium installed: ${installed}`);
  return installed;
}
