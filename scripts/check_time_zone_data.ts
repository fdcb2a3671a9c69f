/**
 * Measures, for every time zone, on V8 (Node) and on Hermes (hermes-engine-cli), the properties of
 * the engine's local time that the fast countdown relies on (see the strides in app/logic/countdown.ts;
 * the measurement is scripts/time_zone_data.ts), and fails if one no longer holds on either:
 * - the shortest time between two changes of the UTC offset within one UTC year, apart from those
 *   from the start of the year to a day after it (must be at least FINE_STRIDE_DAYS);
 * - the most the offset strays beyond the range of its values at the ends of a span shorter than
 *   90 days (must not exceed the coarse margin of one hour);
 * - the last instant whose offset holds seconds (must lie before 1973), and that from 1973 on
 *   getTimezoneOffset gives the offset the calendar fields are read with.
 * One child process per zone and engine (a process's zone is fixed at its start), run in parallel;
 * takes several minutes (Hermes reads local time slowly). `--v8` or `--hermes` checks one engine.
 *
 * Run: npx tsx scripts/check_time_zone_data.ts
 */
import { execFile } from 'node:child_process';
import os from 'node:os';
import { promisify } from 'node:util';

import { bundleForHermes, runOnHermes } from '../app/testing/hermes';
import { measureZone, type ZoneData } from './time_zone_data';

const FINE_STRIDE_DAYS = 6;
const COARSE_MARGIN_MINUTES = 60;
const WHOLE_MINUTE_OFFSETS_SINCE = Date.UTC(1973, 0, 1);

const run = promisify(execFile);

async function measureAll(zones: string[], measure: (zone: string) => Promise<ZoneData>) {
  const reports: ZoneData[] = [];
  let nextZone = 0;
  const worker = async () => {
    while (nextZone < zones.length) reports.push(await measure(zones[nextZone++]));
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.floor(os.cpus().length / 2)) }, worker));
  return reports;
}

function check(engine: string, reports: ZoneData[]): boolean {
  const gapOf = (r: ZoneData) => r.minGapDays ?? Infinity;
  const gap = reports.reduce((a, b) => (gapOf(b) < gapOf(a) ? b : a));
  const stray = reports.reduce((a, b) => (b.maxStrayMinutes > a.maxStrayMinutes ? b : a));
  const seconds = reports
    .filter((r) => r.lastSecondsOffset !== null)
    .reduce<ZoneData | null>(
      (a, b) => (a === null || b.lastSecondsOffset! > a.lastSecondsOffset! ? b : a),
      null,
    );
  const disagreeing = reports.filter((r) => r.offsetDisagreements > 0);
  const yearStart = reports.filter((r) => r.yearStartChanges > 0);
  const checks: [string, boolean][] = [
    [
      `shortest time between offset changes within a UTC year: ${gapOf(gap).toFixed(3)} days ` +
        `(${gap.zone}, ${gap.minGapAt}); must be at least ${FINE_STRIDE_DAYS}`,
      gapOf(gap) >= FINE_STRIDE_DAYS,
    ],
    [
      `largest stray within 90 days: ${stray.maxStrayMinutes} minutes ` +
        `(${stray.zone}, ${stray.maxStrayAt}); must not exceed ${COARSE_MARGIN_MINUTES}`,
      stray.maxStrayMinutes <= COARSE_MARGIN_MINUTES,
    ],
    [
      `last offset with seconds: ${seconds?.lastSecondsOffset ?? 'none'} (${seconds?.zone ?? '-'}); ` +
        `must lie before ${new Date(WHOLE_MINUTE_OFFSETS_SINCE).toISOString().slice(0, 10)}`,
      seconds === null || Date.parse(seconds.lastSecondsOffset!) < WHOLE_MINUTE_OFFSETS_SINCE,
    ],
    [
      `getTimezoneOffset against the calendar fields from 1973 on: ${disagreeing.length} zones ` +
        `disagree${disagreeing.length ? ` (${disagreeing[0].zone}, ${disagreeing[0].firstDisagreement})` : ''}`,
      disagreeing.length === 0,
    ],
  ];
  console.log(`\n${engine}: ${reports.length} zones`);
  for (const [text, ok] of checks) console.log(`${ok ? 'ok  ' : 'FAIL'} ${text}`);
  console.log(
    `     changes from the start of a UTC year to a day after it, read in full: ` +
      `${yearStart.reduce((sum, r) => sum + r.yearStartChanges, 0)} in ${yearStart.length} zones`,
  );
  return checks.every(([, ok]) => ok);
}

async function main(): Promise<void> {
  const zone = process.env.CHECK_ZONE;
  if (zone) {
    console.log(JSON.stringify(measureZone(zone)));
    return;
  }
  const args = process.argv.slice(2);
  const zones = Intl.supportedValuesOf('timeZone');
  let ok = true;
  if (!args.includes('--hermes')) {
    const reports = await measureAll(zones, async (z) => {
      const { stdout } = await run(process.execPath, [...process.execArgv, process.argv[1]], {
        env: { ...process.env, TZ: z, CHECK_ZONE: z },
      });
      return JSON.parse(stdout) as ZoneData;
    });
    ok = check(`V8 (ICU ${process.versions.icu}, tz data ${process.versions.tz})`, reports) && ok;
  }
  if (!args.includes('--v8')) {
    const script = bundleForHermes('scripts/time_zone_data_hermes.ts');
    const reports = await measureAll(zones, async (z) =>
      JSON.parse(await runOnHermes(script, z, `var CHECK_ZONE = ${JSON.stringify(z)};`)),
    );
    ok = check('Hermes (hermes-engine-cli, the system tz data)', reports) && ok;
  }
  if (!ok) process.exitCode = 1;
}

void main();
