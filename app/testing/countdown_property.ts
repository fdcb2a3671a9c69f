/**
 * Seeded random cases for the countdown, checked against the plain day list in the engine's
 * current time zone. Used by the jest tests, in-process and in one child process per zone.
 */
import {
  countdownFigures,
  dayListFigures,
  retirementInstant,
  type CountdownFigures,
} from '../countdown';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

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

/**
 * `count` cases: retirement near now (within days, or exactly whole days away), far from it (up to
 * 30,000 days), with now near local midnight (where clock changes move instants onto another day),
 * and now or the retirement day near one of the zone's clock changes.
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
    const kind = ['near', 'whole days', 'far', 'midnight', 'clock change', 'wide age'][index % 6];
    const wide = kind === 'wide age';
    const retirementYears = wide ? random.int(0, 200) : random.int(50, 80);
    const retirementMonths = wide ? random.int(-1200, 1200) : random.int(0, 12);
    let birthDate = localMidnight(random.int(1890, 2030), random.int(0, 11), random.int(1, 31));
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
  /** Cases whose day list holds two instants on the same or on non-adjacent local days. */
  dayShiftCases: number;
  /** Local UTC offset, in minutes as getTimezoneOffset gives it, on 1 January 2024 at noon. */
  januaryOffset: number;
  mismatches: Mismatch[];
};

/** Checks `count` seeded cases: `countdownFigures` must equal the figures of the day list. */
export function checkAgainstDayList(seed: number, count: number): PropertyReport {
  const changes = offsetChanges();
  const cases = countdownCases(seed, count, changes);
  const mismatches: Mismatch[] = [];
  let dayShiftCases = 0;
  for (const c of cases) {
    const retirement = retirementInstant(c.birthDate, c.retirementYears, c.retirementMonths);
    const dayList = dayListFigures(c.now, retirement);
    const fast = countdownFigures(c.now, c.birthDate, c.retirementYears, c.retirementMonths);
    if (JSON.stringify(fast) !== JSON.stringify(dayList)) {
      const text = `${c.kind}: now ${c.now.toString()}, birth ${c.birthDate.toString()}, ${c.retirementYears} y ${c.retirementMonths} m`;
      if (mismatches.length < 10) mismatches.push({ case: text, fast, dayList });
    }
    if (shiftsDays(c.now, dayList.daysLeft, changes)) dayShiftCases++;
  }
  return {
    cases: cases.length,
    dayShiftCases,
    januaryOffset: new Date(2024, 0, 1, 12).getTimezoneOffset(),
    mismatches,
  };
}

/** Whether a clock change puts two instants of the day list on the same or non-adjacent days. */
function shiftsDays(now: Date, daysLeft: number, changes: number[]): boolean {
  const start = now.getTime();
  const dayOf = (i: number) => {
    const date = new Date(start + i * DAY_MS);
    return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
  };
  return changes.some((change) => {
    const after = Math.ceil((change - start) / DAY_MS);
    return after >= 1 && after <= daysLeft && dayOf(after) !== dayOf(after - 1) + 1;
  });
}
