/**
 * The app's pages. Parameters stay serialisable: the birth date travels as epoch milliseconds.
 * In the browser each page has its own address (the result screen `/ergebnis`, with its inputs
 * in the query), so the browser's Back button returns to the input screen and a reload of the
 * result shows the same result. A result opened from its address stands alone: its back arrow
 * then opens the input screen in its place.
 */
import type { LinkingOptions } from '@react-navigation/native';

import { formatDate, MONTHS_RANGE, parseDate, YEARS_RANGE } from './logic/saved_inputs';

export type ResultParams = { birthDate: number; retirementYears: number; retirementMonths: number };

export type RootStackParamList = {
  Start: undefined;
  Result: ResultParams;
};

const whole = (text: string): number => (/^\d{1,3}$/.test(text) ? Number(text) : NaN);

function birthDateFromText(text: string): number {
  try {
    return parseDate(text).getTime();
  } catch {
    return NaN;
  }
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      Start: '',
      Result: {
        path: 'ergebnis',
        parse: { birthDate: birthDateFromText, retirementYears: whole, retirementMonths: whole },
        stringify: { birthDate: (time: number) => formatDate(new Date(time)) },
      },
    },
  },
};

const inRange = (value: unknown, range: { min: number; max: number }) =>
  typeof value === 'number' && Number.isInteger(value) && value >= range.min && value <= range.max;

/**
 * Whether the result screen's inputs are ones the input screen can hand over: a birth date up
 * to today, and ages its wheels can show. An address typed or cut short in the browser may
 * carry anything else.
 */
export function isValidResultParams(params: unknown, today: Date): params is ResultParams {
  if (typeof params !== 'object' || params === null) return false;
  const { birthDate, retirementYears, retirementMonths } = params as Record<string, unknown>;
  const endOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  return (
    typeof birthDate === 'number' &&
    Number.isSafeInteger(birthDate) &&
    birthDate < endOfToday.getTime() &&
    birthDate >= new Date(1, 0, 1).setFullYear(1) &&
    inRange(retirementYears, YEARS_RANGE) &&
    inRange(retirementMonths, MONTHS_RANGE)
  );
}
