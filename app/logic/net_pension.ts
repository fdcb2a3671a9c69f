/**
 * What is left of a statutory pension: health and care insurance of pensioners, income tax on
 * the taxable share, Soli and Kirchensteuer, by the rules of NET_RULES_2026 (app/logic/
 * net_rules_2026.ts, where each rate cites its source). Pure: no React, no clock, no texts.
 *
 * The steps, a month's gross pension G (an exact fraction of euros):
 * - contributions on G up to the ceiling: health 7.3 % plus half the Zusatzbeitrag (§§ 247, 249a
 *   SGB V), care 3.6 %, 4.2 % without children, less 0.25 points for the 2nd to the 5th child
 *   under 25 (§§ 55, 59 SGB XI);
 * - the year's income: 12 × G times the taxable share of the start year (§ 22 EStG), less the
 *   102 € Werbungskosten-Pauschbetrag (at most the income, § 9a EStG), less the year's health and
 *   care contributions (Basisabsicherung, § 10 (1) Nr. 3 EStG) and the Sonderausgaben-
 *   Pauschbetrag (§ 10c EStG); rounded down to whole euros: the zvE;
 * - the § 32a tariff (rounded down to whole euros), or for a joint assessment the splitting
 *   tariff over the zvE plus the partner's zvE; Soli with its Freigrenze and Milderungszone
 *   (SolzG 1995), Kirchensteuer when chosen; the month bears a twelfth of each.
 * With a partner, the pension bears the tax it adds: the couple's tax less the tax on the
 * partner's zvE alone (both with the 72 € Pauschbetrag), so that a partner's own tax never
 * counts against the pension.
 */
import {
  add,
  compare,
  div,
  floor,
  fraction,
  max,
  min,
  mul,
  sub,
  toSafeNumber,
  type Fraction,
} from './fraction';
import { NET_RULES_2026 as RULES } from './net_rules_2026';

/** How the user's pension is insured and taxed. */
export type NetSettings = {
  /** The fund's Zusatzbeitrag in hundredths of a percent (290 for 2.9 %). */
  readonly healthExtraBp: number;
  readonly children: number;
  /** Of them under 25 (only up to `children` counts). */
  readonly childrenUnder25: number;
  readonly church: boolean;
  /** The partner's own zvE in euros a year for a joint assessment; null for a single one. */
  readonly partnerIncome: number | null;
  /** The Land's code, for the Kirchensteuer rate; null for none. */
  readonly land: string | null;
};

export type NetPension = {
  /** A month's amounts in euros, exact. */
  readonly gross: Fraction;
  readonly health: Fraction;
  readonly care: Fraction;
  readonly incomeTax: Fraction;
  readonly soli: Fraction;
  readonly churchTax: Fraction;
  /** incomeTax + soli + churchTax. */
  readonly taxes: Fraction;
  readonly net: Fraction;
  /** The taxable share of the start year, in tenths of a percent (850 for 85 %). */
  readonly taxableShareTenths: number;
  /** The year whose law was used. */
  readonly lawYear: number;
};

const bp = (basisPoints: number) => fraction(basisPoints, 10_000);
const cents = (amount: number) => fraction(amount, 100);
const euros = (amount: number | bigint) => fraction(amount);
const ZERO = fraction(0);

/** The § 32a tariff of 2026 on a zvE in whole euros: the tax in whole euros (rounded down). */
export function incomeTax(zve: number): number {
  if (!Number.isSafeInteger(zve) || zve < 0) {
    throw new RangeError(`a zvE must be whole euros of at least 0, got ${zve}`);
  }
  return toSafeNumber(floor(tariffExact(zve)));
}

/**
 * The formula of tariff zone `zone` (1 to 5, § 32a (1) Satz 2 Nr. 1 to 5 EStG) for a zvE in whole
 * euros, before the final rounding: exact, so that the zone edges can be checked for continuity.
 */
export function tariffZone(zone: 1 | 2 | 3 | 4 | 5, zve: number): Fraction {
  const t = RULES.tariff;
  switch (zone) {
    case 1:
      return ZERO;
    case 2: {
      // (914.51 · y + 1400) · y with y = (zvE − 12348) / 10000.
      const y = fraction(zve - t.basicAllowance, 10_000);
      return mul(add(mul(cents(t.zone2.quadraticCents), y), cents(t.zone2.linearCents)), y);
    }
    case 3: {
      const z = fraction(zve - t.zone2End, 10_000);
      return add(
        mul(add(mul(cents(t.zone3.quadraticCents), z), cents(t.zone3.linearCents)), z),
        cents(t.zone3.constantCents),
      );
    }
    default: {
      const rate = zone === 4 ? t.zone4 : t.zone5;
      return sub(mul(fraction(rate.ratePercent, 100), euros(zve)), cents(rate.constantCents));
    }
  }
}

/** The zone a zvE in whole euros falls in. */
export function zoneOf(zve: number): 1 | 2 | 3 | 4 | 5 {
  const t = RULES.tariff;
  if (zve <= t.basicAllowance) return 1;
  if (zve <= t.zone2End) return 2;
  if (zve <= t.zone3End) return 3;
  return zve <= t.zone4End ? 4 : 5;
}

/** The tariff's value before its final rounding. */
export const tariffExact = (zve: number): Fraction => tariffZone(zoneOf(zve), zve);

