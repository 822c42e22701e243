/** Rewrites a field's new text as it is typed (given the text before the change). */
export type InputFormatter = (next: string, previous: string) => string;

/** Keeps only the digits 0 to 9. */
export const digitsOnly: InputFormatter = (next) => next.replace(/[^0-9]/g, "");

/** Keeps the digits 0 to 9 and blanks ("1234 5678"). */
export const digitsAndBlanks: InputFormatter = (next) => next.replace(/[^0-9 ]/g, "");

/** Keeps what a phone number holds: digits, blanks, "-", "(", ")", and one "+" leading it ("+33 612 345-678"). */
export const phoneNumberText: InputFormatter = (next) => {
  const kept = next.replace(/[^0-9+ ()-]/g, "");
  const lead = kept.search(/[^ ]/);
  return kept.replace(/\+/g, (plus, at: number) => (at === lead ? plus : ""));
};

/** Applies the formatters in order. */
export function applyFormatters(
  formatters: readonly InputFormatter[],
  next: string,
  previous: string,
): string {
  return formatters.reduce((text, format) => format(text, previous), next);
}
