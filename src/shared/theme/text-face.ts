/** The app's text face, as its font files declare it (fonts.ts loads them with the theme). */
export const appTextFace = "Plus Jakarta Sans";
