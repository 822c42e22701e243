/*
 * Names the keyboard choices a field can make and maps the keyboard type to the browser's
 * inputMode value.
 */
import type { HTMLAttributes } from "react";

/** The kind of on-screen keyboard a field asks for. */
export type KeyboardType = "text" | "multiline" | "number" | "decimal" | "phone" | "email" | "url" | "name";

/** The keyboard's action key. */
export type TextInputAction = "next" | "previous" | "done" | "go" | "search" | "send" | "enter";

/**
 * InputField passes "none" on as "off" and the others unchanged.
 */
export type TextCapitalization = "none" | "sentences" | "words" | "characters";

export function inputModeOf(type: KeyboardType): HTMLAttributes<HTMLElement>["inputMode"] {
  switch (type) {
    case "number":
      return "numeric";
    case "decimal":
      return "decimal";
    case "phone":
      return "tel";
    case "email":
      return "email";
    case "url":
      return "url";
    // "text", "multiline" and "name" have no input mode of their own and end here.
    default:
      return "text";
  }
}
