/**
 * The further settings of the pension amounts: the month of the Renteninformation ("Stand der
 * Renteninformation") and how the pension is insured and taxed ("Rente netto"). Their stored and
 * typed forms, their ranges, and how they travel in the result's address. Pure: no React, no texts.
 */
import { monthIndex } from './open_start';
import { DEFAULT_NET_SETTINGS, type NetSettings } from './net_pension';
import { NET_RULES_2026 } from './net_rules_2026';

/** A calendar month, month 1 to 12. */
export type InfoMonth = { readonly year: number; readonly month: number };

/** The settings as they are kept, null (false) where not given. */
export type PensionSettingsInputs = {
  /** The month of the Renteninformation. */
  readonly pensionInfoDate: InfoMonth | null;
  /** The fund's Zusatzbeitrag in hundredths of a percent. */
  readonly netHealthExtra: number | null;
  readonly netChildren: number | null;
  readonly netChildrenUnder25: number | null;
  readonly netChurch: boolean;
  /** The partner's zvE in euros a year, for a joint assessment. */
  readonly netPartnerIncome: number | null;
};

export const NO_PENSION_SETTINGS: PensionSettingsInputs = {
  pensionInfoDate: null,
  netHealthExtra: null,
  netChildren: null,
  netChildrenUnder25: null,
  netChurch: false,
  netPartnerIncome: null,
};

export const CHILDREN_RANGE = { min: 0, max: 20 } as const;
export const PARTNER_INCOME_RANGE = { min: 0, max: 10_000_000 } as const;
/** How far back a Renteninformation may be: three years (36 months). */
export const INFO_MONTHS_BACK = 36;

/** "MM.yyyy" to a month; throws where the text is none. */
export function parseInfoMonth(text: string): InfoMonth {
  const match = /^(\d{2})\.(\d{4})$/.exec(text);
  const month = Number(match?.[1]);
  if (!match || month < 1 || month > 12) {
    throw new RangeError(`Not a month in the pattern MM.yyyy: ${JSON.stringify(text)}`);
  }
  return Object.freeze({ year: Number(match[2]), month });
}

export const infoMonthText = ({ year, month }: InfoMonth) =>
  `${String(month).padStart(2, '0')}.${String(year).padStart(4, '0')}`;

export const infoMonthIndex = ({ year, month }: InfoMonth) => year * 12 + month - 1;

/** Why a month cannot be used on `today`: after today's month, or more than three years back. */
export function infoMonthProblem(info: InfoMonth, today: Date): 'future' | 'tooOld' | null {
  const back = monthIndex(today) - infoMonthIndex(info);
  if (back < 0) return 'future';
  if (back > INFO_MONTHS_BACK) return 'tooOld';
  return null;
}

/** The month the amounts count from: the letter's where it can be used, else today's. */
export function countingMonth(info: InfoMonth | null, today: Date): number {
  return info !== null && infoMonthProblem(info, today) === null
    ? infoMonthIndex(info)
    : monthIndex(today);
}

/**
 * A percentage as typed or stored: "2,9", "2.9", "2", "2.45"; 0 to 10 with at most two
 * decimals, in hundredths of a percent. Null for an empty text, 'invalid' for anything else.
 */
export function parsePercent(text: string): number | null | 'invalid' {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const match = /^(\d{1,2})(?:[.,](\d{1,2}))?$/.exec(trimmed);
  if (!match) return 'invalid';
  const value = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return value <= NET_RULES_2026.healthExtraMaxBp ? value : 'invalid';
}

/** Hundredths of a percent as the store keeps them: "2.9", "2.45", "3". */
export function percentText(basisPoints: number): string {
  const whole = Math.floor(basisPoints / 100);
  const rest = basisPoints % 100;
  if (rest === 0) return String(whole);
  return `${whole}.${String(rest).padStart(2, '0').replace(/0$/, '')}`;
}

