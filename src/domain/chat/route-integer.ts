const integerText = /^[+-]?\d+$/;

/**
 * A route parameter read as an integer: an optional sign and decimal digits only, else 0. Unlike
 * `parseInt` it takes no prefix of a text ("12abc"), and unlike `Number` no blank ("" or " ").
 */
export function routeInteger(value: string | undefined): number {
  if (value === undefined || !integerText.test(value)) return 0;
  const read = Number(value);
  return Number.isSafeInteger(read) ? read : 0;
}
