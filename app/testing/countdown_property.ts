/**
 * Checks of the countdown against the plain day list in the engine's current time zone: seeded
 * random cases, every day of a window of local dates, the runs of local days, and how a local
 * time skipped or repeated by a clock change resolves. Free of Node and jest, so that the same
 * checks run in-process, in one Node child per zone and bundled on Hermes (see
 * scripts/checks/countdown_zone_check.ts).
 */
import {
  _daysInBeteween,
  countdownFigures,
  dayListFigures,
  retirementInstant,
  type CountdownFigures,
} from '../logic/countdown';
import { DAY_MS } from '../logic/calendar';
import { localDayList, STRIDE_ENGINE, type StrideEngine } from '../logic/day_runs';
import { localDayOf } from '../logic/local_time';
const HOUR_MS = 3_600_000;

/**
 * The countdown figures for a clock reading, a birth date and an age in one call: the retirement
 * instant, its day list and the figures, as a result screen's build computes them.
 */
export function countdownOf(
  now: Date,
  birthDate: Date,
  retirementYears: number,
  retirementMonths: number,
): CountdownFigures {
  const retirement = retirementInstant(birthDate, retirementYears, retirementMonths);
  return countdownFigures(localDayList(now, retirement));
}

/** A small fast seeded generator (mulberry32): the same seed always gives the same cases. */
function randomSource(seed: number) {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  /** A whole number from `min` to `max`, both included. */
  const int = (min: number, max: number): number => min + Math.floor(next() * (max - min + 1));
  return { next, int };
}

/** The instants from 1890 to 2100 where the local UTC offset changes, to the millisecond. */
export function offsetChanges(): number[] {
  const changes: number[] = [];
  const offsetAt = (time: number) => new Date(time).getTimezoneOffset();
  const end = Date.UTC(2100, 0, 1);
  for (let time = Date.UTC(1890, 0, 1); time < end; time += 6 * HOUR_MS) {
    if (offsetAt(time) !== offsetAt(time + 6 * HOUR_MS)) {
      let before = time;
      let after = time + 6 * HOUR_MS;
      while (after - before > 1) {
        const middle = before + Math.floor((after - before) / 2);
        if (offsetAt(middle) === offsetAt(before)) before = middle;
        else after = middle;
      }
      changes.push(after);
    }
  }
  return changes;
}

export type CountdownCase = {
  kind: string;
  now: Date;
  birthDate: Date;
  retirementYears: number;
  retirementMonths: number;
};

/** The clock reading the realistic cases start from: 20 December 2026, local noon. */
const REALISTIC_FROM: [number, number, number] = [2026, 11, 20];

/**
 * `count` cases: retirement near now (within days, or exactly whole days away), far from it (up to
 * 30,000 days), with now near local midnight (where clock changes move instants onto another day),
 * now or the retirement day near one of the zone's clock changes, and realistic ones (now within
 * two years of December 2026, half of them within an hour of local midnight; born 1950 to 2006;
 * 50 to 80 years).
 */
