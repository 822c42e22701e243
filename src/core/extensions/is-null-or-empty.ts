/** True when the text is absent, empty or only white space. */
export function isNullOrEmpty(text: string | null | undefined): boolean {
  return text == null || text.trim() === "";
}

/** True when the text has something other than white space. */
export function isNotNullOrEmpty(text: string | null | undefined): text is string {
  return !isNullOrEmpty(text);
}
