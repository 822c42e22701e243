import type { Theme } from "@mui/material/styles";

/**
 * `make` run once per theme and kept while the theme lives: what a list row reads at every mount is
 * built when the theme first asks for it, not at each draw.
 */
export function oncePerTheme<T>(make: (theme: Theme) => T): (theme: Theme) => T {
  const made = new WeakMap<Theme, T>();
  return (theme) => {
    let value = made.get(theme);
    if (value === undefined) {
      value = make(theme);
      made.set(theme, value);
    }
    return value;
  };
}