export function countdownCases(seed: number, count: number, changes: number[]): CountdownCase[] {
  const random = randomSource(seed);
  const cases: CountdownCase[] = [];
  const localMidnight = (year: number, month: number, day: number) => {
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month, day);
    return date;
  };
  for (let index = 0; index < count; index++) {
    const kind = ['near', 'whole days', 'far', 'midnight', 'clock change', 'wide age', 'realistic'][
      index % 7
    ];
    const wide = kind === 'wide age';
    const retirementYears = wide ? random.int(0, 200) : random.int(50, 80);
    const retirementMonths = wide ? random.int(-1200, 1200) : random.int(0, 12);
    let birthDate =
      kind === 'realistic'
        ? localMidnight(random.int(1950, 2006), random.int(0, 11), random.int(1, 31))
        : localMidnight(random.int(1890, 2030), random.int(0, 11), random.int(1, 31));
    if (random.next() < 0.15) {
      birthDate = new Date(birthDate.getTime() + random.int(0, DAY_MS - 1));
    }
    if (kind === 'clock change' && changes.length > 0) {
      // The retirement day on the day of a clock change, or a few days either side of it.
      const change = new Date(
        changes[random.int(0, changes.length - 1)] + random.int(-3, 3) * DAY_MS,
      );
      birthDate = new Date(birthDate);
      birthDate.setFullYear(
        change.getFullYear() - retirementYears,
        change.getMonth(),
        change.getDate(),
      );
      birthDate.setMonth(birthDate.getMonth() - retirementMonths);
    }
    const retirement = retirementInstant(birthDate, retirementYears, retirementMonths).getTime();
    let now: number;
    switch (kind) {
      case 'near':
        now = retirement + random.int(-3 * DAY_MS, 3 * DAY_MS);
        break;
      case 'whole days':
        now = retirement - random.int(-2, 40) * DAY_MS + random.int(-1, 1);
        break;
      case 'far':
      case 'wide age':
        now = retirement - random.int(0, 30_000) * DAY_MS - random.int(0, DAY_MS - 1);
        break;
      case 'midnight': {
        // Half of them start a few days before a clock change, the others anywhere.
        const nearChange = changes.length > 0 && random.next() < 0.5;
        const day = nearChange
          ? new Date(changes[random.int(0, changes.length - 1)] - random.int(0, 3) * DAY_MS)
          : new Date(retirement - random.int(0, 30_000) * DAY_MS);
        now = localMidnight(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
        now += random.int(-90 * 60_000, 90 * 60_000);
        break;
      }
      case 'realistic': {
        const [year, month, day] = REALISTIC_FROM;
        const date = localMidnight(year, month, day + random.int(0, 730));
        now =
          random.next() < 0.5
            ? date.getTime() + random.int(-60 * 60_000, 60 * 60_000)
            : date.getTime() + random.int(0, DAY_MS - 1);
        break;
      }
      default: {
        // Now on, or just around, a clock change, and the retirement a few days to years later.
        const change = changes.length > 0 ? changes[random.int(0, changes.length - 1)] : retirement;
        now = change + random.int(-36 * HOUR_MS, 36 * HOUR_MS);
        if (random.next() < 0.5) {
          now = retirement - random.int(0, 500) * DAY_MS - random.int(0, DAY_MS - 1);
        }
      }
    }
    cases.push({ kind, now: new Date(now), birthDate, retirementYears, retirementMonths });
  }
  return cases;
}

export type Mismatch = { case: string; fast: CountdownFigures; dayList: CountdownFigures };

export type PropertyReport = {
  cases: number;
  /** Cases whose runs of local days were expanded and compared with the day list's Dates. */
  runCases: number;
  runMismatches: string[];
  /** Cases whose day list holds two instants on the same or on non-adjacent local days. */
  dayShiftCases: number;
  /** How many cases differ; the first ten of them are in `mismatches`. */
  mismatchCount: number;
  /** Local UTC offset, in minutes as getTimezoneOffset gives it, on 1 January 2024 at noon. */
  januaryOffset: number;
  mismatches: Mismatch[];
};

/** Checks `count` seeded cases: `countdownFigures` must equal the figures of the day list. */
export function checkAgainstDayList(seed: number, count: number): PropertyReport {
  const changes = offsetChanges();
  const cases = countdownCases(seed, count, changes);
  const mismatches: Mismatch[] = [];
  let mismatchCount = 0;
  const runMismatches: string[] = [];
  let runCases = 0;
  let dayShiftCases = 0;
  cases.forEach((c, index) => {
    const retirement = retirementInstant(c.birthDate, c.retirementYears, c.retirementMonths);
    const dayList = dayListFigures(c.now, retirement);
    const fast = countdownOf(c.now, c.birthDate, c.retirementYears, c.retirementMonths);
    if (JSON.stringify(fast) !== JSON.stringify(dayList)) {
      const text = `${c.kind}: now ${c.now.toString()}, birth ${c.birthDate.toString()}, ${c.retirementYears} y ${c.retirementMonths} m`;
      mismatchCount++;
      if (mismatches.length < 10) mismatches.push({ case: text, fast, dayList });
    }
    if (shiftsDays(c.now, dayList.daysLeft, changes)) dayShiftCases++;
    // The runs on every third case: each costs a second day list.
    if (index % 3 === 0) {
      runCases++;
      const runs = runsAgainstDayList(c.now, retirement);
      if (runs !== null && runMismatches.length < 10) runMismatches.push(`${c.kind}: ${runs}`);
    }
  });
  return {
    cases: cases.length,
    runCases,
    runMismatches,
    dayShiftCases,
    mismatchCount,
    januaryOffset: new Date(2024, 0, 1, 12).getTimezoneOffset(),
    mismatches,
  };
}

