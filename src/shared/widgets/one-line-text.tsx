import Box from "@mui/material/Box";
import type { Theme } from "@mui/material/styles";
import type { SystemStyleObject } from "@mui/system";
import type { AriaAttributes, ElementType } from "react";

/**
 * More characters than one line can show on any screen the app runs on, in the narrowest letters of its
 * smallest text. A one-line text is cut to this before it is laid out: the service may send any length,
 * and a text of a hundred thousand letters must cost no more than one that fills the line.
 */
export const oneLineMaxChars = 300;

/** The ellipsis that ends a text cut short. */
const ellipsis = "\u2026";

/**
 * `text` cut to what `lines` lines can show (an ellipsis ends a text that was cut), never inside a
 * character written as two UTF-16 units. Absent is the empty text.
 */
export function cutForOneLine(text: string | null | undefined, lines = 1): string {
  const value = text ?? "";
  const max = oneLineMaxChars * Math.max(1, lines);
  if (value.length <= max) return value;
  const code = value.charCodeAt(max - 1);
  const end = code >= 0xd800 && code <= 0xdbff ? max - 1 : max;
  return value.slice(0, end) + ellipsis;
}

/** One line that ends in an ellipsis within its box (for a plain element of a long list's row, too). */
export const oneLineStyle = {
  display: "block",
  minWidth: 0,
  maxWidth: "100%",
  overflow: "hidden",
  whiteSpace: "nowrap",
  textOverflow: "ellipsis",
} as const;

/** At most `lines` lines, broken anywhere, the last ending in an ellipsis. */
function clampStyle(lines: number) {
  return {
    display: "-webkit-box",
    minWidth: 0,
    maxWidth: "100%",
    overflow: "hidden",
    whiteSpace: "normal",
    overflowWrap: "anywhere",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: String(lines),
  } as const;
}

/** What a multi-line text of the service (a post, a description) needs: a word too long breaks anywhere. */
export const wrapAnywhere = { overflowWrap: "anywhere" } as const;

export interface OneLineTextProps extends Pick<AriaAttributes, "aria-hidden"> {
  /** The text as the service sent it (absent reads as empty). */
  readonly text: string | null | undefined;
  /** The text style and colour (a role of the theme, spread in). */
  readonly sx?: SystemStyleObject<Theme>;
  /** The element; a span by default (it is laid out as a block). */
  readonly component?: ElementType;
  /** For the places that allow two lines; one by default. */
  readonly lines?: number;
  readonly id?: string;
  /** Styles made once (a styled wrapper's class) in place of `sx`. */
  readonly className?: string;
}

/**
 * A name or a title in one line (or `lines` lines) that ends in an ellipsis within its box, whatever
 * the service sent: every one-line place of the app draws its text with it. Its box must be allowed to
 * shrink (`minWidth: 0` on a flex item) for the ellipsis to show.
 */
export function OneLineText({ text, sx, component = "span", lines = 1, ...rest }: OneLineTextProps) {
  const style = lines > 1 ? clampStyle(lines) : oneLineStyle;
  if (sx === undefined) {
    // Without `sx` (a class of the caller's, or none), a plain element: a list row drawn while scrolling
    // adds no style of its own.
    const Element = component;
    return (
      <Element style={style} {...rest}>
        {cutForOneLine(text, lines)}
      </Element>
    );
  }
  return (
    <Box component={component} sx={{ ...style, ...sx }} {...rest}>
      {cutForOneLine(text, lines)}
    </Box>
  );
}