/** The splitting tariff (§ 32a (5) EStG): twice the tax on half the zvE (rounded down). */
export function splittingTax(zve: number): number {
  return RULES.splittingFactor * incomeTax(Math.floor(zve / RULES.splittingFactor));
}

/** Soli on an income tax in whole euros (§§ 3, 4 SolzG 1995), exact before its cent rounding. */
export function soli(tax: number, joint: boolean): Fraction {
  const exemption = joint ? RULES.soliExemptionJointEuros : RULES.soliExemptionEuros;
  if (tax <= exemption) return ZERO;
  const full = mul(bp(RULES.soliRateBp), euros(tax));
  const tapered = mul(bp(RULES.soliTaperBp), euros(tax - exemption));
  // Fractions of a cent are dropped (§ 4 Satz 3 SolzG 1995).
  return truncateCents(min(full, tapered));
}

const truncateCents = (amount: Fraction) => fraction(floor(mul(amount, euros(100))), 100);

/** The Kirchensteuer rate of a Land in hundredths of a percent. */
export function churchRateBp(land: string | null): number {
  return land !== null && RULES.churchRateLowLands.includes(land)
    ? RULES.churchRateLowBp
    : RULES.churchRateBp;
}

/** The care insurance rate in hundredths of a percent for the children given. */
export function careRateBp(children: number, childrenUnder25: number): number {
  if (children === 0) return RULES.careRateBp + RULES.careChildlessSurchargeBp;
  const young = Math.min(childrenUnder25, children, RULES.careReductionLastChild);
  return RULES.careRateBp - RULES.careReductionPerChildBp * Math.max(0, young - 1);
}

/** Income tax, Soli and Kirchensteuer of a year on a zvE, for one person or a couple. */
function yearTaxes(zve: number, joint: boolean, churchBp: number | null) {
  const tax = joint ? splittingTax(zve) : incomeTax(zve);
  return {
    tax: euros(tax),
    soli: soli(tax, joint),
    church: churchBp === null ? ZERO : truncateCents(mul(bp(churchBp), euros(tax))),
  };
}

function requireSettings(settings: NetSettings): void {
  const { healthExtraBp, children, childrenUnder25, partnerIncome } = settings;
  const whole = (value: number, top: number) =>
    Number.isSafeInteger(value) && value >= 0 && value <= top;
  if (
    !whole(healthExtraBp, RULES.healthExtraMaxBp) ||
    !whole(children, 100) ||
    !whole(childrenUnder25, 100) ||
    (partnerIncome !== null && !whole(partnerIncome, 100_000_000))
  ) {
    throw new RangeError(`settings out of range: ${JSON.stringify(settings)}`);
  }
}

/** The net pension of a month's gross amount `gross` that starts in `startYear`. */
export function netPension(gross: Fraction, startYear: number, settings: NetSettings): NetPension {
  requireSettings(settings);
  if (compare(gross, ZERO) < 0) throw new RangeError('a pension is at least 0 €');
  const liable = min(gross, cents(RULES.contributionCeilingCents));
  // 7.3 % plus half the Zusatzbeitrag: (14.6 % + Zusatzbeitrag) / 2.
  const health = mul(liable, fraction(RULES.healthGeneralRateBp + settings.healthExtraBp, 20_000));
  const care = mul(liable, bp(careRateBp(settings.children, settings.childrenUnder25)));

  const share = RULES.taxableShareTenths(startYear);
  const yearly = mul(gross, euros(12));
  const taxable = mul(yearly, fraction(share, 1000));
  const income = sub(taxable, min(taxable, euros(RULES.pensionExpensesEuros)));
  const contributions = mul(add(health, care), euros(12));
  const joint = settings.partnerIncome !== null;
  const pauschbetrag = joint ? RULES.specialExpensesJointEuros : RULES.specialExpensesEuros;
  const partner = euros(settings.partnerIncome ?? 0);
  const zveOf = (amount: Fraction) => toSafeNumber(floor(max(amount, ZERO)));
  const zve = zveOf(sub(add(sub(income, contributions), partner), euros(pauschbetrag)));
  const churchBp = settings.church ? churchRateBp(settings.land) : null;
  const withPension = yearTaxes(zve, joint, churchBp);
  const without = joint
    ? yearTaxes(zveOf(sub(partner, euros(pauschbetrag))), true, churchBp)
    : yearTaxes(0, false, churchBp);
  const monthly = (key: 'tax' | 'soli' | 'church') =>
    div(max(sub(withPension[key], without[key]), ZERO), euros(12));

  const incomeTaxMonth = monthly('tax');
  const soliMonth = monthly('soli');
  const churchMonth = monthly('church');
  const taxes = add(add(incomeTaxMonth, soliMonth), churchMonth);
  return {
    gross,
    health,
    care,
    incomeTax: incomeTaxMonth,
    soli: soliMonth,
    churchTax: churchMonth,
    taxes,
    net: sub(sub(sub(gross, health), care), taxes),
    taxableShareTenths: share,
    lawYear: RULES.year,
  };
}

/** The settings that nothing was chosen for: the average Zusatzbeitrag, one child, single. */
export const DEFAULT_NET_SETTINGS: Omit<NetSettings, 'land'> = {
  healthExtraBp: RULES.averageHealthExtraBp,
  children: 1,
  childrenUnder25: 0,
  church: false,
  partnerIncome: null,
};
