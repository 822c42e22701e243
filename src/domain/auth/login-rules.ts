/** The e-mail rule of the sign-in and recovery forms (case-sensitive, the whole text). */
export const emailPattern = "^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\\.[a-zA-Z]{2,}$";

const emailRegExp = new RegExp(emailPattern);

export function matchesEmailPattern(text: string): boolean {
  return emailRegExp.test(text);
}

/** Shortest new password the reset accepts, in UTF-16 code units. */
export const minPasswordLength = 8;

// Only these 20 characters count as symbols; "-", "_", "+", "=", brackets, slashes and the like do not.
const symbolRegExp = /[!@#$%^&*(),.?":{}|<>]/;
const digitRegExp = /\d/;

export interface PasswordRules {
  hasMinLength: boolean;
  hasNumber: boolean;
  hasSymbol: boolean;
}

export function passwordRules(password: string): PasswordRules {
  return {
    hasMinLength: password.length >= minPasswordLength,
    hasNumber: digitRegExp.test(password),
    hasSymbol: symbolRegExp.test(password),
  };
}

/** The share of the rules met: 0, 1/3, 2/3 or 1. */
export function passwordStrength(rules: PasswordRules): number {
  const met = [rules.hasMinLength, rules.hasNumber, rules.hasSymbol].filter(Boolean).length;
  return met / 3.0;
}

/** A one-time code is exactly four digits. */
export function isCompleteOtp(code: string): boolean {
  return /^\d{4}$/.test(code);
}