/** Whether a clock change puts two instants of the day list on the same or non-adjacent days. */
function shiftsDays(now: Date, daysLeft: number, changes: number[]): boolean {
  const start = now.getTime();
  const dayOf = (i: number) => localDayOf(new Date(start + i * DAY_MS));
  // The changes (ascending) after the first instant, up to the last one.
  let low = 0;
  let high = changes.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (changes[middle] <= start) low = middle + 1;
    else high = middle;
  }
  for (let k = low; k < changes.length && changes[k] <= start + daysLeft * DAY_MS; k++) {
    const after = Math.ceil((changes[k] - start) / DAY_MS);
    if (after >= 1 && after <= daysLeft && dayOf(after) !== dayOf(after - 1) + 1) return true;
  }
  return false;
}

/**
 * Null when `localDayList(start, end)`, expanded day by day, gives the local day every Date of the
 * day list reads, else where it first differs.
 */
export function runsAgainstDayList(start: Date, end: Date): string | null {
  const days = _daysInBeteween(start, end).map(localDayOf);
  const expanded: number[] = [];
  for (const { firstDay, length } of localDayList(start, end).runs) {
    if (length < 1) return `a run of length ${length} at day ${firstDay}`;
    for (let k = 0; k < length; k++) expanded.push(firstDay + k);
  }
  const at = days.findIndex((day, i) => expanded[i] !== day);
  if (at >= 0 || expanded.length !== days.length) {
    return (
      `from ${start.toString()} to ${end.toString()}: instant ${at < 0 ? days.length : at} ` +
      `on day ${expanded[at]} by the runs, ${days[at]} by the day list (${expanded.length} vs ${days.length})`
    );
  }
  return null;
}

export type WindowReport = { start: string; cases: number; mismatches: string[] };

// Local times of day, in seconds after midnight, and days from now to the retirement day.
const WINDOW_TIMES = [0, 5, 20 * 60, 59 * 60, 12 * 3600, 23 * 3600, 23 * 3600 + 40 * 60, 86_395];
const WINDOW_LENGTHS = [3, 20, 75, 200];
const WINDOW_YEARS = 50;

/**
 * The countdown and its runs against the day list for every day of a window of local dates from
 * `start` (yyyy-mm-dd), with now at times of day near midnight (where clock changes move instants
 * onto another day) and retirement days from a few days to months later.
 */
export function checkWindow(start: string, days: number): WindowReport {
  const match = /^(-?\d+)-(\d{2})-(\d{2})$/.exec(start);
  if (!match) throw new RangeError(`a window starts on a yyyy-mm-dd date, got ${start}`);
  const [year, month, day] = match.slice(1).map(Number);
  const mismatches: string[] = [];
  let cases = 0;
  for (let d = 0; d < days; d++) {
    for (const seconds of WINDOW_TIMES) {
      const now = new Date(year, month - 1, day + d, 0, 0, seconds);
      for (const length of WINDOW_LENGTHS) {
        const target = new Date(year, month - 1, day + d + length);
        const birthDate = new Date(
          target.getFullYear() - WINDOW_YEARS,
          target.getMonth(),
          target.getDate(),
        );
        const retirement = retirementInstant(birthDate, WINDOW_YEARS, 0);
        const fast = countdownOf(now, birthDate, WINDOW_YEARS, 0);
        const plain = dayListFigures(now, retirement);
        cases++;
        if (JSON.stringify(fast) !== JSON.stringify(plain)) {
          mismatches.push(
            `${now.toString()} +${length}: ${JSON.stringify(fast)} != ${JSON.stringify(plain)}`,
          );
        }
        const runs = runsAgainstDayList(now, retirement);
        if (runs !== null) mismatches.push(`runs ${runs}`);
      }
    }
  }
  return { start, cases, mismatches: mismatches.slice(0, 10) };
}

/**
 * Local times a clock change skips or repeats, per zone: the birth date (local, month 1 to 12), the
 * age, and the retirement instant expected: its local clock reading and UTC offset (in minutes,
 * as getTimezoneOffset gives it). Skipped times resolve to the clock time after the change,
 * repeated ones to the earlier instant.
 */
type ResolutionRow = {
  name: string;
  birth: [number, number, number, number, number];
  years: number;
  months: number;
  clock: string;
  offset: number;
};

