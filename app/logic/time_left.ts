/**
 * The time left as the calendar reads it (years, months and days) and the share of working life
 * behind the user, in percent. Pure: the clock is passed in; app/texts.ts words them.
 */
import { addMonths, dayNumberOf, type CalendarDate } from './calendar';
import { localDateOf } from './local_time';

export type CalendarDifference = { years: number; months: number; days: number };

/** The earliest year a career can start in. */
export const FIRST_CAREER_START_YEAR = 1960;

/**
 * Whole years, then whole months, then days from the date `from` to the later date `to`; null
 * when `to` is not later. Months are added to `from` as a whole, the day cut to the length of the
 * month reached (like the retirement age): from 31 January, 28 February is 1 month, 27 February
 * 27 days, and 1 March (not a leap year) 1 month and 1 day; from 29 February 2028, 28 February
 * 2029 is 1 year.
 */
export function calendarDifference(
  from: CalendarDate,
  to: CalendarDate,
): CalendarDifference | null {
  const target = dayNumberOf(to);
  if (target <= dayNumberOf(from)) {
    return null;
  }
  let months = (to.year - from.year) * 12 + (to.month - from.month);
  if (dayNumberOf(addMonths(from, months)) > target) {
    months--;
  }
  const days = target - dayNumberOf(addMonths(from, months));
  return { years: Math.floor(months / 12), months: months % 12, days };
}

/**
 * The time left from today's local date (of `now`) to the local date of the retirement instant;
 * null when the retirement day is today or past.
 */
export function timeLeft(now: Date, retirement: Date): CalendarDifference | null {
  return calendarDifference(localDateOf(now), localDateOf(retirement));
}

/**
 * The share of working life behind the user, in whole percent (truncated), 0 to 100:
 * (now − 1 January of `careerStartYear`, local midnight) / (retirement − that instant). A
 * retirement on or before the career start counts as 100 %. `careerStartYear` is a whole number
 * from 1960 to the local year of `now`; anything else is a RangeError.
 */
export function careerSharePercent(now: Date, careerStartYear: number, retirement: Date): number {
  const nowTime = now.getTime();
  const retirementTime = retirement.getTime();
  if (Number.isNaN(nowTime) || Number.isNaN(retirementTime)) {
    throw new RangeError('now and the retirement must be valid Dates');
  }
  const lastYear = now.getFullYear();
  if (
    !Number.isInteger(careerStartYear) ||
    careerStartYear < FIRST_CAREER_START_YEAR ||
    careerStartYear > lastYear
  ) {
    throw new RangeError(
      `the career start must be a year from ${FIRST_CAREER_START_YEAR} to ${lastYear}, ` +
        `got ${careerStartYear}`,
    );
  }
  const start = new Date(careerStartYear, 0, 1).getTime();
  const total = retirementTime - start;
  if (total <= 0) {
    return 100;
  }
  // Whole milliseconds: 100 × elapsed is exact for spans up to 2,800 years, so the one rounding
  // is the division's and the truncation is right.
  const percent = Math.floor((100 * (nowTime - start)) / total);
  return Math.min(100, Math.max(0, percent));
}
