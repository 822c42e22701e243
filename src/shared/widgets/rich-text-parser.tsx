import type { CSSProperties } from "react";

/** One run of a marked-up text and how it is drawn. */
export interface TextSpan {
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly decoration: "none" | "underline" | "line-through";
}

// A tag pair of one of four names around the shortest run up to its own closing tag, on one line.
const markup = /<(b|i|u|strike)>(.*?)<\/\1>/g;

const plain = (text: string): TextSpan => ({ text, bold: false, italic: false, decoration: "none" });

/**
 * Splits a lightly marked-up text into runs: text in <b>, <i>, <u> or <strike> tags becomes a bold,
 * italic, underlined or struck-through run. Tags do not nest; any other tag stays as written.
 */
export function buildTextSpans(text: string): TextSpan[] {
  const spans: TextSpan[] = [];
  let last = 0;
  for (const match of text.matchAll(markup)) {
    const start = match.index;
    if (start > last) spans.push(plain(text.slice(last, start)));
    const tag = match[1];
    spans.push({
      text: match[2],
      bold: tag === "b",
      italic: tag === "i",
      decoration: tag === "u" ? "underline" : tag === "strike" ? "line-through" : "none",
    });
    last = start + match[0].length;
  }
  if (last < text.length) spans.push(plain(text.slice(last)));
  return spans;
}

/** The rich text's own look, apart from the surrounding text style. */
const baseStyle: CSSProperties = {
  fontFamily: "sans-serif",
  fontSize: 14,
  fontWeight: 400,
  fontStyle: "normal",
  lineHeight: "normal",
  color: "#000000",
  whiteSpace: "pre-wrap",
  overflowWrap: "anywhere",
};

/**
 * What a run sets besides the text's own look: nothing for a plain run (a notification row mounted at
 * a scroll step sets no style on it).
 */
function runStyle(span: TextSpan): CSSProperties | undefined {
  if (!span.bold && !span.italic && span.decoration === "none") return undefined;
  return {
    fontWeight: span.bold ? 700 : undefined,
    fontStyle: span.italic ? "italic" : undefined,
    textDecoration: span.decoration === "none" ? undefined : span.decoration,
  };
}

/** A text with light markup (notification messages), drawn as text runs; markup never becomes HTML. */
export function RichTextParser({ text }: { text: string }) {
  return (
    <span style={baseStyle}>
      {buildTextSpans(text).map((span, index) => (
        <span key={index} style={runStyle(span)}>
          {span.text}
        </span>
      ))}
    </span>
  );
}
