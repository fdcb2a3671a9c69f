/**
 * The time left as the calendar reads it ("Noch 12 Jahre, 7 Monate und 3 Tage") and the share of
 * working life behind the user ("Berufsleben: 73 % geschafft"). Pure: the clock is passed in.
 */
import { texts } from '../texts';
import { createFigureFormat } from './countdown';
import { dayNumber, daysInMonth } from './day_numbers';

export type CalendarDifference = { years: number; months: number; days: number };

/** The earliest year a career can start in. */
export const FIRST_CAREER_START_YEAR = 1960;

type LocalDate = { year: number; month: number; day: number };

const localDateOf = (date: Date): LocalDate => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

const dayNumberOf = ({ year, month, day }: LocalDate) => dayNumber(year, month, day);

/** `from` moved by `months` calendar months, the day cut to the length of the target month. */
function addMonths(from: LocalDate, months: number): LocalDate {
  const index = from.month - 1 + months;
  const year = from.year + Math.floor(index / 12);
  const month = index - Math.floor(index / 12) * 12 + 1;
  return { year, month, day: Math.min(from.day, daysInMonth(year, month)) };
}

/**
 * Whole years, then whole months, then days from the date `from` to the later date `to`; null
 * when `to` is not later. Months are added to `from` as a whole, the day cut to the length of the
 * month reached (like the retirement age): from 31 January, 28 February is 1 month, 27 February
 * 27 days, and 1 March (not a leap year) 1 month and 1 day; from 29 February 2028, 28 February
 * 2029 is 1 year.
 */
export function calendarDifference(from: LocalDate, to: LocalDate): CalendarDifference | null {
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

const format = createFigureFormat();

function count(value: number, [one, many]: readonly [string, string]): string {
  return value === 1 ? `1 ${one}` : `${format(value)} ${many}`;
}

/**
 * "Noch 12 Jahre, 7 Monate und 3 Tage" from today's local date (of `now`) to the local date of
 * the retirement instant; parts that are 0 are left out ("Noch 3 Tage", "Noch 1 Jahr und 2
 * Tage"). Null when the retirement day is today or past.
 */
export function timeLeftText(now: Date, retirement: Date): string | null {
  const difference = calendarDifference(localDateOf(now), localDateOf(retirement));
  if (difference === null) {
    return null;
  }
  const { lead, and, separator, year, month, day } = texts.timeLeft;
  const parts = [
    difference.years > 0 ? count(difference.years, year) : '',
    difference.months > 0 ? count(difference.months, month) : '',
    difference.days > 0 ? count(difference.days, day) : '',
  ].filter((part) => part !== '');
  const last = parts.pop();
  return lead + (parts.length > 0 ? parts.join(separator) + and + last : last);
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

/** "Berufsleben: 73 % geschafft". */
export function careerShareText(percent: number): string {
  return texts.timeLeft.careerShare(percent);
}
