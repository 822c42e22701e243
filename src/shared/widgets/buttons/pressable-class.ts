import classes from "./pressable.module.css";

/**
 * The class of a plain `<button>` with the kit's button look and a pressed shade in place of the ripple
 * (see pressable.module.css), with the caller's own class after it.
 */
export function pressableClass(own?: string): string {
  return own ? `${classes.pressable} ${own}` : classes.pressable;
}
