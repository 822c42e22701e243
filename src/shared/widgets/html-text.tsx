import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import { createElement, Fragment, useMemo, type ReactNode } from "react";
import { themeClasses } from "@/shared/theme/theme-classes";

// What a description may hold: text formatting, lists, tables and pictures. Scripts, styles, forms,
// frames and every event handler go; links stay as their text.
const allowedTags: ReadonlySet<string> = new Set([
  "p",
  "br",
  "b",
  "strong",
  "i",
  "em",
  "u",
  "s",
  "strike",
  "del",
  "sub",
  "sup",
  "small",
  "mark",
  "span",
  "div",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "ul",
  "ol",
  "li",
  "blockquote",
  "pre",
  "code",
  "hr",
  "img",
  "table",
  "thead",
  "tbody",
  "tr",
  "th",
  "td",
  "a",
]);
/** Elements that go with everything in them; other elements that are not allowed leave their content. */
const droppedWithContent: ReadonlySet<string> = new Set([
  "script",
  "style",
  "template",
  "noscript",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
  "svg",
  "math",
  "audio",
  "video",
  "textarea",
  "select",
  "title",
  "head",
  "xmp",
  "noembed",
  "noframes",
  "plaintext",
]);
/** The attributes that survive, by their name in markup, with their name as a React property. */
const allowedAttributes: ReadonlyMap<string, string> = new Map([
  ["src", "src"],
  ["alt", "alt"],
  ["title", "title"],
  ["width", "width"],
  ["height", "height"],
  ["colspan", "colSpan"],
  ["rowspan", "rowSpan"],
]);
const voidTags: ReadonlySet<string> = new Set(["br", "hr", "img"]);
/** Table parts, whose whitespace between cells is no text of their own. */
const tableParts: ReadonlySet<string> = new Set(["table", "thead", "tbody", "tr"]);
const webAddress = /^(?:https?:|\/(?!\/))/i;
const htmlNamespace = "http://www.w3.org/1999/xhtml";

/**
 * Markup from the service as React elements: only the tags and attributes above survive; links become
 * spans; pictures load only from http(s) or this origin. The markup is parsed in an inert document (no
 * script runs, nothing loads) and never written back as markup: each element kept is built anew.
 */
export function sanitizedHtml(html: string): ReactNode[] {
  if (html === "") return [];
  const body = new DOMParser().parseFromString(html, "text/html").body;
  return childrenOf(body, "body");
}

function childrenOf(parent: Node, parentTag: string): ReactNode[] {
  const nodes: ReactNode[] = [];
  parent.childNodes.forEach((node) => {
    const shown = nodeOf(node, parentTag, nodes.length);
    if (shown !== undefined) nodes.push(shown);
  });
  return nodes;
}

/** The node as it is shown: nothing, a text, or one element (`key` among its siblings). */
function nodeOf(node: Node, parentTag: string, key: number): ReactNode | undefined {
  if (node.nodeType === Node.TEXT_NODE) {
    const text = node.textContent ?? "";
    return tableParts.has(parentTag) && text.trim() === "" ? undefined : text;
  }
  if (node.nodeType !== Node.ELEMENT_NODE) return undefined;
  const element = node as Element;
  const tag = element.localName.toLowerCase();
  if (element.namespaceURI !== htmlNamespace || droppedWithContent.has(tag)) return undefined;
  if (!allowedTags.has(tag)) return createElement(Fragment, { key }, ...childrenOf(element, parentTag));
  const props: Record<string, string | number> = { key };
  for (const { name, value } of [...element.attributes]) {
    const property = allowedAttributes.get(name.toLowerCase());
    if (property) props[property] = value;
  }
  if (tag === "img") {
    if (!webAddress.test(String(props.src ?? "").trim())) return undefined;
    // A picture the text gives no description is decoration to screen readers.
    props.alt ??= "";
  } else {
    delete props.src;
  }
  const shownTag = tag === "a" ? "span" : tag;
  if (voidTags.has(tag)) return createElement(shownTag, props);
  return createElement(shownTag, props, ...childrenOf(element, tag));
}

export interface HtmlTextProps {
  html: string;
  sx?: SxProps<Theme>;
  /** A class made once (a view's `themeClasses`) in place of `sx`: the text adds no style work per draw. */
  className?: string;
}

const useHtmlTextClasses = themeClasses(() => ({
  text: {
    overflowWrap: "anywhere",
    "& p": { margin: 0 },
    "& img": { maxWidth: "100%", height: "auto" },
  },
}));

/** An HTML text from the service, in full and at its natural height, with "p" paragraphs unspaced. */
export function HtmlText({ html, sx, className }: HtmlTextProps) {
  const content = useMemo(() => sanitizedHtml(html), [html]);
  const classes = useHtmlTextClasses();
  if (sx === undefined) {
    return <div className={className ? `${classes.text} ${className}` : classes.text}>{content}</div>;
  }
  return (
    <Box
      sx={[
        {
          overflowWrap: "anywhere",
          "& p": { m: 0 },
          "& img": { maxWidth: "100%", height: "auto" },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {content}
    </Box>
  );
}
