// Builds the two tiny glyph faces of src/shared/theme/glyphs from the bundled Noto font packages:
// "ⓘ" (before field errors) from Noto Sans Symbols, "🚀" (the update message) from Noto Emoji.
// Run it after changing the glyph list: node scripts/glyph-font.mjs
import { readFile, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import subsetFont from "subset-font";

const require = createRequire(import.meta.url);
const glyphs = [
  {
    text: "ⓘ",
    from: "@fontsource/noto-sans-symbols/files/noto-sans-symbols-symbols-400-normal.woff2",
    to: "src/shared/theme/glyphs/info-glyph.woff2",
  },
  {
    text: "🚀",
    from: "@fontsource/noto-emoji/files/noto-emoji-5-400-normal.woff2",
    to: "src/shared/theme/glyphs/rocket-glyph.woff2",
  },
];

for (const { text, from, to } of glyphs) {
  const font = await readFile(require.resolve(from));
  const subset = await subsetFont(font, text, { targetFormat: "woff2" });
  await writeFile(to, subset);
  process.stdout.write(`${to}: ${subset.length} bytes\n`);
}
