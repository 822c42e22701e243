// Imported by the screens that show the Cormorant face (bold only).
import "@fontsource/cormorant/700.css";

export { cormorantFontFamily } from "./fonts";
