/** Rewrites a field's new text as it is typed (given the text before the change). */
export type InputFormatter = (next: string, previous: string) => string;

/** Keeps only the digits 0 to 9. */
export const digitsOnly: InputFormatter = (next) => next.replace(/[^0-9]/g, "");

/** Applies the formatters in order. */
export function applyFormatters(
  formatters: readonly InputFormatter[],
  next: string,
  previous: string,
): string {
  return formatters.reduce((text, format) => format(text, previous), next);
}