const RESOLUTION_ROWS: Record<string, ResolutionRow[]> = {
  'Europe/Berlin': [
    {
      name: 'skipped 02:30',
      birth: [1977, 3, 28, 2, 30],
      years: 50,
      months: 0,
      clock: '2027-03-28 03:30',
      offset: -120,
    },
    {
      name: 'skipped 02:00',
      birth: [1977, 1, 28, 2, 0],
      years: 50,
      months: 2,
      clock: '2027-03-28 03:00',
      offset: -120,
    },
    {
      name: 'just before the gap',
      birth: [1977, 3, 28, 1, 59],
      years: 50,
      months: 0,
      clock: '2027-03-28 01:59',
      offset: -60,
    },
    {
      name: 'just after the gap',
      birth: [1977, 3, 28, 3, 0],
      years: 50,
      months: 0,
      clock: '2027-03-28 03:00',
      offset: -120,
    },
    {
      name: 'repeated 02:30',
      birth: [1977, 10, 31, 2, 30],
      years: 50,
      months: 0,
      clock: '2027-10-31 02:30',
      offset: -120,
    },
    {
      name: 'repeated 02:00',
      birth: [1987, 10, 31, 2, 0],
      years: 40,
      months: 0,
      clock: '2027-10-31 02:00',
      offset: -120,
    },
    {
      name: 'just after the repeat',
      birth: [1977, 10, 31, 3, 0],
      years: 50,
      months: 0,
      clock: '2027-10-31 03:00',
      offset: -60,
    },
    {
      name: 'an ordinary day',
      birth: [1977, 6, 15, 2, 30],
      years: 50,
      months: 0,
      clock: '2027-06-15 02:30',
      offset: -120,
    },
  ],
  'America/New_York': [
    {
      name: 'skipped 02:30',
      birth: [1977, 3, 14, 2, 30],
      years: 50,
      months: 0,
      clock: '2027-03-14 03:30',
      offset: 240,
    },
    {
      name: 'repeated 01:30',
      birth: [1977, 11, 7, 1, 30],
      years: 50,
      months: 0,
      clock: '2027-11-07 01:30',
      offset: 240,
    },
  ],
  'Australia/Sydney': [
    {
      name: 'skipped 02:30',
      birth: [1977, 10, 3, 2, 30],
      years: 50,
      months: 0,
      clock: '2027-10-03 03:30',
      offset: -660,
    },
    {
      name: 'repeated 02:30',
      birth: [1977, 4, 4, 2, 30],
      years: 50,
      months: 0,
      clock: '2027-04-04 02:30',
      offset: -660,
    },
  ],
};

const pad = (value: number) => String(value).padStart(2, '0');
const clockText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
  `${pad(date.getHours())}:${pad(date.getMinutes())}`;

export type ResolutionReport = { cases: number; mismatches: string[] };

/** The retirement instants of the resolution rows for `zone` (none for other zones). */
export function checkResolution(zone: string): ResolutionReport {
  const rows = RESOLUTION_ROWS[zone] ?? [];
  const mismatches: string[] = [];
  for (const row of rows) {
    const [year, month, day, hour, minute] = row.birth;
    const retirement = retirementInstant(
      new Date(year, month - 1, day, hour, minute),
      row.years,
      row.months,
    );
    const got = `${clockText(retirement)} (${retirement.getTimezoneOffset()})`;
    const expected = `${row.clock} (${row.offset})`;
    if (got !== expected) mismatches.push(`${row.name}: ${got}, expected ${expected}`);
  }
  return { cases: rows.length, mismatches };
}

/** What to check in one zone: seeded cases (if any) and windows of local dates. */
export type ZoneCheck = {
  zone: string;
  property: { seed: number; count: number } | null;
  windows: [start: string, days: number][];
};

export type ZoneReport = {
  zone: string;
  /** Local UTC offset, in minutes as getTimezoneOffset gives it, on 1 January 2024 at noon. */
  januaryOffset: number;
  /** The engine whose fine strides the countdown took. */
  strideEngine: StrideEngine;
  property: PropertyReport | null;
  windows: WindowReport[];
  resolution: ResolutionReport;
};

/** Every check of `check`, in the zone the engine runs in (which should be check.zone). */
export function checkZone(check: ZoneCheck): ZoneReport {
  return {
    zone: check.zone,
    januaryOffset: new Date(2024, 0, 1, 12).getTimezoneOffset(),
    strideEngine: STRIDE_ENGINE,
    property: check.property && checkAgainstDayList(check.property.seed, check.property.count),
    windows: check.windows.map(([start, days]) => checkWindow(start, days)),
    resolution: checkResolution(check.zone),
  };
}
