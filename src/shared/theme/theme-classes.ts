import {
  __unsafe_useEmotionCache as useEmotionCache,
  css,
  type CSSObject,
  type EmotionCache,
  type SerializedStyles,
} from "@emotion/react";
import { useTheme, type Theme } from "@mui/material/styles";

/**
 * Writes the rule (and the keyframes it names) into the cache's sheet once; answers its class. The
 * class is registered as emotion's own are, so that a styled component given it (a MUI button) merges
 * it after its own styles, as it does for the class of a styled wrapper.
 */
function classOf(cache: EmotionCache, style: CSSObject): string {
  const serialized = css(style);
  const className = `${cache.key}-${serialized.name}`;
  cache.registered[className] ??= serialized.styles;
  if (cache.inserted[serialized.name] === undefined) {
    let current: SerializedStyles | undefined = serialized;
    while (current !== undefined) {
      cache.insert(current === serialized ? `.${className}` : "", current, cache.sheet, true);
      current = current.next;
    }
  }
  return className;
}

/**
 * Class names for the parts of a view, made once per theme (and style cache) from `recipe`: a view
 * drawn many times (a list row while scrolling) puts plain elements with these classes, and so adds no
 * style work of its own, where a styled component or `sx` would turn its styles into a class again on
 * every draw. The rules go into the same sheet as every other style of the app.
 */
export function themeClasses<K extends string>(
  recipe: (theme: Theme) => Record<K, CSSObject>,
): () => Record<K, string> {
  const made = new WeakMap<EmotionCache, WeakMap<Theme, Record<K, string>>>();
  return function useThemeClasses() {
    const theme = useTheme();
    // The browser build always has emotion's cache (its context starts with one); only a server render has none.
    const cache = useEmotionCache() as EmotionCache;
    let byTheme = made.get(cache);
    if (!byTheme) {
      byTheme = new WeakMap();
      made.set(cache, byTheme);
    }
    let classes = byTheme.get(theme);
    if (!classes) {
      const styles = recipe(theme);
      const names: Partial<Record<K, string>> = {};
      for (const key of Object.keys(styles) as K[]) names[key] = classOf(cache, styles[key]);
      classes = names as Record<K, string>;
      byTheme.set(theme, classes);
    }
    return classes;
  };
}
