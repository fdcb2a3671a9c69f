/**
 * Measures, in the zone this JS engine runs in, the properties of its local time that the fast
 * countdown relies on (see the strides in app/logic/countdown.ts). Free of Node, so that the same
 * measurement runs on V8 and, bundled, on Hermes; scripts/check_time_zone_data.ts runs it for every
 * zone on both.
 *
 * Offsets are read every hour from 1800 to 2400: in full, seconds included, from the local
 * calendar fields before 1973; from getTimezoneOffset from 1973 on, with the full offset read every
 * day and on both sides of every change to prove the two agree.
 */
import { DAY_MS, dayNumber } from '../app/logic/calendar';

const HOUR_MS = 3_600_000;
const SCAN_FROM = Date.UTC(1800, 0, 1);
const SCAN_TO = Date.UTC(2400, 0, 1);
const STRAY_SPAN_DAYS = 90;
const WHOLE_MINUTE_OFFSETS_SINCE = Date.UTC(1973, 0, 1);
/** Stretches at least this long are not listed: no fine stride is longer. */
export const PLATEAU_LISTED_BELOW_DAYS = 90;
/**
 * In a zone whose offsets span this much or more (the date line crossed), a run near one end of
 * its day may also leave it at the other: its short stretches count for both ends.
 */
export const WIDE_RANGE_MS = 22 * HOUR_MS;

export type ZoneData = {
  zone: string;
  changes: number;
  /** Changes from the start of a UTC year to a day after it, which the fine runs read in full. */
  yearStartChanges: number;
  /**
   * Per UTC year, the shortest stretch of constant offset lower than both its neighbours (a dip)
   * and the shortest one higher than both (a bump), in days, counting only stretches between two
   * changes within that year and outside its start (null for none); listed where one is shorter
   * than PLATEAU_LISTED_BELOW_DAYS. A fine run near the start of its day leaves it in a dip, one
   * near its end in a bump; in a zone with a WIDE_RANGE_MS range, each stretch counts as both.
   */
  plateaus: [year: number, dipDays: number | null, bumpDays: number | null][];
  /** The largest offset less the smallest, in hours. */
  offsetRangeHours: number;
  /** Largest stray beyond the ends' range over spans shorter than STRAY_SPAN_DAYS, in minutes. */
  maxStrayMinutes: number;
  maxStrayAt: string;
  /** The last instant scanned whose offset holds seconds, or null. */
  lastSecondsOffset: string | null;
  /** Instants from 1973 on where getTimezoneOffset and the calendar fields disagree. */
  offsetDisagreements: number;
  firstDisagreement: string | null;
};

/** The full UTC offset at `date`, in ms, from its local calendar fields. */
function fullOffset(date: Date): number {
  const clock =
    dayNumber(date.getFullYear(), date.getMonth() + 1, date.getDate()) * DAY_MS +
    ((date.getHours() * 60 + date.getMinutes()) * 60 + date.getSeconds()) * 1000 +
    date.getMilliseconds();
  return clock - date.getTime();
}

export function measureZone(zone: string): ZoneData {
  const at = (time: number) => new Date(time).toISOString().slice(0, 10);
  const probe = new Date(SCAN_FROM);
  let lastSeconds: number | null = null;
  let offsetDisagreements = 0;
  let firstDisagreement: string | null = null;
  const full = (time: number): number => {
    probe.setTime(time);
    const offset = fullOffset(probe);
    if (offset % 60_000 !== 0) lastSeconds = time;
    if (time >= WHOLE_MINUTE_OFFSETS_SINCE && offset !== -probe.getTimezoneOffset() * 60_000) {
      offsetDisagreements++;
      firstDisagreement ??= new Date(time).toISOString();
    }
    return offset;
  };

  // Stretches of constant offset: [start, offset].
  const stretches: [number, number][] = [];
  const add = (time: number, offset: number) => {
    if (stretches.length === 0 || stretches[stretches.length - 1][1] !== offset) {
      stretches.push([time, offset]);
    }
  };
  for (let time = SCAN_FROM; time <= SCAN_TO; time += HOUR_MS) {
    if (time < WHOLE_MINUTE_OFFSETS_SINCE || (time - SCAN_FROM) % DAY_MS === 0) {
      add(time, full(time));
      continue;
    }
    probe.setTime(time);
    const offset = -probe.getTimezoneOffset() * 60_000;
    if (offset !== stretches[stretches.length - 1][1]) {
      // Both sides of a change, in full.
      full(time - HOUR_MS);
      add(time, full(time));
    }
  }

  const yearStartOf = (time: number) => dayNumber(new Date(time).getUTCFullYear(), 1, 1) * DAY_MS;
  const changes = stretches.slice(1).map(([time]) => time);
  const inYearStart = (time: number) => time - yearStartOf(time) <= DAY_MS;
  const offsets = stretches.map(([, offset]) => offset);
  const range = Math.max(...offsets) - Math.min(...offsets);
  const byYear = new Map<number, [dip: number, bump: number]>();
  for (let k = 1; k + 1 < stretches.length; k++) {
    const [from, offset] = stretches[k];
    const to = stretches[k + 1][0];
    if (inYearStart(from) || inYearStart(to) || yearStartOf(from) !== yearStartOf(to)) continue;
    const dip = offset < stretches[k - 1][1] && offset < stretches[k + 1][1];
    const bump = offset > stretches[k - 1][1] && offset > stretches[k + 1][1];
    if (!dip && !bump) continue;
    const days = (to - from) / DAY_MS;
    const year = new Date(from).getUTCFullYear();
    const minima = byYear.get(year) ?? [Infinity, Infinity];
    if (dip || range >= WIDE_RANGE_MS) minima[0] = Math.min(minima[0], days);
    if (bump || range >= WIDE_RANGE_MS) minima[1] = Math.min(minima[1], days);
    byYear.set(year, minima);
  }
  const listed = (days: number) => (Number.isFinite(days) ? days : null);
  const plateaus = [...byYear]
    .filter(([, minima]) => Math.min(...minima) < PLATEAU_LISTED_BELOW_DAYS)
    .sort(([a], [b]) => a - b)
    .map(([year, [dip, bump]]): ZoneData['plateaus'][number] => [year, listed(dip), listed(bump)]);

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
    changes: changes.length,
    yearStartChanges: changes.filter(inYearStart).length,
    plateaus,
    offsetRangeHours: range / HOUR_MS,
    maxStrayMinutes: maxStray / 60_000,
    maxStrayAt,
    lastSecondsOffset: lastSeconds === null ? null : new Date(lastSeconds).toISOString(),
    offsetDisagreements,
    firstDisagreement,
  };
}
