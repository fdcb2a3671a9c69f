/**
 * The "Mein Arbeitsjahr" benchmark itself, free of Node so that it runs on V8 and on Hermes
 * alike: the whole card's data (`workYearSummary`: the work end's figure, how it is made, the
 * time left and the career share) against the same with the plain day-by-day count
 * (app/testing/work_year_reference.ts), timed in batches as scripts/bench_core.ts times the
 * countdown.
 */
import { dateOfDay } from '../app/logic/calendar';
import { localDayOf } from '../app/logic/local_time';
import { careerSharePercent, timeLeft } from '../app/logic/time_left';
import { instantOfLocalDay } from '../app/logic/local_time';
import { workEnd } from '../app/logic/work_end';
import { hundredWorkDaysLeftDay, nearestWorkingDay } from '../app/logic/work_year';
import type { WorkYearSettings } from '../app/logic/work_year_settings';
import { workYearSummary, type WorkYearSummary } from '../app/logic/work_year_summary';
import { dayByDayWorkYearFigures } from '../app/testing/work_year_reference';
import { measurePair } from './bench_core';

type Case = {
  name: string;
  now: Date;
  birthDate: Date;
  years: number;
  months: number;
  settings: WorkYearSettings;
};

export type WorkYearBenchRow = {
  name: string;
  figures: string;
  fastMedian: number;
  fastMax: number;
  plainMedian: number;
  plainMax: number;
  ratio: number;
  same: boolean;
};

const CAREER_START = 2000;

/** The card's data with the plain day-by-day count in place of `workYearFigures`. */
function plainSummary(now: Date, c: Case): WorkYearSummary {
  const end = workEnd(localDayOf(now), c.birthDate, c.years, c.months, null);
  const noon = (day: number) => {
    const { year, month, day: date } = dateOfDay(day);
    return new Date(year, month - 1, date, 12);
  };
  const firstFreeDay = end.lastWorkDay + 1;
  return {
    today: localDayOf(now),
    figures: dayByDayWorkYearFigures(noon(localDayOf(now)), noon(end.lastWorkDay), c.settings),
    // A few days looked up either way: the same on both paths.
    lastWorkDay: nearestWorkingDay(end.lastWorkDay, -1, c.settings),
    ownLastDayOff: null,
    timeLeft: timeLeft(now, firstFreeDay),
    careerShare: careerSharePercent(now, CAREER_START, instantOfLocalDay(firstFreeDay)),
  };
}

function fastSummary(now: Date, c: Case): WorkYearSummary {
  const end = workEnd(localDayOf(now), c.birthDate, c.years, c.months, null);
  return workYearSummary(now, end, c.settings, CAREER_START);
}

/**
 * The largest case (birth date today at local midnight, 80 years 12 months), a part-time week
 * in Bayern with its local holidays and leave left, and a typical case (10 years left).
 */
function cases(clockTime: number): Case[] {
  const clock = new Date(clockTime);
  const todayMidnight = new Date(clock);
  todayMidnight.setHours(0, 0, 0, 0);
  const birth57YearsAgo = new Date(todayMidnight);
  birth57YearsAgo.setFullYear(todayMidnight.getFullYear() - 57);
  const largest = { now: clock, birthDate: todayMidnight, years: 80, months: 12 };
  return [
    {
      name: 'largest: 80 y 12 m from today',
      ...largest,
      settings: { state: 'NW', leaveDays: 28, workdays: [1, 2, 3, 4, 5] },
    },
    {
      name: 'largest, Mo–Do, Bayern, 60',
      ...largest,
      settings: {
        state: 'BY',
        localHolidays: ['mariaeHimmelfahrt', 'friedensfest'],
        leaveDays: 60,
        leaveLeft: { year: clock.getFullYear(), days: 12 },
        workdays: [1, 2, 3, 4],
      },
    },
    {
      name: 'typical: 10 years left',
      now: clock,
      birthDate: birth57YearsAgo,
      years: 67,
      months: 0,
      settings: { state: 'BE', leaveDays: 30, workdays: [1, 2, 3, 4, 5] },
    },
  ];
}

/** Times both paths for every case; `clock` reads milliseconds. */
export function runWorkYearBench(clockTime: number, clock: () => number): WorkYearBenchRow[] {
  return cases(clockTime).map((c) => {
    const [plain, fast] = measurePair(
      () => plainSummary(c.now, c),
      () => fastSummary(c.now, c),
      clock,
      15,
      20,
    );
    const { workDays, holidays, leave, realWorkDays } = fast.figures.figures;
    return {
      name: c.name,
      figures: `${workDays}−${holidays}−${leave}=${realWorkDays}`,
      fastMedian: fast.median,
      fastMax: fast.max,
      plainMedian: plain.median,
      plainMax: plain.max,
      ratio: plain.median / fast.median,
      same: JSON.stringify(plain.figures) === JSON.stringify(fast.figures),
    };
  });
}

export type HundredDaysBenchRow = { name: string; day: number | null; median: number; max: number };

/**
 * The day of "Noch 100 Arbeitstage" for every case (made when the calendar button is pressed,
 * not at a build), timed in batches like the card; measured together with the card's data of the
 * same case as a reference of size.
 */
export function runHundredDaysBench(clockTime: number, clock: () => number): HundredDaysBenchRow[] {
  return cases(clockTime).map((c) => {
    const today = localDayOf(c.now);
    const end = workEnd(today, c.birthDate, c.years, c.months, null);
    const [timing] = measurePair(
      () => hundredWorkDaysLeftDay(today, end.lastWorkDay, c.settings),
      () => null,
      clock,
      15,
      20,
    );
    return { name: c.name, day: timing.figures, median: timing.median, max: timing.max };
  });
}
