/**
 * The countdown: from a clock reading, a birth date and a retirement age to the three figures the
 * result screen shows and shares.
 *
 * Everything here is pure: the clock reading is passed in. Local time is the JS engine's time zone.
 * Instants are milliseconds since the epoch; a day is exactly 86,400,000 ms of elapsed time.
 *
 * The day list (`_daysInBeteween`) is the definition of the two work-day figures: one instant every
 * 24 hours from now, the weekend ones removed, 30 days of leave for every local calendar year left
 * among the rest. `countdownFigures` gives the same figures from the day list's runs of local days
 * (day_runs.ts), without building that list.
 */
import {
  addMonths,
  DAY_MS,
  dayNumberOf,
  countWeekdays,
  forEachYear,
  MONDAY_TO_FRIDAY,
} from './calendar';
import { requireDate, requireWhole } from './checks';
import { listLength, splitDays, wholeDaysBetween, type LocalDayList } from './day_runs';
import { instantOfLocalClock, localClock, localDateOf } from './local_time';

const LEAVE_DAYS_PER_YEAR = 30;

const MAX_YEARS = 200;
const MAX_MONTHS = 1200;

export type CountdownFigures = {
  daysLeft: number;
  workDaysLeft: number;
  netWorkDaysLeft: number;
};

/**
 * The retirement instant: `birthDate` moved by `retirementYears` × 12 + `retirementMonths` calendar
 * months. The day is cut to the length of the target month (31 January plus one month is the last
 * day of February); the local time of day of `birthDate` is kept. A local time that a clock change
 * skips on the target day resolves to the clock time after the change (02:30 on the day summer
 * time starts in Berlin is 03:30 summer time); one that occurs twice takes the earlier instant.
 * Both the same on every JS engine, whatever its own resolution of local times.
 */
export function retirementInstant(
  birthDate: Date,
  retirementYears: number,
  retirementMonths: number,
): Date {
  requireDate(birthDate, 'birthDate');
  requireWhole(retirementYears, 'retirementYears', 0, MAX_YEARS);
  requireWhole(retirementMonths, 'retirementMonths', -MAX_MONTHS, MAX_MONTHS);
  const target = addMonths(localDateOf(birthDate), retirementYears * 12 + retirementMonths);
  // The birth date's local time of day, from its clock reading.
  const timeOfDay = splitDays(localClock(birthDate))[1];
  const time = instantOfLocalClock(dayNumberOf(target) * DAY_MS + timeOfDay);
  if (Number.isNaN(time)) {
    throw new RangeError(
      `the retirement instant (${target.year}-${target.month}-${target.day}) lies outside the range of Date`,
    );
  }
  return new Date(time);
}

/**
 * The day list from `start` to `end`: a new array of Dates, the first at `start` and each next one
 * 24 hours of elapsed time later, n + 1 of them where n is the whole days from start to end
 * (truncated toward zero), none when n is negative.
 */
export function _daysInBeteween(start: Date, end: Date): Date[] {
  const startTime = requireDate(start, 'start');
  const n = listLength(startTime, requireDate(end, 'end'));
  const days: Date[] = [];
  for (let i = 0; i <= n; i++) {
    days.push(new Date(startTime + i * DAY_MS));
  }
  return days;
}

/**
 * The figures the plain way, one Date per remaining day: the day list from `now` to `retirement`,
 * its Saturdays and Sundays removed, the local years of the rest counted. `countdownFigures` must
 * always agree with it; it serves to check and to time that.
 */
export function dayListFigures(now: Date, retirement: Date): CountdownFigures {
  const days = _daysInBeteween(now, retirement);
  const workDays = days.filter((day) => day.getDay() !== 0 && day.getDay() !== 6);
  const years = new Set(workDays.map((day) => day.getFullYear()));
  return {
    daysLeft:
      days.length > 0 ? days.length - 1 : wholeDaysBetween(now.getTime(), retirement.getTime()),
    workDaysLeft: workDays.length,
    netWorkDaysLeft: Math.max(0, workDays.length - LEAVE_DAYS_PER_YEAR * years.size),
  };
}

/**
 * The three countdown figures of the day list from now to the retirement instant (see
 * `localDayList`):
 * - daysLeft: whole days of elapsed time until the retirement instant, truncated toward zero
 *   (negative once it lies 24 hours or more in the past);
 * - workDaysLeft: the day list's instants (see `_daysInBeteween`) on Monday to Friday;
 * - netWorkDaysLeft: workDaysLeft less 30 for every local calendar year holding one of them,
 *   never below 0 (a negative number of working days left is no figure).
 */
export function countdownFigures({ daysLeft, runs }: LocalDayList): CountdownFigures {
  let workDays = 0;
  const years = new Set<number>();
  for (const { firstDay, length } of runs) {
    workDays += countWeekdays(MONDAY_TO_FRIDAY, firstDay, firstDay + length - 1);
    forEachYear(firstDay, firstDay + length - 1, (year, from, to) => {
      if (countWeekdays(MONDAY_TO_FRIDAY, from, to) > 0) years.add(year);
    });
  }
  return {
    daysLeft,
    workDaysLeft: workDays,
    netWorkDaysLeft: Math.max(0, workDays - LEAVE_DAYS_PER_YEAR * years.size),
  };
}
