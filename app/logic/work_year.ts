/**
 * "Mein Arbeitsjahr": the working days from today through the last working day E (see
 * work_end.ts), with the public holidays of a Land and its chosen local ones, the user's leave
 * under § 5 BUrlG and working week. Calendar days, each once: the same figure at every time of
 * day and in every zone.
 *
 * Pure: today's local day is passed in. Counted with day-number arithmetic per calendar year,
 * without a Date per day.
 */
import {
  countWeekdays,
  dateOfDay,
  daysInMonth,
  dayNumber,
  forEachYear,
  isChosenWeekday,
  weekdayCounter,
  yearOfDay,
  type WeekdayCounter,
} from './calendar';
import { countedLocalHolidays, isStateCode } from './lands';
import { holidayDays, holidaysKnownFor } from './public_holidays';
import {
  chosenWeekdays,
  MAX_LEAVE_DAYS,
  type DayOff,
  type WorkYearSettings,
} from './work_year_settings';

export type WorkYearFigures = {
  /** W: the days from today through E on the chosen working days. */
  workDays: number;
  /** H: those of them that are public holidays. */
  holidays: number;
  /**
   * The leave as shown: a whole number such that workDays − holidays − leave = realWorkDays.
   * It is the leave rounded up, so that the three lines of the card add up.
   */
  leave: number;
  /** The figure: W − H − the leave, truncated toward zero. */
  realWorkDays: number;
};

function requireLeave(days: number, name: string): void {
  if (!Number.isInteger(days) || days < 0 || days > MAX_LEAVE_DAYS) {
    throw new RangeError(`${name} must be a whole number from 0 to ${MAX_LEAVE_DAYS}, got ${days}`);
  }
}

/** Holidays of `days` (ascending) from `first` to `last` on a chosen weekday. */
function chosenHolidaysBetween(
  counter: WeekdayCounter,
  days: readonly number[],
  first: number,
  last: number,
): number {
  let count = 0;
  for (const day of days) {
    if (day > last) break;
    if (day >= first && isChosenWeekday(counter, day)) count++;
  }
  return count;
}

function gcd(a: bigint, b: bigint): bigint {
  while (b !== BigInt(0)) {
    [a, b] = [b, a % b];
  }
  return a;
}

/**
 * The smallest whole number ≥ Σ numerator / denominator over `fractions` (numerators ≥ 0,
 * denominators > 0), exactly: the shown leave must not be one off where the sum is a whole number
 * that floating point would miss by a hair.
 */
function ceilOfSum(fractions: ReadonlyMap<number, number>): number {
  let whole = 0;
  let numerator = BigInt(0);
  let denominator = BigInt(1);
  for (const [by, total] of fractions) {
    const rest = total % by;
    whole += (total - rest) / by;
    if (rest > 0) {
      const restBig = BigInt(rest);
      const byBig = BigInt(by);
      const common = gcd(denominator, byBig);
      numerator = numerator * (byBig / common) + restBig * (denominator / common);
      denominator = (denominator / common) * byBig;
    }
  }
  const ceiling = (numerator + denominator - BigInt(1)) / denominator;
  return whole + Number(ceiling);
}

/**
 * The leave a year's full entitlement `leaveDays` gives in E's year (§ 5 BUrlG) as a fraction
 * [numerator, denominator]: all of it when E lies after 30 June; when E is on or before 30 June,
 * a twelfth for every full calendar month from 1 January through E, a fraction of at least half
 * a day rounded up to a whole day, a smaller one kept.
 */
export function finalYearLeave(leaveDays: number, lastWorkDay: number): [number, number] {
  const { year, month, day } = dateOfDay(lastWorkDay);
  if (month > 6) return [leaveDays, 1];
  const fullMonths = day === daysInMonth(year, month) ? month : month - 1;
  const twelfths = leaveDays * fullMonths;
  const rest = twelfths % 12;
  if (rest === 0) return [twelfths / 12, 1];
  return 2 * rest >= 12 ? [(twelfths - rest) / 12 + 1, 1] : [twelfths, 12];
}

/**
 * The "Mein Arbeitsjahr" figures from today's local day `today` through the last working day
 * `lastWorkDay` (day numbers, both counted; all zero when E lies before today). Per calendar
 * year Y from today's year to E's: C_Y = the counted days of Y that are no holiday; F_Y = the
 * chosen, non-holiday weekdays of Y from 1 January through E or 31 December; e_Y = the leave
 * per year, in E's year as `finalYearLeave` gives it. The leave of Y is min(C_Y, e_Y × C_Y / F_Y),
 * in today's year the leave left instead when it is set for that year (at most C_Y). The figure
 * is W − H − Σ leave, truncated.
 *
 * Throws a RangeError for an unknown Land or local holiday, a leave or leave left outside 0 to 60
 * whole days, no working day or one outside 1 to 7, and a span beyond the years holidays are
 * known for (1583 to 9999).
 */
