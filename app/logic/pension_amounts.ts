/**
 * The statutory ages in euros a month, from two figures of the yearly Renteninformation: the
 * projected Regelaltersrente R (contributions going on as in recent years up to the regular age)
 * and the pension earned so far A. Pure: no React, no clock, no texts; dates are read on their
 * local calendar fields only.
 *
 * Each row starts where it can still be claimed (open_start.ts: a start that has passed moves
 * to the first of next month, with that start's deduction). For a pension start P, M(P) counts
 * the months from the month of the Renteninformation (today's month where none is given) to P's
 * month (at least 0). Before an earlier start fewer months of contributions come in, so the
 * amount before the row's deduction is G = A + (R − A) × M(P) / M(P_reg), where P_reg is the
 * regular pension's start; G = R where M(P_reg) = 0 or where A is not given. The row's monthly
 * amount is a = G × (1 − deduction / 100). Without A, G = R is an upper bound for the rows that
 * start before the regular one (`atMost`).
 *
 * A pension is paid at the end of each month from its start month on (§ 118 (1) SGB VI). The
 * regular pension has caught up with an earlier row at the end of the first month t in which all
 * it has paid is at least all the row has paid; the age shown is the age on the last day of t,
 * the months from the birth month to t.
 *
 * A start after the regular one (the wheels' age) continues the same monthly gain (work goes on)
 * and adds 0.5 % for each month after the regular start (§ 77 (2) Nr. 2b SGB VI).
 *
 * Every amount is an exact fraction (fraction.ts), rounded once for display.
 */
import { localDateOf } from './local_time';
import {
  ceil,
  compare,
  eurosOf,
  fraction,
  mul,
  sub,
  toSafeNumber,
  type Fraction,
} from './fraction';
import { firstOfMonth, monthIndex, openAges, type OpenAge } from './open_start';
import { requireWhole } from './checks';
import { statutoryAges, chosenKind, type StatutoryAge, type StatutoryKind } from './statutory_ages';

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
  /** The row as it can still be claimed: its age, start and deduction. */
  readonly open: OpenAge;
  /** The monthly amount in euros, exact. */
  readonly exact: Fraction;
  /** The monthly amount in whole euros, rounded half up. */
  readonly euros: number;
  /** Whether the amount is only an upper bound (no A, a start before the regular one). */
  readonly atMost: boolean;
  /** How many whole euros it shows below the regular pension's; 0 where it is not below. */
  readonly lessEuros: number;
  /**
   * The age at the end of the month in which the regular pension has paid as much in all, in
   * whole years and months; null where the row pays no less or has no head start.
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

/** M(P): months from the counting month (an index, see `monthIndex`) to the month of `start`, at least 0. */
export function monthsUntil(start: Date, from: Date | number): number {
  const fromIndex = typeof from === 'number' ? from : monthIndex(from);
  return Math.max(0, monthIndex(start) - fromIndex);
}

/** G as a fraction: the amount before deduction or supplement of a start `months` after the counting month. */
function beforeDeduction(
  regular: number,
  earned: number | null,
  regularMonths: number,
  months: number,
): Fraction {
  if (earned === null || regularMonths === 0) return fraction(regular);
  return fraction(earned * regularMonths + (regular - earned) * months, regularMonths);
}

const deductionFactor = (deductionPercent: number) =>
  fraction(1000 - Math.round(deductionPercent * 10), 1000);

/**
 * The monthly amount of each statutory age, in the order of `ages` (which holds the regular one),
 * for R = `regular` and A = `soFar` (null where not given; an A above R counts as not given),
 * counting the months from the month index `from` (the Renteninformation's; today's where not
 * given).
 */
