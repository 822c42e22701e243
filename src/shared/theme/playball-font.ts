// Imported by the screens that show the Playball face (regular weight only).
import "@fontsource/playball/400.css";

export { playballFontFamily } from "./fonts";
