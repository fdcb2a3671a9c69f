/**
 * The statutory retirement ages of the German pension insurance (SGB VI) for a birth date, and the
 * pension start at an age. Pure: no React, no clock; every date is read and built on local
 * calendar fields, so the time zone cannot move a day. app/texts.ts words them.
 *
 * The rules are the law's general ones, without special cases (part-time arrangements agreed
 * before 2007, miners' adjustment pay, the older schemes for the long-insured):
 * - regular: § 35 and § 235 (2);
 * - veryLongInsured (45 years): § 38 and § 236b (2); no earlier claim;
 * - longInsuredEarliest (35 years): § 36 and § 236 (1): from 63, with a deduction measured
 *   against the age without deduction of that pension (§ 236 (2), for births from 1950 on the
 *   same as the regular age);
 * - disabled: § 37 and § 236a (2); disabledEarliest: three years earlier, with a deduction;
 * - deduction (§ 77 (2)): 0.3 % for every month claimed before the age without deduction;
 * - pension start (§ 99 (1) with § 187 (2) and § 188 (2), (3) BGB): an age is reached at the end
 *   of the day before the birth date moved by that age (calendar months, the day cut to the
 *   month's length); the pension is paid from the first month at whose start that holds.
 *
 * § 236b took effect on 1 July 2014: before that day nobody could draw the 45-year pension at 63,
 * so for births up to 01.06.1951 the start shown for that row lies before the law existed.
 */
import { addMonths, dayNumberOf, type CalendarDate } from './calendar';
import { requireDate, requireWhole } from './checks';
import { instantOfLocalDay, localDateOf } from './local_time';

export type StatutoryKind =
  'regular' | 'veryLongInsured' | 'longInsuredEarliest' | 'disabled' | 'disabledEarliest';

export type StatutoryAge = {
  kind: StatutoryKind;
  years: number;
  months: number;
  /** 0 where there is none, else with one decimal (14.4). */
  deductionPercent: number;
  /** Local midnight of the first day the pension is paid for. */
  pensionStart: Date;
};

/** The kinds in the order `statutoryAges` lists them. */
export const STATUTORY_KINDS: readonly StatutoryKind[] = [
  'regular',
  'veryLongInsured',
  'longInsuredEarliest',
  'disabled',
  'disabledEarliest',
];

/** The deduction for one month claimed early, in tenths of a percent: 0.3 %. */
const DEDUCTION_TENTHS_PER_MONTH = 3;

function requireAge(years: number, months: number): void {
  requireWhole(years, 'years', 0, Number.MAX_SAFE_INTEGER);
  requireWhole(months, 'months', 0, Number.MAX_SAFE_INTEGER);
}

/** Years and months as one count of months. */
const age = (years: number, months = 0) => years * 12 + months;

/** § 235 (2) SGB VI; § 35 from 1964 on. */
function regularAge(year: number): number {
  if (year < 1947) return age(65);
  if (year <= 1958) return age(65, year - 1946);
  if (year <= 1963) return age(66, 2 * (year - 1958));
  return age(67);
}

/** § 236b (2) SGB VI; § 38 from 1964 on. */
function veryLongInsuredAge(year: number): number {
  if (year < 1953) return age(63);
  if (year <= 1963) return age(63, 2 * (year - 1952));
  return age(65);
}

/**
 * The age without deduction of the pension for the long-insured: § 236 (2) SGB VI (by birth
 * month in 1949); § 36 from 1964 on. From 1950 on it equals the regular age.
 */
function longInsuredAge(year: number, month: number): number {
  if (year < 1949) return age(65);
  if (year === 1949) return age(65, Math.min(month, 3));
  if (year <= 1963) return regularAge(year);
  return age(67);
}

/** § 236 (1) sentence 2 SGB VI; § 36 sentence 2 from 1964 on. */
const LONG_INSURED_EARLIEST_AGE = age(63);

