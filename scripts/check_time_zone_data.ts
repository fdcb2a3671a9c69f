/**
 * Measures, for every time zone, on V8 (Node) and on Hermes (hermes-engine-cli), the properties of
 * the engine's local time that the fast countdown relies on (see the strides in app/logic/countdown.ts;
 * the measurement is scripts/time_zone_data.ts), and fails if one no longer holds on either:
 * - per UTC year, the shortest dip and bump of the UTC offset (see ZoneData.plateaus) over all
 *   zones: each must last at least the fine stride that FINE_STRIDES in app/logic/day_runs.ts
 *   gives for that year and engine;
 * - the most the offset strays beyond the range of its values at the ends of a span shorter than
 *   90 days (must not exceed the coarse margin of one hour);
 * - the last instant whose offset holds seconds (must lie before 1973), and that from 1973 on
 *   getTimezoneOffset gives the offset the calendar fields are read with.
 * One child process per zone and engine (a process's zone is fixed at its start), run in parallel;
 * takes several minutes (Hermes reads local time slowly). `--v8` or `--hermes` checks one engine;
 * `--table` prints FINE_STRIDES of the engines checked as their measurements allow them.
 *
 * Run: npx tsx scripts/check_time_zone_data.ts
 */
import { execFile } from 'node:child_process';
import os from 'node:os';
import { promisify } from 'node:util';

import {
  FINE_STRIDE_STEPS,
  FINE_STRIDES,
  FINE_STRIDES_FROM_YEAR,
  FINE_STRIDES_TO_YEAR,
  fineStridesOf,
  type StrideEngine,
} from '../app/logic/day_runs';
import { bundleForHermes, runOnHermes } from './checks/hermes';
import { measureZone, PLATEAU_LISTED_BELOW_DAYS, type ZoneData } from './time_zone_data';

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

/** Per UTC year, the shortest dip and bump of any zone, with the zones: [days, zone][2]. */
type YearMinima = Map<number, [[number, string], [number, string]]>;

function addMinima(minima: YearMinima, reports: ZoneData[]): void {
  for (const report of reports) {
    for (const [year, dip, bump] of report.plateaus) {
      const entry = minima.get(year) ?? [
        [Infinity, ''],
        [Infinity, ''],
      ];
      if (dip !== null && dip < entry[0][0]) entry[0] = [dip, report.zone];
      if (bump !== null && bump < entry[1][0]) entry[1] = [bump, report.zone];
      minima.set(year, entry);
    }
  }
}

/** The index in FINE_STRIDE_STEPS of the longest stride that a dip or bump of `days` allows. */
const stepFor = (days: number) =>
  Math.max(0, FINE_STRIDE_STEPS.filter((step) => step <= days).length - 1);

/** Years of FINE_STRIDES whose strides are longer than the shortest dip or bump of the year. */
function strideFailures(minima: YearMinima, engine: StrideEngine): string[] {
  const failures: string[] = [];
  for (const [year, entry] of [...minima].sort(([a], [b]) => a - b)) {
    if (year < FINE_STRIDES_FROM_YEAR || year >= FINE_STRIDES_TO_YEAR) continue;
    fineStridesOf(year, engine).forEach((stride, end) => {
      const [days, zone] = entry[end];
      if (stride > days) {
        failures.push(
          `${year}: stride ${stride} near the ${end ? 'end' : 'start'} of the day, but a ` +
            `${end ? 'bump' : 'dip'} of ${days.toFixed(2)} days (${zone})`,
        );
      }
    });
  }
  return failures;
}

