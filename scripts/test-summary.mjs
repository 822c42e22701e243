// Sums the unit and end-to-end runners' JSON reports into one closing line for CI.
import { existsSync, readFileSync } from "node:fs";

let passed = 0;
let failed = 0;

function read(file) {
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    return undefined;
  }
}

const unit = read("reports/unit.json");
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}

const e2e = read("reports/e2e.json");
if (e2e?.stats) {
  // A flaky test failed once and passed when run again: it counts as passed, and is named on its own line.
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
  if (e2e.stats.flaky) console.log(`flaky end-to-end tests (passed on their second run): ${e2e.stats.flaky}`);
}

console.log(`tests: ${passed} passed, ${failed} failed`);
