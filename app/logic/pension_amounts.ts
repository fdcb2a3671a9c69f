/**
 * The statutory ages in euros a month, from two figures of the yearly Renteninformation: the
 * projected Regelaltersrente R (contributions going on as in recent years up to the regular age)
 * and the pension earned so far A. Pure: no React, no clock, no texts; dates are read on their
 * local calendar fields only.
 *
 * For a pension start P, M(P) counts the months from today's month to P's month (at least 0).
 * Before an earlier start fewer months of contributions come in, so the amount before the row's
 * deduction is G = A + (R − A) × M(P) / M(P_reg), where P_reg is the regular pension's start;
 * G = R where M(P_reg) = 0 or where A is not given. The row's monthly amount is
 * a = G × (1 − deduction / 100).
 *
 * A row that pays less than the regular pension but starts earlier has a head start in total;
 * the regular pension has paid as much in all c = (a_reg × M(P_reg) − a × M(P)) / (a_reg − a)
 * months after today's month.
 *
 * Every amount is a fraction of whole numbers (the deduction has one decimal), so the rounding
 * and the catch-up month are worked out exactly, on every engine alike.
 */
import { addMonths, type CalendarDate } from './calendar';
import { requireWhole } from './checks';
import { localDateOf } from './local_time';
import { chosenKind, statutoryAges, type StatutoryAge, type StatutoryKind } from './statutory_ages';

/** R, whole euros a month. */
export const PENSION_REGULAR_RANGE = { min: 1, max: 10_000 } as const;
/**
 * A, whole euros a month, as it is kept: at most R is asked of it where it is used
 * (`usableSoFar`), so that lowering R keeps a typed A.
 */
export const PENSION_SO_FAR_RANGE = { min: 0, max: PENSION_REGULAR_RANGE.max } as const;

/** The two figures of the Renteninformation, null where not given. */
export type PensionInputs = {
  readonly pensionRegular: number | null;
  readonly pensionSoFar: number | null;
};

export type PensionAmount = {
  readonly kind: StatutoryKind;
  /** The monthly amount in whole euros, rounded half up. */
  readonly euros: number;
  /** How many whole euros it shows below the regular pension's; 0 where it is not below. */
  readonly lessEuros: number;
  /**
   * The age at which the regular pension has paid as much in all (today plus the whole months of
   * c, then the age on that day in whole years and months); null where the row pays no less or
   * has no head start.
   */
  readonly catchUp: { readonly years: number; readonly months: number } | null;
};

const inRange = (value: number, range: { readonly min: number; readonly max: number }) =>
  Number.isSafeInteger(value) && value >= range.min && value <= range.max;

const requireInRange = (
  value: number,
  range: { readonly min: number; readonly max: number },
  name: string,
) => requireWhole(value, name, range.min, range.max);

/** A where it can be used with R: given, and at most R; null otherwise. */
export function usableSoFar(regular: number, soFar: number | null): number | null {
  return soFar !== null && soFar <= regular ? soFar : null;
}

/** M(P): months from today's month to the month of `start`, at least 0. */
export function monthsUntil(start: Date, today: Date): number {
  const months =
    start.getFullYear() * 12 + start.getMonth() - (today.getFullYear() * 12 + today.getMonth());
  return Math.max(0, months);
}

/** ⌊num / den⌋ for whole numbers num ≥ 0, den > 0 below 2^53, exactly. */
function floorDiv(num: number, den: number): number {
  let quotient = Math.floor(num / den);
  if (quotient * den > num) quotient -= 1;
  else if ((quotient + 1) * den <= num) quotient += 1;
  return quotient;
}

/** num / den rounded half up, for whole numbers num ≥ 0, den > 0. */
const roundHalfUp = (num: number, den: number) => floorDiv(2 * num + den, 2 * den);

/** The age in whole months on `on` of someone born on `birth` (as the countdown moves a date). */
function ageInMonths(birth: CalendarDate, on: CalendarDate): number {
  const months = on.year * 12 + on.month - (birth.year * 12 + birth.month);
  return addMonths(birth, months).day > on.day ? months - 1 : months;
}

/**
 * The monthly amount of each statutory age, in the order of `ages` (which holds the regular one),
 * for R = `regular` and A = `soFar` (null where not given; an A above R counts as not given).
 */
