import { tr } from "@/core/translations";

export interface InputFieldRule {
  /** Run the rule at all; when not set every text is valid. */
  validate?: boolean;
  /** Shown, after "ⓘ ", when the rule fails; the translated "required" when absent. */
  errorText?: string;
  /** Searched for anywhere in the text (anchor it to cover the whole text). */
  pattern?: string | RegExp;
}

/** The prefix of a field's own error text. */
export const errorTextPrefix = "ⓘ ";

/** The message of a field whose rule fails for `value`, or undefined when it is valid. */
export function validateInputField(
  value: string | null | undefined,
  rule: InputFieldRule,
): string | undefined {
  if (!rule.validate) return undefined;
  const message = rule.errorText !== undefined ? errorTextPrefix + rule.errorText : tr("required");
  const text = value ?? "";
  if (rule.pattern !== undefined && !patternFound(rule.pattern, text)) return message;
  if (text.trim() === "") return message;
  return undefined;
}

function patternFound(pattern: string | RegExp, text: string): boolean {
  // A RegExp of the caller's may be global or sticky; searching must not depend on its lastIndex.
  const source = typeof pattern === "string" ? pattern : pattern.source;
  const flags = typeof pattern === "string" ? "" : pattern.flags.replace(/[gy]/g, "");
  let regex: RegExp;
  try {
    regex = new RegExp(source, flags);
  } catch {
    // A pattern that is not a regular expression matches nothing.
    return false;
  }
  return regex.test(text);
}
