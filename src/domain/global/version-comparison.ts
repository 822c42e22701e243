import { AppUpdateType } from "@/core/enums/app-update-type";

/**
 * A version text of the form major[.minor[.patch]][-pre.release][+build]. Missing minor or patch
 * count as 0, numeric parts after the third are ignored, and build identifiers play no part at all.
 */
export interface AppVersion {
  /** Major, minor and patch as digit texts without leading zeros, so any length compares right. */
  readonly core: readonly [string, string, string];
  readonly preRelease: readonly string[];
}

const versionPattern =
  /^(\d+(?:\.\d+)*)(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+[0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*)?$/;

function withoutLeadingZeros(digits: string): string {
  return digits.replace(/^0+(?=\d)/, "");
}

/** The version of a text; undefined when it is empty or not of the form above. */
export function parseVersion(text: string): AppVersion | undefined {
  const match = versionPattern.exec(text.trim());
  if (!match) return undefined;
  const [major = "0", minor = "0", patch = "0"] = match[1].split(".").map(withoutLeadingZeros);
  return { core: [major, minor, patch], preRelease: match[2] ? match[2].split(".") : [] };
}

function compareDigits(a: string, b: string): number {
  if (a.length !== b.length) return a.length < b.length ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

const numeric = /^\d+$/;

function compareIdentifiers(a: string, b: string): number {
  const aNumeric = numeric.test(a);
  const bNumeric = numeric.test(b);
  if (aNumeric && bNumeric) return compareDigits(withoutLeadingZeros(a), withoutLeadingZeros(b));
  // Numeric identifiers sort below alphanumeric ones; alphanumeric ones compare by ASCII.
  if (aNumeric !== bNumeric) return aNumeric ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Semantic Versioning 2.0.0 precedence: negative when `a` comes first, 0 when equal, else positive. */
export function compareVersions(a: AppVersion, b: AppVersion): number {
  for (let i = 0; i < 3; i++) {
    const order = compareDigits(a.core[i], b.core[i]);
    if (order !== 0) return order;
  }
  // A pre-release sorts below the same version without one.
  if (a.preRelease.length === 0 || b.preRelease.length === 0) {
    return b.preRelease.length - a.preRelease.length;
  }
  const shared = Math.min(a.preRelease.length, b.preRelease.length);
  for (let i = 0; i < shared; i++) {
    const order = compareIdentifiers(a.preRelease[i], b.preRelease[i]);
    if (order !== 0) return order;
  }
  return a.preRelease.length - b.preRelease.length;
}

const zero = parseVersion("0.0.0")!;

/** What the forced-update check should show, decided from the installed version and the limits. */
export type ForceUpdateChoice =
  /** A limit text could not be read: the check ends, nothing is closed or shown. */
  | { readonly outcome: "unreadable" }
  /** Up to date: an open prompt is closed and nothing new is shown. */
  | { readonly outcome: "none" }
  | { readonly outcome: "prompt"; readonly kind: AppUpdateType };

/**
 * The forced-update decision. An absent limit counts as 0.0.0, and a limit of 0.0.0 asks for the
 * blocking prompt whatever is installed (the service's way of making every installation update).
 */
export function forceUpdateChoice(
  installedText: string,
  minimumText: string | undefined,
  newestText: string | undefined,
): ForceUpdateChoice {
  const installed = parseVersion(installedText);
  const minimum = parseVersion(minimumText ?? "0.0.0");
  const newest = parseVersion(newestText ?? "0.0.0");
  if (!installed || !minimum || !newest) return { outcome: "unreadable" };
  if (compareVersions(minimum, zero) === 0 || compareVersions(newest, zero) === 0) {
    return { outcome: "prompt", kind: AppUpdateType.force };
  }
  if (compareVersions(installed, minimum) < 0) return { outcome: "prompt", kind: AppUpdateType.force };
  if (compareVersions(installed, newest) < 0) return { outcome: "prompt", kind: AppUpdateType.update };
  return { outcome: "none" };
}
