/**
 * The countdown against the plain day list in four time zones, each in a child process of its own
 * (the zone of a JS engine is fixed when its process starts).
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import type { PropertyReport } from './testing/countdown_property';

const run = promisify(execFile);
const root = path.join(__dirname, '..');
const CASES = 3000;

// Each zone with its offset on 1 January 2024 as getTimezoneOffset gives it, proving the child
// really ran there.
const zones: [string, number][] = [
  ['Europe/Berlin', -60],
  ['America/New_York', 300],
  ['Australia/Sydney', -660],
  ['Asia/Kolkata', -330],
];

function checkZone(zone: string, seed: number): Promise<PropertyReport> {
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const script = path.join(root, 'scripts', 'countdown_zone_check.ts');
  return run(tsx, [script, String(seed), String(CASES)], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    maxBuffer: 1 << 24,
  }).then(({ stdout }) => JSON.parse(stdout) as PropertyReport);
}

describe('countdown equals the day list in every zone', () => {
  // All zones at once: each child takes several seconds.
  const reports = new Map<string, Promise<PropertyReport>>();
  beforeAll(() => {
    zones.forEach(([zone], index) => reports.set(zone, checkZone(zone, 1000 + index)));
  });

  it.each(zones)(
    `for ${CASES} seeded cases in %s`,
    async (zone, januaryOffset) => {
      const report = await reports.get(zone)!;
      expect(report.januaryOffset).toBe(januaryOffset);
      expect(report.cases).toBe(CASES);
      // Enough of the cases have a clock change move an instant onto another day.
      expect(report.dayShiftCases).toBeGreaterThanOrEqual(50);
      expect(report.mismatches).toEqual([]);
    },
    180_000,
  );
});

describe('countdown equals the day list around the unusual clock changes', () => {
  // A zone and the first local date of a 30-day window that holds the change.
  const windows: [string, string, string][] = [
    ['Africa/Ndjamena', '1911-12-10', 'an offset change of 12 seconds'],
    ['Africa/Monrovia', '1971-12-20', 'the last offset with seconds'],
    ['America/Recife', '2000-09-25', 'summer time of one week'],
    ['Asia/Gaza', '2040-09-20', 'summer time ending and starting within a week'],
    ['Pacific/Apia', '2011-12-15', 'a skipped calendar day'],
    ['Australia/Lord_Howe', '2030-03-20', 'a half-hour change'],
    ['Africa/Casablanca', '2029-12-20', 'the Ramadan break'],
    ['Europe/Berlin', '2024-03-20', 'ordinary summer time'],
  ];

  function checkWindow(
    zone: string,
    start: string,
  ): Promise<{ cases: number; mismatches: string[] }> {
    const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
    const script = path.join(root, 'scripts', 'countdown_window_check.ts');
    return run(tsx, [script, start, '30'], {
      cwd: root,
      env: { ...process.env, TZ: zone },
      maxBuffer: 1 << 24,
    }).then(({ stdout }) => JSON.parse(stdout));
  }

  const reports = new Map<string, ReturnType<typeof checkWindow>>();
  beforeAll(() => {
    for (const [zone, start] of windows) reports.set(zone, checkWindow(zone, start));
  });

  it.each(windows)(
    'in %s from %s (%s)',
    async (zone) => {
      const report = await reports.get(zone)!;
      expect(report.cases).toBe(960);
      expect(report.mismatches).toEqual([]);
    },
    180_000,
  );
});
