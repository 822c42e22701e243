// The app's one font family, bundled so it works offline. Only the weights in use are loaded:
// light for secondary snack text, regular for body text, medium for MUI's own medium labels,
// bold for every headline and title.
import "@fontsource/plus-jakarta-sans/300.css";
import "@fontsource/plus-jakarta-sans/400.css";
import "@fontsource/plus-jakarta-sans/500.css";
import "@fontsource/plus-jakarta-sans/700.css";
import "./glyphs/glyph-font.css";
import { appTextFace } from "./text-face";

/** "Velmora Glyphs" covers only "ⓘ" and "🚀" (see ./glyphs), so the text face keeps every other letter. */
export const appFontFamily = `"${appTextFace}", "Velmora Glyphs", "Helvetica Neue", Arial, sans-serif`;

/**
 * Display faces of single screens. Their files load with the screen that imports
 * `./playball-font` or `./cormorant-font`, not at start-up.
 */
export const playballFontFamily = '"Playball", "Georgia", cursive';
export const cormorantFontFamily = '"Cormorant", "Georgia", serif';
