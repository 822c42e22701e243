import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import DOMPurify from "dompurify";
import { useMemo } from "react";

// What a description may hold: text formatting, lists, tables and pictures. Scripts, styles, forms,
// frames and every event handler go; links stay as their text.
const allowedTags = [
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
];
const allowedAttributes = ["src", "alt", "title", "width", "height", "colspan", "rowspan"];
const allowedTagSet = new Set(allowedTags.map((tag) => tag.toUpperCase()));
const allowedAttributeSet = new Set(allowedAttributes);
const webAddress = /^(?:https?:|\/(?!\/))/i;

/**
 * Sanitised markup: only the tags and attributes above survive; links become inert spans; pictures
 * load only from http(s) or this origin.
 */
export function sanitizeHtml(html: string): string {
  const fragment = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return "";
  // A second pass over what the library kept: the same allow-lists, whatever the DOM underneath.
  for (const element of [...fragment.querySelectorAll("*")]) {
    if (!allowedTagSet.has(element.tagName.toUpperCase())) {
      element.remove();
      continue;
    }
    for (const { name } of [...element.attributes]) {
      if (!allowedAttributeSet.has(name.toLowerCase())) element.removeAttribute(name);
    }
  }
  for (const link of [...fragment.querySelectorAll("a")]) {
    const span = link.ownerDocument.createElement("span");
    span.append(...link.childNodes);
    link.replaceWith(span);
  }
  for (const picture of [...fragment.querySelectorAll("img")]) {
    if (!webAddress.test(picture.getAttribute("src") ?? "")) picture.remove();
    // A picture the text gives no description is decoration to screen readers.
    else if (!picture.hasAttribute("alt")) picture.setAttribute("alt", "");
  }
  const holder = document.createElement("div");
  holder.append(fragment);
  return holder.innerHTML;
}

export interface HtmlTextProps {
  html: string;
  sx?: SxProps<Theme>;
}

/** An HTML text from the service, in full and at its natural height, with "p" paragraphs unspaced. */
export function HtmlText({ html, sx }: HtmlTextProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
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
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
