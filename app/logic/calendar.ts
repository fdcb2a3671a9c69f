/**
 * The calendar: local calendar days as day numbers (whole days since 1970-01-01 in the proleptic
 * Gregorian calendar) and their arithmetic, for the countdown, the statutory ages, the time left
 * and the working year. Pure and engine-independent: no Date is involved (local_time.ts links
 * day numbers to instants).
 */

/** One day of elapsed time, in ms: exactly 24 hours. */
export const DAY_MS = 86_400_000;

/** A calendar date, month 1 to 12. */
export type CalendarDate = { readonly year: number; readonly month: number; readonly day: number };

/** Days from 1970-01-01 to the given proleptic Gregorian date (month 1 to 12). */
export function dayNumber(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * ((month + 9) % 12) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/** The day number of a calendar date. */
export const dayNumberOf = ({ year, month, day }: CalendarDate): number =>
  dayNumber(year, month, day);

/** The calendar date of a day number. */
export function dateOfDay(dayNo: number): CalendarDate {
  const z = dayNo + 719468;
  const era = Math.floor(z / 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36524) -
      Math.floor(dayOfEra / 146096)) /
      365,
  );
  const dayOfYear =
    dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  // Years here start on 1 March: January and February (day of year 306 on) belong to the next.
  const shifted = Math.floor((5 * dayOfYear + 2) / 153);
  const month = shifted < 10 ? shifted + 3 : shifted - 9;
  return {
    year: yearOfEra + era * 400 + (month <= 2 ? 1 : 0),
    month,
    day: dayOfYear - Math.floor((153 * shifted + 2) / 5) + 1,
  };
}

/** The proleptic Gregorian year of a day number. */
export const yearOfDay = (dayNo: number): number => dateOfDay(dayNo).year;

export function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * `date` moved by `months` calendar months (any whole number), the day cut to the length of the
 * month reached: 31 January plus one month is the last day of February.
 */
export function addMonths(date: CalendarDate, months: number): CalendarDate {
  const monthNo = date.year * 12 + (date.month - 1) + months;
  const year = Math.floor(monthNo / 12);
  const month = monthNo - year * 12 + 1;
  return { year, month, day: Math.min(date.day, daysInMonth(year, month)) };
}

/** The ISO weekday of a day number: 1 for Monday to 7 for Sunday. */
export function weekdayOf(dayNo: number): number {
  const sinceMonday = dayNo + 3;
  return sinceMonday - Math.floor(sinceMonday / 7) * 7 + 1;
}

/**
 * Counting a choice of weekdays: `inWeek[r]` is how many of the first r days of a week (Monday
 * first) are chosen, `inWeek[7]` the chosen days of a whole week.
 */
export type WeekdayCounter = {
  readonly chosen: ReadonlySet<number>;
  readonly inWeek: readonly number[];
};

/** A counter of the ISO weekdays `chosen` (1 Monday to 7 Sunday). */
export function weekdayCounter(chosen: Iterable<number>): WeekdayCounter {
  const set = new Set(chosen);
  const inWeek = [0];
  for (let weekday = 1; weekday <= 7; weekday++) {
    inWeek.push(inWeek[weekday - 1] + (set.has(weekday) ? 1 : 0));
  }
  return { chosen: set, inWeek };
}

export const MONDAY_TO_FRIDAY: WeekdayCounter = weekdayCounter([1, 2, 3, 4, 5]);

/** Chosen weekdays among the day numbers below `dayNo`, from 1969-12-29 (a Monday) on. */
function chosenBefore(counter: WeekdayCounter, dayNo: number): number {
  const sinceMonday = dayNo + 3;
  const weeks = Math.floor(sinceMonday / 7);
  return weeks * counter.inWeek[7] + counter.inWeek[sinceMonday - weeks * 7];
}

/** The chosen weekdays from day `first` to day `last`, both included (0 when last < first). */
export function countWeekdays(counter: WeekdayCounter, first: number, last: number): number {
  return last < first ? 0 : chosenBefore(counter, last + 1) - chosenBefore(counter, first);
}

export const isChosenWeekday = (counter: WeekdayCounter, dayNo: number): boolean =>
  counter.chosen.has(weekdayOf(dayNo));

/**
 * Walks the calendar years of the days `first` to `last` (both included, none when last <
 * first) in order: `visit(year, from, to)` with the part of the run in that year.
 */
export function forEachYear(
  first: number,
  last: number,
  visit: (year: number, from: number, to: number) => void,
): void {
  if (last < first) return;
  const lastYear = yearOfDay(last);
  for (let year = yearOfDay(first); year <= lastYear; year++) {
    visit(
      year,
      Math.max(first, dayNumber(year, 1, 1)),
      Math.min(last, dayNumber(year + 1, 1, 1) - 1),
    );
  }
}
