/**
 * The user's settings of "Mein Arbeitsjahr" (see work_year.ts): their types, the range of the
 * leave and the check of the working week. Light on purpose: the stored inputs and the texts need
 * these without the figure's computation and the holiday library it brings.
 */
import type { LocalHolidayId, StateCode } from './lands';

/** The leave left of one calendar year, as the user set it. */
export type LeaveLeft = { readonly year: number; readonly days: number };

export type WorkYearSettings = {
  /** The Land whose holidays count, or null for the nine that hold in every Land. */
  state: StateCode | null;
  /** The local holidays chosen (ids the Land does not have are left out); null: its defaults. */
  localHolidays?: readonly LocalHolidayId[] | null;
  /** Leave days per calendar year, a whole number from 0 to 60. */
  leaveDays: number;
  /** The leave left of a year; it counts in today's year only. */
  leaveLeft?: LeaveLeft | null;
  /** The working days of the week as ISO weekdays (1 Monday to 7 Sunday), at least one. */
  workdays: readonly number[] | ReadonlySet<number>;
};

export const MAX_LEAVE_DAYS = 60;

/** Why a day is no working day: not one of the chosen weekdays, or a counted holiday. */
export type DayOff = 'notChosen' | 'holiday';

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
