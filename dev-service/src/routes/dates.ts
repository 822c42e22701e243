/** Reads an ISO-8601 date or date-time text; undefined when it is not one. */
export function parseIsoDate(text: string): Date | undefined {
  const match =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.exec(
      text.trim(),
    );
  if (!match) return undefined;
  const [, y, m, d] = match.map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d)
    return undefined;
  return date;
}

/** Whole years from a birth date (its calendar day) to today. */
export function ageInYears(birth: Date, today: Date = new Date()): number {
  let age = today.getFullYear() - birth.getUTCFullYear();
  const birthdayPassed =
    today.getMonth() > birth.getUTCMonth() ||
    (today.getMonth() === birth.getUTCMonth() && today.getDate() >= birth.getUTCDate());
  if (!birthdayPassed) age--;
  return age;
}