/** The same with a German decimal comma, as a field shows it: "2,9". */
export const percentShown = (basisPoints: number) => percentText(basisPoints).replace('.', ',');

/** The settings of the net pension, the defaults where nothing is given. */
export function netSettingsOf(inputs: PensionSettingsInputs, land: string | null): NetSettings {
  const children = inputs.netChildren ?? DEFAULT_NET_SETTINGS.children;
  return {
    healthExtraBp: inputs.netHealthExtra ?? DEFAULT_NET_SETTINGS.healthExtraBp,
    children,
    childrenUnder25: Math.min(children, inputs.netChildrenUnder25 ?? 0),
    church: inputs.netChurch,
    partnerIncome: inputs.netPartnerIncome,
    land,
  };
}

/** The settings as route parameters, each only where it is set. */
export type PensionSettingsParams = {
  /** "MM.yyyy", only where it can be used. */
  pensionInfoDate?: string;
  /** "2.9". */
  netHealthExtra?: string;
  netChildren?: number;
  netChildrenUnder25?: number;
  netChurch?: 'true';
  netPartnerIncome?: number;
};

export function pensionSettingsParams(
  inputs: PensionSettingsInputs,
  today: Date,
): PensionSettingsParams {
  const params: PensionSettingsParams = {};
  const { pensionInfoDate, netHealthExtra, netChildren, netChildrenUnder25 } = inputs;
  if (pensionInfoDate !== null && infoMonthProblem(pensionInfoDate, today) === null) {
    params.pensionInfoDate = infoMonthText(pensionInfoDate);
  }
  if (netHealthExtra !== null) params.netHealthExtra = percentText(netHealthExtra);
  if (netChildren !== null) params.netChildren = netChildren;
  if (netChildrenUnder25 !== null) params.netChildrenUnder25 = netChildrenUnder25;
  if (inputs.netChurch) params.netChurch = 'true';
  if (inputs.netPartnerIncome !== null) params.netPartnerIncome = inputs.netPartnerIncome;
  return params;
}

const wholeIn = (value: unknown, range: { min: number; max: number }) =>
  typeof value === 'number' &&
  Number.isSafeInteger(value) &&
  value >= range.min &&
  value <= range.max;

function reads(value: unknown, parse: (text: string) => unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    return parse(value) !== 'invalid' && parse(value) !== null;
  } catch {
    return false;
  }
}

/** Whether each setting in an address is missing or one the input screen can hand over. */
export function isValidPensionSettingsParams(params: Record<string, unknown>): boolean {
  const { pensionInfoDate, netHealthExtra, netChildren, netChildrenUnder25, netChurch } = params;
  return (
    (pensionInfoDate === undefined || reads(pensionInfoDate, parseInfoMonth)) &&
    (netHealthExtra === undefined || reads(netHealthExtra, parsePercent)) &&
    (netChildren === undefined || wholeIn(netChildren, CHILDREN_RANGE)) &&
    (netChildrenUnder25 === undefined || wholeIn(netChildrenUnder25, CHILDREN_RANGE)) &&
    (netChurch === undefined || netChurch === 'true') &&
    (params.netPartnerIncome === undefined ||
      wholeIn(params.netPartnerIncome, PARTNER_INCOME_RANGE))
  );
}

/** The settings that checked route parameters carry. */
export function pensionSettingsOf(params: PensionSettingsParams): PensionSettingsInputs {
  const extra = params.netHealthExtra === undefined ? null : parsePercent(params.netHealthExtra);
  return {
    pensionInfoDate:
      params.pensionInfoDate === undefined ? null : parseInfoMonth(params.pensionInfoDate),
    netHealthExtra: typeof extra === 'number' ? extra : null,
    netChildren: params.netChildren ?? null,
    netChildrenUnder25: params.netChildrenUnder25 ?? null,
    netChurch: params.netChurch === 'true',
    netPartnerIncome: params.netPartnerIncome ?? null,
  };
}
