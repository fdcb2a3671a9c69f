/**
 * Measures, for every time zone the engine knows, the properties of its time-zone data that the
 * fast countdown relies on (see the strides in app/logic/countdown.ts), and fails if one no longer holds:
 * - the shortest time between two changes of the UTC offset (must exceed FINE_STRIDE_DAYS);
 * - the most the offset strays beyond the range of its values at the ends of a span shorter than
 *   90 days (must not exceed the coarse margin of one hour);
 * - the last instant whose offset holds seconds (must lie before 1973).
 * Offsets are read in full, seconds included, from the local calendar fields, every hour from
 * 1800 to 2400. One child process per zone (a process's zone is fixed at its start), run in
 * parallel; takes a minute or two.
 *
 * Run: npx tsx scripts/check_time_zone_data.ts
 */
import { execFile } from 'node:child_process';
import os from 'node:os';
import { promisify } from 'node:util';

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const SCAN_FROM = Date.UTC(1800, 0, 1);
const SCAN_TO = Date.UTC(2400, 0, 1);
const STRAY_SPAN_DAYS = 90;

const FINE_STRIDE_DAYS = 6;
const COARSE_MARGIN_MINUTES = 60;
const WHOLE_MINUTE_OFFSETS_SINCE = Date.UTC(1973, 0, 1);

type ZoneReport = {
  zone: string;
  /** Shortest time between two offset changes, in days (null with fewer than two), and where. */
  minGapDays: number | null;
  minGapAt: string;
  /** Largest stray beyond the ends' range over spans shorter than STRAY_SPAN_DAYS, in minutes. */
  maxStrayMinutes: number;
  maxStrayAt: string;
  /** The last instant scanned whose offset holds seconds, or null. */
  lastSecondsOffset: string | null;
};

/** The full UTC offset of `date`, in ms, from its local calendar fields. */
function offsetOf(date: Date): number {
  const utc = new Date(0);
  utc.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  utc.setUTCHours(date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  return utc.getTime() - date.getTime();
}

function measureZone(zone: string): ZoneReport {
  // Stretches of constant offset: [start, offset].
  const stretches: [number, number][] = [];
  const probe = new Date(SCAN_FROM);
  let lastSeconds: number | null = null;
  for (let time = SCAN_FROM; time <= SCAN_TO; time += HOUR_MS) {
    probe.setTime(time);
    const offset = offsetOf(probe);
    if (offset % 60_000 !== 0) lastSeconds = time;
    if (stretches.length === 0 || stretches[stretches.length - 1][1] !== offset) {
      stretches.push([time, offset]);
    }
  }
  const at = (time: number) => new Date(time).toISOString().slice(0, 10);

  let minGapDays = Infinity;
  let minGapAt = '';
  for (let i = 2; i < stretches.length; i++) {
    const gap = (stretches[i][0] - stretches[i - 1][0]) / DAY_MS;
    if (gap < minGapDays) {
      minGapDays = gap;
      minGapAt = at(stretches[i - 1][0]);
    }
  }

  // A span from inside stretch i to inside stretch k covers stretches i+1 .. k-1 whole.
  let maxStray = 0;
  let maxStrayAt = '';
  for (let i = 0; i + 2 < stretches.length; i++) {
    let low = Infinity;
    let high = -Infinity;
    for (let k = i + 1; k < stretches.length; k++) {
      if ((stretches[k][0] - stretches[i + 1][0]) / DAY_MS >= STRAY_SPAN_DAYS) break;
      if (k > i + 1) {
        const ends = [stretches[i][1], stretches[k][1]];
        const stray = Math.max(0, Math.min(...ends) - low, high - Math.max(...ends));
        if (stray > maxStray) {
          maxStray = stray;
          maxStrayAt = at(stretches[i + 1][0]);
        }
      }
      low = Math.min(low, stretches[k][1]);
      high = Math.max(high, stretches[k][1]);
    }
  }

  return {
    zone,
    minGapDays: Number.isFinite(minGapDays) ? minGapDays : null,
    minGapAt,
    maxStrayMinutes: maxStray / 60_000,
    maxStrayAt,
    lastSecondsOffset: lastSeconds === null ? null : new Date(lastSeconds).toISOString(),
  };
}

async function main(): Promise<void> {
  const zone = process.env.CHECK_ZONE;
  if (zone) {
    console.log(JSON.stringify(measureZone(zone)));
    return;
  }

  const run = promisify(execFile);
  const zones = Intl.supportedValuesOf('timeZone');
  const reports: ZoneReport[] = [];
  let nextZone = 0;
  const worker = async () => {
    while (nextZone < zones.length) {
      const z = zones[nextZone++];
      const { stdout } = await run(process.execPath, [...process.execArgv, process.argv[1]], {
        env: { ...process.env, TZ: z, CHECK_ZONE: z },
      });
      reports.push(JSON.parse(stdout) as ZoneReport);
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, os.cpus().length - 1) }, worker));

  const gapOf = (r: ZoneReport) => r.minGapDays ?? Infinity;
  const gap = reports.reduce((a, b) => (gapOf(b) < gapOf(a) ? b : a));
  const stray = reports.reduce((a, b) => (b.maxStrayMinutes > a.maxStrayMinutes ? b : a));
  const seconds = reports
    .filter((r) => r.lastSecondsOffset !== null)
    .reduce<ZoneReport | null>(
      (a, b) => (a === null || b.lastSecondsOffset! > a.lastSecondsOffset! ? b : a),
      null,
    );

  const checks: [string, boolean][] = [
    [
      `shortest time between offset changes: ${gapOf(gap).toFixed(3)} days ` +
        `(${gap.zone}, ${gap.minGapAt}); must exceed ${FINE_STRIDE_DAYS}`,
      gapOf(gap) > FINE_STRIDE_DAYS,
    ],
    [
      `largest stray within ${STRAY_SPAN_DAYS} days: ${stray.maxStrayMinutes} minutes ` +
        `(${stray.zone}, ${stray.maxStrayAt}); must not exceed ${COARSE_MARGIN_MINUTES}`,
      stray.maxStrayMinutes <= COARSE_MARGIN_MINUTES,
    ],
    [
      `last offset with seconds: ${seconds?.lastSecondsOffset ?? 'none'} (${seconds?.zone ?? '-'}); ` +
        `must lie before ${new Date(WHOLE_MINUTE_OFFSETS_SINCE).toISOString().slice(0, 10)}`,
      seconds === null || Date.parse(seconds.lastSecondsOffset!) < WHOLE_MINUTE_OFFSETS_SINCE,
    ],
  ];
  console.log(
    `${reports.length} zones, ICU ${process.versions.icu}, tz data ${process.versions.tz}`,
  );
  for (const [text, ok] of checks) console.log(`${ok ? 'ok  ' : 'FAIL'} ${text}`);
  if (checks.some(([, ok]) => !ok)) process.exitCode = 1;
}

void main();