/** § 236a (2) SGB VI (by birth month in 1952); § 37 from 1964 on. */
function disabledAge(year: number, month: number): number {
  if (year < 1952) return age(63);
  if (year === 1952) return age(63, Math.min(month, 6));
  if (year <= 1958) return age(63, year - 1946);
  if (year <= 1963) return age(64, 2 * (year - 1958));
  return age(65);
}

/** § 236a (2) and § 37 sentence 2 SGB VI: the earliest claim is always three years earlier. */
const DISABLED_EARLY_MONTHS = 36;

/**
 * The first day the pension is paid for at an age of `ageMonths` (§ 99 (1)), as a day number:
 * the birth date moved by that many calendar months, the day cut to the month's length (as the
 * countdown moves it), if that is the 1st of a month; otherwise the 1st of the month after.
 */
export function pensionStartDay(birth: CalendarDate, ageMonths: number): number {
  const moved = addMonths(birth, ageMonths);
  // A cut day is at least the 28th, so the moved date is a 1st exactly when the birthday is.
  const firstOfMonth = { year: moved.year, month: moved.month, day: 1 };
  return dayNumberOf(moved.day === 1 ? firstOfMonth : addMonths(firstOfMonth, 1));
}

/** The statutory ages for `birthDate` (read on its local calendar day), one per kind in order. */
export function statutoryAges(birthDate: Date): StatutoryAge[] {
  requireDate(birthDate, 'birthDate');
  const birth = localDateOf(birthDate);
  const { year, month } = birth;
  const disabled = disabledAge(year, month);
  const entries: [StatutoryKind, number, number][] = [
    ['regular', regularAge(year), 0],
    ['veryLongInsured', veryLongInsuredAge(year), 0],
    [
      'longInsuredEarliest',
      LONG_INSURED_EARLIEST_AGE,
      longInsuredAge(year, month) - LONG_INSURED_EARLIEST_AGE,
    ],
    ['disabled', disabled, 0],
    ['disabledEarliest', disabled - DISABLED_EARLY_MONTHS, DISABLED_EARLY_MONTHS],
  ];
  return entries.map(([kind, ageMonths, earlyMonths]) => ({
    kind,
    years: Math.floor(ageMonths / 12),
    months: ageMonths % 12,
    deductionPercent: (earlyMonths * DEDUCTION_TENTHS_PER_MONTH) / 10,
    pensionStart: instantOfLocalDay(pensionStartDay(birth, ageMonths)),
  }));
}

/**
 * The kinds whose age equals the wheels' years and months after normalising (66 y 12 m is
 * 67 y 0 m), in list order. Several kinds can share an age (for births from 1958 on the 45-year
 * and the disabled age are the same; before 1952 three kinds are 63): a screen marks every row
 * listed here, since each of them equals the wheels.
 */
export function chosenKinds(
  ages: readonly StatutoryAge[],
  years: number,
  months: number,
): StatutoryKind[] {
  requireAge(years, months);
  const wheels = age(years, months);
  return ages.filter((entry) => age(entry.years, entry.months) === wheels).map((e) => e.kind);
}

/** The first kind (in list order) whose age equals the wheels, or null when none does. */
export function chosenKind(
  ages: readonly StatutoryAge[],
  years: number,
  months: number,
): StatutoryKind | null {
  return chosenKinds(ages, years, months)[0] ?? null;
}

/**
 * An age as whole years and the months beyond them (12 months count as a year): 66 y 12 m is
 * 67 y 0 m.
 */
export function wholeAge(years: number, months: number): { years: number; months: number } {
  requireAge(years, months);
  const total = age(years, months);
  return { years: Math.floor(total / 12), months: total % 12 };
}

/**
 * The pension start of the chosen age when it is one of the statutory ages of `birthDate`, else
 * null. Kinds sharing an age share the start.
 */
export function statutoryStart(birthDate: Date, years: number, months: number): Date | null {
  const ages = statutoryAges(birthDate);
  const kind = chosenKind(ages, years, months);
  return ages.find((candidate) => candidate.kind === kind)?.pensionStart ?? null;
}
