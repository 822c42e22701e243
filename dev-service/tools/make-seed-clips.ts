// Draws the seeded video clips in the system Chromium (canvas + MediaRecorder) and writes them to
// dev-service/seed/media/. Run once when the clips change: npx tsx dev-service/tools/make-seed-clips.ts
import { chromium } from "@playwright/test";
import { writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { chromiumPath } from "../../scripts/chromium-path.mjs";

/**
 * Resolved from the script's own location, so it can be started from any working directory. The
 * folder must already exist, because writing a file does not create it.
 */
const OUT_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../seed/media");

const CLIPS = [
  { name: "clip-1.webm", from: "#B88438", to: "#5E35B1" },
  { name: "clip-2.webm", from: "#00897B", to: "#FFA439" },
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
// The size must match the 320 and 180 used in the drawing code below. The same canvas serves each
// clip in turn.
await page.setContent("<canvas width=320 height=180></canvas>");
// Recording runs in real time, about two seconds a clip. After one second t is 0.5 and the circle
// stands at 40 + 240 * 0.5 = 160, the middle; Math.min stops it at 280. The recorder delivers its
// last data before the stop event, so the chunks are joined only after that event. The bytes
// return as base64 because the page's result has to survive being passed between processes, and
// JSON.stringify turns the colours into quoted script literals.
for (const clip of CLIPS) {
  // Plain script text: the TypeScript runner would otherwise add helpers the page does not have.
  const base64: string = await page.evaluate(`(async (from, to) => {
    const canvas = document.querySelector("canvas");
    const g = canvas.getContext("2d");
    const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: "video/webm;codecs=vp8" });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const done = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    const started = performance.now();
    await new Promise((resolve) => {
      const step = () => {
        const t = (performance.now() - started) / 2000;
        const gradient = g.createLinearGradient(0, 0, 320, 180);
        gradient.addColorStop(0, from);
        gradient.addColorStop(1, to);
        g.fillStyle = gradient;
        g.fillRect(0, 0, 320, 180);
        g.fillStyle = "rgba(255,255,255,0.7)";
        g.beginPath();
        g.arc(40 + 240 * Math.min(t, 1), 90, 28, 0, Math.PI * 2);
        g.fill();
        if (t < 1) requestAnimationFrame(step);
        else resolve();
      };
      step();
    });
    recorder.stop();
    await done;
    const bytes = new Uint8Array(await new Blob(chunks, { type: "video/webm" }).arrayBuffer());
    let binary = "";
    for (const b of bytes) binary += String.fromCharCode(b);
    return btoa(binary);
  })(${JSON.stringify(clip.from)}, ${JSON.stringify(clip.to)})`);
  // Decodes the text back to the recorded bytes and replaces an existing clip of the same name.
  writeFileSync(path.join(OUT_DIR, clip.name), Buffer.from(base64, "base64"));
}
await browser.close();
