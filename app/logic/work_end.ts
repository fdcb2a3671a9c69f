/**
 * The end of working life for a chosen retirement age: the pension start P (§ 99 (1) SGB VI: the
 * 1st of the month after the age is reached, or the day it is reached when that is a 1st) and
 * the end of employment E that the working days are counted to, the day before P unless the user
 * sets an own last working day before it (the last working day shown for an automatic E is the
 * last working day on or before it, see work_year_summary.ts). Local
 * calendar days as day numbers (see calendar.ts); pure.
 */
import { requireDate, requireWhole } from './checks';
import { localDateOf, localDayOf } from './local_time';
import { pensionStartDay } from './statutory_ages';

/** Why an own last working day is not used: it lies before today, or on or after P. */
export type OwnLastDayProblem = 'past' | 'notBeforePensionStart';

export type WorkEnd = {
  /** P: the first day the pension is paid for. */
  readonly pensionStart: number;
  /** E: the end of employment, the last day counted to (the own last working day where used). */
  readonly lastWorkDay: number;
  /** Whether E is the user's own last working day. */
  readonly own: boolean;
  /** Why the own last working day given is not used; null when it is, or none is given. */
  readonly ownProblem: OwnLastDayProblem | null;
};

/** The first and last day an own last working day may be: today to the day before P. */
type OwnLastDayRange = { readonly first: number; readonly last: number };

function pensionStartFor(birthDate: Date, years: number, months: number): number {
  requireDate(birthDate, 'birthDate');
  requireWhole(years, 'retirementYears', 0, 200);
  requireWhole(months, 'retirementMonths', 0, 1200);
  return pensionStartDay(localDateOf(birthDate), years * 12 + months);
}

/**
 * The range an own last working day may be chosen from, for today's local day `today` (a day
 * number): empty (first > last) once P is today or past.
 */
export function ownLastDayRange(
  today: number,
  birthDate: Date,
  years: number,
  months: number,
): OwnLastDayRange {
  return { first: today, last: pensionStartFor(birthDate, years, months) - 1 };
}

/**
 * P and E for the birth date (its local day) and the age, with the user's own last working day
 * `ownLastDay` (its local day; null for automatic): used when it lies from today up to the day
 * before P, else E is the day before P and `ownProblem` says why.
 */
export function workEnd(
  today: number,
  birthDate: Date,
  years: number,
  months: number,
  ownLastDay: Date | null,
): WorkEnd {
  const pensionStart = pensionStartFor(birthDate, years, months);
  const automatic = { pensionStart, lastWorkDay: pensionStart - 1, own: false };
  if (ownLastDay === null) return { ...automatic, ownProblem: null };
  requireDate(ownLastDay, 'ownLastDay');
  const own = localDayOf(ownLastDay);
  if (own < today) return { ...automatic, ownProblem: 'past' };
  if (own >= pensionStart) return { ...automatic, ownProblem: 'notBeforePensionStart' };
  return { pensionStart, lastWorkDay: own, own: true, ownProblem: null };
}