export function pensionAmounts(
  ages: readonly StatutoryAge[],
  birthDate: Date,
  today: Date,
  regular: number,
  soFar: number | null,
  from: number = monthIndex(today),
): PensionAmount[] {
  requireInRange(regular, PENSION_REGULAR_RANGE, 'the Regelaltersrente');
  if (soFar !== null) requireInRange(soFar, PENSION_SO_FAR_RANGE, 'the pension so far');
  const open = openAges(ages, birthDate, today);
  const regularAge = open.find((entry) => entry.kind === 'regular');
  if (!regularAge) throw new RangeError('the statutory ages hold no regular age');
  const earned = usableSoFar(regular, soFar);
  const regularMonths = monthsUntil(regularAge.pensionStart, from);
  const amountOf = (entry: OpenAge) =>
    mul(
      beforeDeduction(regular, earned, regularMonths, monthsUntil(entry.pensionStart, from)),
      deductionFactor(entry.deductionPercent),
    );

  const regularExact = amountOf(regularAge);
  const regularEuros = eurosOf(regularExact);
  const regularStart = monthIndex(regularAge.pensionStart);
  const birthMonth = monthIndex(birthDate);
  return open.map((entry) => {
    const exact = amountOf(entry);
    const euros = eurosOf(exact);
    const start = monthIndex(entry.pensionStart);
    let catchUp: PensionAmount['catchUp'] = null;
    if (compare(exact, regularExact) < 0 && start < regularStart) {
      // After k months of the regular pension: a_reg × k ≥ a × (k + D), D the head start.
      const headStart = regularStart - start;
      const k = ceil(mul(fraction(headStart), mul(exact, inverse(sub(regularExact, exact)))));
      const paidMonths = Math.max(1, toSafeNumber(k));
      const age = regularStart + paidMonths - 1 - birthMonth;
      catchUp = { years: Math.floor(age / 12), months: age % 12 };
    }
    return {
      kind: entry.kind,
      open: entry,
      exact,
      euros,
      atMost: earned === null && start < regularStart,
      lessEuros: Math.max(0, regularEuros - euros),
      catchUp,
    };
  });
}

const inverse = (a: Fraction) => fraction(a.den, a.num);

/** A start after the regular one, as the wheels give it. */
export type LaterStart = {
  readonly pensionStart: Date;
  /** The supplement in tenths of a percent (80 for 8.0 %). */
  readonly supplementTenths: number;
  readonly exact: Fraction;
  readonly euros: number;
};

/** The supplement for each month after the regular start: 0.5 % (§ 77 (2) Nr. 2b SGB VI). */
const SUPPLEMENT_TENTHS_PER_MONTH = 5;

/**
 * The pension that starts at the wheels' age where that start is after the regular one and still
 * to come; null otherwise (or where R is not given).
 */
export function laterStart(
  birthDate: Date,
  years: number,
  months: number,
  today: Date,
  { pensionRegular, pensionSoFar }: PensionInputs,
  from: number = monthIndex(today),
): LaterStart | null {
  if (pensionRegular === null) return null;
  const regular = statutoryAges(birthDate).find((entry) => entry.kind === 'regular')!;
  const regularIndex = monthIndex(regular.pensionStart);
  const birth = localDateOf(birthDate);
  const startIndex = monthIndex(birthDate) + years * 12 + months + (birth.day === 1 ? 0 : 1);
  if (startIndex <= regularIndex || startIndex <= monthIndex(today)) return null;
  const [regularRow] = pensionAmounts(
    statutoryAges(birthDate),
    birthDate,
    today,
    pensionRegular,
    pensionSoFar,
    from,
  );
  const regularMonths = monthsUntil(regularRow.open.pensionStart, from);
  const start = firstOfMonth(startIndex);
  const supplementTenths = SUPPLEMENT_TENTHS_PER_MONTH * (startIndex - regularIndex);
  const exact = mul(
    beforeDeduction(
      pensionRegular,
      usableSoFar(pensionRegular, pensionSoFar),
      regularMonths,
      monthsUntil(start, from),
    ),
    fraction(1000 + supplementTenths, 1000),
  );
  return { pensionStart: start, supplementTenths, exact, euros: eurosOf(exact) };
}

/**
 * The row that the wheels' age is (the first kind of that age among the rows as they can still
 * be claimed, as the result's start line takes it), or null where it is none or R is not given.
 */
export function chosenRow(
  birthDate: Date,
  years: number,
  months: number,
  today: Date,
  { pensionRegular, pensionSoFar }: PensionInputs,
  from: number = monthIndex(today),
): PensionAmount | null {
  if (pensionRegular === null) return null;
  const ages = statutoryAges(birthDate);
  const kind = chosenKind(openAges(ages, birthDate, today), years, months);
  const amounts = pensionAmounts(ages, birthDate, today, pensionRegular, pensionSoFar, from);
  return amounts.find((amount) => amount.kind === kind) ?? null;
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
