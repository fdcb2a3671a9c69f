/**
 * The statutory ages as they can still be claimed today. A pension is claimed for a coming
 * month: a row whose pension start lies in the current month or before moves to the first of
 * next month, with the deduction of that start (§ 77 (2) Nr. 2a SGB VI: 0.3 % for each month
 * before the start without deduction; for the 35-year pension that is its age without deduction,
 * § 236 (2) SGB VI, at most 14.4 %; for the disabled pension the start of the disabled pension
 * without deduction, § 236a (2) SGB VI, at most 10.8 %); the kinds without a deduction stay at
 * 0 %. Its age is the age whose pension start is that day (§ 99 (1) SGB VI). Pure: dates are read
 * and built on local calendar fields.
 */
import { dayNumber } from './calendar';
import { instantOfLocalDay, localDateOf } from './local_time';
import type { StatutoryAge } from './statutory_ages';

export type OpenAge = StatutoryAge & {
  /** Whether the statutory start had passed and the row moved to the first of next month. */
  readonly moved: boolean;
};

/** Months since the year 0 of a date's local month: one number per calendar month. */
export function monthIndex(date: Date): number {
  return date.getFullYear() * 12 + date.getMonth();
}

/** Local midnight of the 1st of the month with index `index`. */
export function firstOfMonth(index: number): Date {
  const year = Math.floor(index / 12);
  return instantOfLocalDay(dayNumber(year, index - year * 12 + 1, 1));
}

/**
 * The months of age at which the pension starts on the 1st of month `startIndex` for someone
 * born on `birthDate` (§ 99 (1) SGB VI: the month after the one in which the age is reached,
 * or that month where the birthday is its 1st).
 */
export function ageForStart(birthDate: Date, startIndex: number): number {
  const birth = localDateOf(birthDate);
  return startIndex - monthIndex(birthDate) - (birth.day === 1 ? 0 : 1);
}

/** Tenths of a percent of deduction for one month claimed early: 0.3 % (§ 77 (2) Nr. 2a SGB VI). */
const DEDUCTION_TENTHS_PER_MONTH = 3;

/** The rows of `ages` (the statutory ages of `birthDate`) as they can be claimed on `today`. */
export function openAges(ages: readonly StatutoryAge[], birthDate: Date, today: Date): OpenAge[] {
  const nextMonth = monthIndex(today) + 1;
  return ages.map((entry) => {
    const startIndex = monthIndex(entry.pensionStart);
    if (startIndex >= nextMonth) return { ...entry, moved: false };
    // The start without deduction lies as many months after the statutory start as it has
    // months of deduction.
    const earlyMonths = Math.round(entry.deductionPercent * 10) / DEDUCTION_TENTHS_PER_MONTH;
    const stillEarly = Math.max(0, startIndex + earlyMonths - nextMonth);
    const age = ageForStart(birthDate, nextMonth);
    return {
      kind: entry.kind,
      years: Math.floor(age / 12),
      months: age % 12,
      deductionPercent: (stillEarly * DEDUCTION_TENTHS_PER_MONTH) / 10,
      pensionStart: firstOfMonth(nextMonth),
      moved: true,
    };
  });
}
