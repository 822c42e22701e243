import { existsSync } from "node:fs";
import { execFileSync } from "node:child_process";

/** The system Chromium: CHROMIUM_PATH, else the first chromium on PATH. Playwright never downloads one. */
export function chromiumPath() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting))
      throw new Error(`CHROMIUM_PATH points at ${fromSetting}, which does not exist`);
    return fromSetting;
  }
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    "No Chromium found. Install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its executable.",
  );
}
