/**
 * "Mein Arbeitsjahr": the working days left, with the public holidays of a Land, the user's own
 * leave and working week, over the countdown's day list (see `_daysInBeteween` in countdown.ts).
 *
 * Pure: the clock reading is passed in. The day list is read as runs of consecutive local days
 * (`localDayList`) and counted with day-number arithmetic, without a Date per day.
 */
import {
  countWeekdays,
  dayNumber,
  forEachYear,
  isChosenWeekday,
  weekdayCounter,
  type WeekdayCounter,
} from './calendar';
import type { LocalDayList } from './day_runs';
import { holidayDays, isStateCode, type StateCode } from './public_holidays';

export type WorkYearSettings = {
  /** The Land whose holidays count, or null for the nine that hold in every Land. */
  state: StateCode | null;
  /** Leave days per calendar year, a whole number from 0 to 60. */
  leaveDays: number;
  /** The working days of the week as ISO weekdays (1 Monday to 7 Sunday), at least one. */
  workdays: readonly number[] | ReadonlySet<number>;
};

export type WorkYearFigures = {
  /** W: the day list's days on the chosen working days. */
  workDays: number;
  /** H: those of them that are public holidays. */
  holidays: number;
  /**
   * The leave as shown: a whole number such that workDays − holidays − leave = realWorkDays.
   * It is the pro-rata leave rounded up, so that the three lines of the card add up.
   */
  leave: number;
  /** The figure: W − H − the pro-rata leave, truncated toward zero. */
  realWorkDays: number;
};

export const MAX_LEAVE_DAYS = 60;

/** The chosen ISO weekdays as a set, checked. */
export function chosenWeekdays(workdays: WorkYearSettings['workdays']): ReadonlySet<number> {
  const chosen = new Set<number>(workdays);
  if (chosen.size === 0) {
    throw new RangeError('at least one working day must be chosen');
  }
  for (const weekday of chosen) {
    if (!Number.isInteger(weekday) || weekday < 1 || weekday > 7) {
      throw new RangeError(`a working day is an ISO weekday from 1 to 7, got ${weekday}`);
    }
  }
  return chosen;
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
 * The figures from the day list's runs. Per calendar year Y of the list, C_Y = its days on the
 * chosen working days that are not holidays, F_Y = the same over the whole of Y, and the leave
 * of Y = min(C_Y, leave × C_Y / F_Y).
 */
function figuresOfRuns(
  runs: LocalDayList['runs'],
  state: StateCode | null,
  leaveDays: number,
  counter: WeekdayCounter,
): WorkYearFigures {
  let workDays = 0;
  let holidays = 0;
  /** C_Y by year; the runs come in list order, so the years only grow. */
  const counted = new Map<number, number>();
  for (const { firstDay, length } of runs) {
    forEachYear(firstDay, firstDay + length - 1, (year, from, to) => {
      const work = countWeekdays(counter, from, to);
      if (work === 0) return;
      const off = chosenHolidaysBetween(counter, holidayDays(year, state), from, to);
      workDays += work;
      holidays += off;
      counted.set(year, (counted.get(year) ?? 0) + work - off);
    });
  }

  // The leave: whole where it is capped at C_Y, else leave × C_Y / F_Y summed per denominator.
  let cappedLeave = 0;
  const proRata = new Map<number, number>();
  for (const [year, days] of counted) {
    if (days === 0) continue;
    const first = dayNumber(year, 1, 1);
    const last = dayNumber(year + 1, 1, 1) - 1;
    const workable =
      countWeekdays(counter, first, last) -
      chosenHolidaysBetween(counter, holidayDays(year, state), first, last);
    // days > 0 means a day of Y is a chosen weekday and no holiday, so workable ≥ 1; the guard
    // only keeps a division by zero out. C_Y may exceed F_Y by a day the list holds twice.
    if (workable <= 0 || leaveDays >= workable) {
      cappedLeave += days;
    } else {
      proRata.set(workable, (proRata.get(workable) ?? 0) + leaveDays * days);
    }
  }
  // W − H − leave ≥ 0, so truncating it is rounding down, and the shown leave is leave rounded up.
  const leave = cappedLeave + ceilOfSum(proRata);
  return { workDays, holidays, leave, realWorkDays: workDays - holidays - leave };
}

/**
 * The "Mein Arbeitsjahr" figures over the day list from now to the retirement instant (see
 * `localDayList`): all zero when that list is empty (the retirement 24 hours or more in the
 * past).
 *
 * Throws a RangeError for an unknown Land, a leave outside 0 to 60 whole days, no working day or
 * one outside 1 to 7, and a list reaching beyond the years holidays are known for (1583 to 9999).
 */
export function workYearFigures(
  dayList: LocalDayList,
  settings: WorkYearSettings,
): WorkYearFigures {
  const { state, leaveDays } = settings;
  if (state !== null && !isStateCode(state)) {
    throw new RangeError(`not a Land: ${String(state)}`);
  }
  if (!Number.isInteger(leaveDays) || leaveDays < 0 || leaveDays > MAX_LEAVE_DAYS) {
    throw new RangeError(
      `leave days must be a whole number from 0 to ${MAX_LEAVE_DAYS}, got ${leaveDays}`,
    );
  }
  const counter = weekdayCounter(chosenWeekdays(settings.workdays));
  return figuresOfRuns(dayList.runs, state, leaveDays, counter);
}
