import { spawn } from "node:child_process";
import path from "node:path";
import { chromium } from "@playwright/test";
import { chromiumPath } from "/work/wt/posts/scripts/chromium-path.mjs";
import { measureFeedScroll } from "/work/wt/posts/scripts/bench-feed-scroll.mjs";
let child;
const start = (extra) => new Promise((resolve) => {
  child = spawn(path.resolve("node_modules/.bin/tsx"), ["dev-service/src/main.ts"], { env: { ...process.env, ...extra, PORT: "0", APP_DIR: "dist/standin" }, stdio: ["ignore", "pipe", "inherit"] });
  // Output is gathered because a chunk may end before the address; the port must be read from it,
  // as PORT 0 leaves the choice open.
  let out = ""; child.stdout.on("data", (c) => { out += c; const m = /localhost:(\d+)/.exec(out); if (m) resolve(`http://localhost:${m[1]}`); });
});
const browser = await chromium.launch({ executablePath: chromiumPath() });
try { console.log(await measureFeedScroll(browser, start)); } finally { await browser.close(); child?.kill(); }