export function pensionAmounts(
  ages: readonly StatutoryAge[],
  birthDate: Date,
  today: Date,
  regular: number,
  soFar: number | null,
): PensionAmount[] {
  requireInRange(regular, PENSION_REGULAR_RANGE, 'the Regelaltersrente');
  if (soFar !== null) requireInRange(soFar, PENSION_SO_FAR_RANGE, 'the pension so far');
  const regularAge = ages.find((entry) => entry.kind === 'regular');
  if (!regularAge) throw new RangeError('the statutory ages hold no regular age');
  const earned = usableSoFar(regular, soFar);
  const regularMonths = monthsUntil(regularAge.pensionStart, today);

  // G × regularMonths (or G where A is not used), and the row's amount a = numerator / DEN.
  const byMonths = earned !== null && regularMonths > 0;
  const den = (byMonths ? regularMonths : 1) * 1000;
  const numerator = (entry: StatutoryAge, months: number) => {
    const beforeDeduction = byMonths
      ? earned * regularMonths + (regular - earned) * months
      : regular;
    return beforeDeduction * (1000 - Math.round(entry.deductionPercent * 10));
  };

  const regularNum = numerator(regularAge, regularMonths);
  const regularEuros = roundHalfUp(regularNum, den);
  const born = localDateOf(birthDate);
  const now = localDateOf(today);
  return ages.map((entry) => {
    const months = monthsUntil(entry.pensionStart, today);
    const num = numerator(entry, months);
    const euros = roundHalfUp(num, den);
    let catchUp: PensionAmount['catchUp'] = null;
    if (num < regularNum && months < regularMonths) {
      // c = (a_reg × M(P_reg) − a × M(P)) / (a_reg − a); the denominators cancel.
      const wholeMonths = floorDiv(regularNum * regularMonths - num * months, regularNum - num);
      const age = ageInMonths(born, addMonths(now, wholeMonths));
      catchUp = { years: Math.floor(age / 12), months: age % 12 };
    }
    return {
      kind: entry.kind,
      euros,
      lessEuros: Math.max(0, regularEuros - euros),
      catchUp,
    };
  });
}

/**
 * The monthly amount in whole euros of the statutory age that the wheels' age is (the first kind
 * of that age, as the result's start line takes it), or null where it is none or R is not given.
 */
export function chosenAmount(
  birthDate: Date,
  years: number,
  months: number,
  today: Date,
  { pensionRegular, pensionSoFar }: PensionInputs,
): number | null {
  if (pensionRegular === null) return null;
  const ages = statutoryAges(birthDate);
  const kind = chosenKind(ages, years, months);
  const amounts = pensionAmounts(ages, birthDate, today, pensionRegular, pensionSoFar);
  return amounts.find((amount) => amount.kind === kind)?.euros ?? null;
}

/**
 * A typed amount of whole euros: digits, optionally grouped by points in threes ("1.500" and
 * "1500" are both 1500), spaces around ignored. Null for an empty text, 'invalid' for anything
 * else; the range is the caller's.
 */
export function parseEuros(text: string): number | null | 'invalid' {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (!/^(\d+|\d{1,3}(\.\d{3})+)$/.test(trimmed)) return 'invalid';
  const value = Number(trimmed.replace(/\./g, ''));
  return Number.isSafeInteger(value) ? value : 'invalid';
}

/** The figures as route parameters: R where given, A with it where it is used. */
export function pensionParams(inputs: PensionInputs): {
  pensionRegular?: number;
  pensionSoFar?: number;
} {
  const { pensionRegular, pensionSoFar } = inputs;
  if (pensionRegular === null) return {};
  const earned = usableSoFar(pensionRegular, pensionSoFar);
  return earned === null ? { pensionRegular } : { pensionRegular, pensionSoFar: earned };
}

/** Whether route parameters carry figures the input screen can hand over (or none). */
export function isValidPensionParams(params: Record<string, unknown>): boolean {
  const { pensionRegular, pensionSoFar } = params;
  if (pensionRegular === undefined) return pensionSoFar === undefined;
  if (typeof pensionRegular !== 'number' || !inRange(pensionRegular, PENSION_REGULAR_RANGE)) {
    return false;
  }
  return (
    pensionSoFar === undefined ||
    (typeof pensionSoFar === 'number' &&
      inRange(pensionSoFar, PENSION_SO_FAR_RANGE) &&
      pensionSoFar <= pensionRegular)
  );
}

/** The figures that checked route parameters carry, null for the missing ones. */
export function pensionInputsOf(params: {
  pensionRegular?: number;
  pensionSoFar?: number;
}): PensionInputs {
  return {
    pensionRegular: params.pensionRegular ?? null,
    pensionSoFar: params.pensionSoFar ?? null,
  };
}
