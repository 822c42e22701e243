/** The first character upper-cased, the rest unchanged. */
export function firstCapitalize(text: string): string {
  return text === "" ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/** Every blank-separated word through `firstCapitalize`; runs of blanks stay as they are. */
export function firstCapitalizeAll(text: string): string {
  return text.split(" ").map(firstCapitalize).join(" ");
}