/** An engine's FINE_STRIDES as its measurements allow them, as TypeScript. */
function printTable(engine: StrideEngine, minima: YearMinima): void {
  const digits = ([0, 1] as const).map((end) => {
    let text = '';
    for (let year = FINE_STRIDES_FROM_YEAR; year < FINE_STRIDES_TO_YEAR; year++) {
      const entry = minima.get(year);
      text += entry ? stepFor(entry[end][0]) : FINE_STRIDE_STEPS.length - 1;
    }
    return text;
  });
  const lines = (text: string) => {
    const out: string[] = [];
    for (let at = 0; at < text.length; at += 100) {
      const from = FINE_STRIDES_FROM_YEAR + at;
      out.push(`    // ${from} to ${from + 99}`);
      out.push(`    '${text.slice(at, at + 50)}' +`, `    '${text.slice(at + 50, at + 100)}' +`);
    }
    return out.join('\n').replace(/ \+$/, ',');
  };
  console.log(
    `\n  ${engine}: {\n    dips:\n${lines(digits[0])}\n    bumps:\n${lines(digits[1])}\n  },`,
  );
}

function check(engine: StrideEngine, name: string, reports: ZoneData[], table: boolean): boolean {
  const stray = reports.reduce((a, b) => (b.maxStrayMinutes > a.maxStrayMinutes ? b : a));
  const seconds = reports
    .filter((r) => r.lastSecondsOffset !== null)
    .reduce<ZoneData | null>(
      (a, b) => (a === null || b.lastSecondsOffset! > a.lastSecondsOffset! ? b : a),
      null,
    );
  const disagreeing = reports.filter((r) => r.offsetDisagreements > 0);
  const yearStart = reports.filter((r) => r.yearStartChanges > 0);
  const minima: YearMinima = new Map();
  addMinima(minima, reports);
  const failures = strideFailures(minima, engine);
  const longest = FINE_STRIDE_STEPS[FINE_STRIDE_STEPS.length - 1];
  const years = FINE_STRIDES_TO_YEAR - FINE_STRIDES_FROM_YEAR;
  const digits = new RegExp(`^[0-${FINE_STRIDE_STEPS.length - 1}]{${years}}$`);
  const { dips, bumps } = FINE_STRIDES[engine];
  const checks: [string, boolean][] = [
    [
      `FINE_STRIDES of ${engine}: a stride for each of the ${years} years`,
      digits.test(dips) && digits.test(bumps),
    ],
    [
      `longest fine stride ${longest} days: shorter than the stretches a zone lists ` +
        `(${PLATEAU_LISTED_BELOW_DAYS} days)`,
      longest < PLATEAU_LISTED_BELOW_DAYS,
    ],
    [
      `fine strides against the shortest dip and bump of every year: ` +
        (failures.length ? `${failures.length} too long, first ${failures[0]}` : 'all hold'),
      failures.length === 0,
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
  console.log(`\n${name}: ${reports.length} zones`);
  for (const [text, ok] of checks) console.log(`${ok ? 'ok  ' : 'FAIL'} ${text}`);
  for (const failure of failures.slice(1, 20)) console.log(`     ${failure}`);
  console.log(
    `     changes from the start of a UTC year to a day after it, read in full: ` +
      `${yearStart.reduce((sum, r) => sum + r.yearStartChanges, 0)} in ${yearStart.length} zones`,
  );
  if (table) printTable(engine, minima);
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
  const table = args.includes('--table');
  let ok = true;
  if (!args.includes('--hermes')) {
    const reports = await measureAll(zones, async (z) => {
      const { stdout } = await run(process.execPath, [...process.execArgv, process.argv[1]], {
        env: { ...process.env, TZ: z, CHECK_ZONE: z },
      });
      return JSON.parse(stdout) as ZoneData;
    });
    const name = `V8 (ICU ${process.versions.icu}, tz data ${process.versions.tz})`;
    ok = check('v8', name, reports, table) && ok;
  }
  if (!args.includes('--v8')) {
    const script = bundleForHermes('scripts/time_zone_data_hermes.ts');
    const reports = await measureAll(zones, async (z) =>
      JSON.parse(await runOnHermes(script, z, `var CHECK_ZONE = ${JSON.stringify(z)};`)),
    );
    ok = check('hermes', 'Hermes (hermes-engine-cli, the system tz data)', reports, table) && ok;
  }
  if (!ok) process.exitCode = 1;
}

void main();