export function workYearFigures(
  today: number,
  lastWorkDay: number,
  settings: WorkYearSettings,
): WorkYearFigures {
  const { state, leaveDays } = settings;
  if (state !== null && !isStateCode(state)) {
    throw new RangeError(`not a Land: ${String(state)}`);
  }
  requireLeave(leaveDays, 'leave days');
  const leaveLeft = settings.leaveLeft ?? null;
  if (leaveLeft !== null) requireLeave(leaveLeft.days, 'the leave left');
  const counter = weekdayCounter(chosenWeekdays(settings.workdays));
  const local = countedLocalHolidays(state, settings.localHolidays ?? null);
  const todayYear = yearOfDay(today);
  const lastYear = yearOfDay(lastWorkDay);

  let workDays = 0;
  let holidays = 0;
  // The leave: whole where it is capped at C_Y or set as leave left, else e_Y × C_Y / F_Y,
  // summed per denominator.
  let wholeLeave = 0;
  const proRata = new Map<number, number>();
  forEachYear(today, lastWorkDay, (year, from, to) => {
    const days = holidayDays(year, state, local);
    const work = countWeekdays(counter, from, to);
    const off = chosenHolidaysBetween(counter, days, from, to);
    workDays += work;
    holidays += off;
    const counted = work - off;
    if (counted === 0) return;
    if (year === todayYear && leaveLeft !== null && leaveLeft.year === year) {
      wholeLeave += Math.min(counted, leaveLeft.days);
      return;
    }
    const first = dayNumber(year, 1, 1);
    const workable =
      countWeekdays(counter, first, to) - chosenHolidaysBetween(counter, days, first, to);
    const [numerator, denominator] =
      year === lastYear ? finalYearLeave(leaveDays, lastWorkDay) : [leaveDays, 1];
    // counted ≤ workable, as [from, to] lies within [first, to].
    if (numerator >= denominator * workable) {
      wholeLeave += counted;
    } else {
      const by = denominator * workable;
      proRata.set(by, (proRata.get(by) ?? 0) + numerator * counted);
    }
  });
  // W − H − leave ≥ 0, so truncating it is rounding down, and the shown leave is leave rounded up.
  const leave = wholeLeave + ceilOfSum(proRata);
  return { workDays, holidays, leave, realWorkDays: workDays - holidays - leave };
}

/**
 * The longest stretch searched for a working day: a chosen weekday comes every 7 days and a year
 * holds fewer than 30 holidays, so any year has one.
 */
const WORKING_DAY_SEARCH_DAYS = 366;

export type { DayOff } from './work_year_settings';

/**
 * Whether `day` (a day number) is a working day under `settings`; null when it is, else why not.
 * In a year whose holidays are not known (before 1583, a start long past), only the working week
 * counts.
 */
export function dayOffReason(day: number, settings: WorkYearSettings): DayOff | null {
  const counter = weekdayCounter(chosenWeekdays(settings.workdays));
  if (!isChosenWeekday(counter, day)) return 'notChosen';
  const year = yearOfDay(day);
  if (!holidaysKnownFor(year)) return null;
  const local = countedLocalHolidays(settings.state, settings.localHolidays ?? null);
  return holidayDays(year, settings.state, local).includes(day) ? 'holiday' : null;
}

/**
 * The working day nearest to `day` in the direction `step` (-1: the last one on or before it, 1:
 * the first one on or after it): a chosen weekday that is no counted holiday. A few steps at most,
 * each a look-up in the year's holidays.
 */
export function nearestWorkingDay(day: number, step: -1 | 1, settings: WorkYearSettings): number {
  for (let found = day, tries = 0; tries <= WORKING_DAY_SEARCH_DAYS; found += step, tries++) {
    if (dayOffReason(found, settings) === null) return found;
  }
  throw new RangeError(`no working day within a year of day ${day}`);
}

/**
 * "Noch 100 Arbeitstage": the first working day after `today`, up to `lastWorkDay` (the end of
 * employment the figure counts to), on which the figure counted from that day,
 * `workYearFigures(day, lastWorkDay, settings)`, reads 100 or less; null when it does so today
 * already, or stays above 100 to the end. The figure never grows from one day to the next, so the
 * first day it reads 100 or less is found by halving the span (about 15 figures for 80 years),
 * then the first working day from there on.
 */
export function hundredWorkDaysLeftDay(
  today: number,
  lastWorkDay: number,
  settings: WorkYearSettings,
): number | null {
  const atMost100 = (day: number) =>
    workYearFigures(day, lastWorkDay, settings).realWorkDays <= 100;
  if (lastWorkDay <= today || atMost100(today) || !atMost100(lastWorkDay)) return null;
  // figure(low) > 100, figure(high) ≤ 100.
  let low = today;
  let high = lastWorkDay;
  while (high - low > 1) {
    const middle = low + Math.floor((high - low) / 2);
    if (atMost100(middle)) high = middle;
    else low = middle;
  }
  const working = nearestWorkingDay(high, 1, settings);
  return working <= lastWorkDay ? working : null;
}
