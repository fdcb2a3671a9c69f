/**
 * The time left as the calendar reads it (years, months and days) and the share of working life
 * behind the user, in percent. Pure: the clock is passed in; app/texts.ts words them.
 */
import { addMonths, dateOfDay, dayNumber, dayNumberOf, type CalendarDate } from './calendar';
import { requireDate, requireWhole } from './checks';
import { instantOfLocalDay, localDateOf } from './local_time';

export type CalendarDifference = { years: number; months: number; days: number };

/** Working life may start in the year a person turns 14 at the earliest. */
const CAREER_START_AGE = 14;

/** The first year a career start can be counted from (the share of working life below). */
const FIRST_CAREER_YEAR = 1583;

/**
 * The years a career can have started in: from the year in which the person born on `birthDate`
 * turns 14 (1583 at the earliest) to the year of `today` (empty, min > max, for anyone younger).
 */
export const careerStartRange = (birthDate: Date, today: Date) =>
  ({
    min: Math.max(birthDate.getFullYear() + CAREER_START_AGE, FIRST_CAREER_YEAR),
    max: today.getFullYear(),
  }) as const;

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
 * The time left from today's local date (of `now`) to the day `firstFreeDay` (a day number: the
 * day after the last working day); null when that day is today or past.
 */
export function timeLeft(now: Date, firstFreeDay: number): CalendarDifference | null {
  return calendarDifference(localDateOf(now), dateOfDay(firstFreeDay));
}

/**
 * The share of working life behind the user, in whole percent (truncated), 0 to 100:
 * (now − 1 January of `careerStartYear`, its first instant) / (end − that instant), where `end`
 * is the end of working life (the start of the first free day). An end on or before the career
 * start counts as 100 %. `careerStartYear` is a whole number up to the local year of `now`
 * (`careerStartRange` gives the years the inputs allow); anything else is a RangeError.
 */
export function careerSharePercent(now: Date, careerStartYear: number, end: Date): number {
  const nowTime = requireDate(now, 'now');
  const endTime = requireDate(end, 'end');
  requireWhole(careerStartYear, 'the career start', FIRST_CAREER_YEAR, now.getFullYear());
  const start = instantOfLocalDay(dayNumber(careerStartYear, 1, 1)).getTime();
  const total = endTime - start;
  if (total <= 0) {
    return 100;
  }
  // Whole milliseconds: 100 × elapsed is exact for spans up to 2,800 years, so the one rounding
  // is the division's and the truncation is right.
  const percent = Math.floor((100 * (nowTime - start)) / total);
  return Math.min(100, Math.max(0, percent));
}
