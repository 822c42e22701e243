import { execFile } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { beforeAll, describe, expect, it } from "vitest";
import { dateZoneCases, runDateZoneCases, type CaseZone } from "./date-zone-cases.fixture";

const zones: { zone: CaseZone; januaryOffset: number }[] = [
  { zone: "Asia/Kolkata", januaryOffset: -330 },
  { zone: "America/New_York", januaryOffset: 300 },
];

// The cases run in this process for its own zone; another zone needs a process of its own.
async function runIn(zone: CaseZone): Promise<ReturnType<typeof runDateZoneCases>> {
  if (process.env.TZ === zone) return runDateZoneCases();
  // A path, not a URL object: the test DOM replaces the global URL.
  const here = dirname(fileURLToPath(import.meta.url));
  const fixture = join(here, "date-zone-cases.fixture.ts");
  const tsx = join(here, "../../../node_modules/tsx/dist/cli.mjs");
  const script = `import(${JSON.stringify(fixture)}).then((m) => process.stdout.write(JSON.stringify(m.runDateZoneCases())))`;
  const { stdout } = await promisify(execFile)(process.execPath, [tsx, "-e", script], {
    env: { ...process.env, TZ: zone },
  });
  return JSON.parse(stdout) as ReturnType<typeof runDateZoneCases>;
}

describe.each(zones)("dates in $zone", ({ zone, januaryOffset }) => {
  let run: ReturnType<typeof runDateZoneCases>;
  beforeAll(async () => {
    run = await runIn(zone);
  }, 30_000);

  it("runs in that zone", () => {
    expect(run.januaryOffset).toBe(januaryOffset);
  });

  it.each(dateZoneCases)("$name", ({ name, expected }) => {
    expect(run.results[name]).toBe(expected[zone]);
  });
});
