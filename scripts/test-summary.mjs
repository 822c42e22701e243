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
  passed += e2e.stats.expected ?? 0;
  failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
}

console.log(`tests: ${passed} passed, ${failed} failed`);
