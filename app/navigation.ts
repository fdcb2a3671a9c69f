/**
 * The app's pages. Parameters stay serialisable: the birth date travels as epoch milliseconds.
 * In the browser each page has its own address (the result screen `/ergebnis`, with its inputs
 * in the query), so the browser's Back button returns to the input screen and a reload of the
 * result shows the same result. A result opened from its address stands alone: its back arrow
 * then opens the input screen in its place.
 *
 * The settings of "Mein Arbeitsjahr" travel along, each only where it differs from its default
 * (`workYearParams`), so that the address of a result with the default settings keeps its
 * three parameters, and an address without them reads as the defaults (`workYearSettingsOf`).
 * So do the figures of the Renteninformation, where given (`pensionParams`), and the pension's
 * further settings, each where set (`pensionSettingsParams`).
 *
 * An address typed or edited by hand is read in its plain form first (`canonicalPath`), so that
 * "//ergebnis/" reads as "/ergebnis" and the app only ever writes plain addresses back into the
 * browser's history (a path that began with "//" would name another host there).
 */
import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { isValidPensionParams, pensionParams } from './logic/pension_amounts';
import {
  isValidPensionSettingsParams,
  pensionSettingsParams,
  type PensionSettingsParams,
} from './logic/pension_settings';
import type { StateCode } from './logic/lands';
import {
  DEFAULT_LEAVE_DAYS,
  defaultInputs,
  isBirthDate,
  isInRange,
  LEAVE_RANGE,
  MONTHS_RANGE,
  TEXT_FORMS,
  YEARS_RANGE,
  type SavedInputs,
  type TextForm,
  type WorkYearInputs,
} from './logic/saved_inputs';
import { careerStartRange } from './logic/time_left';
import { consoleError } from './dev_log';

/** The settings of "Mein Arbeitsjahr" as route parameters; a missing one is its default. */
export type WorkYearParams = {
  state?: StateCode;
  leaveDays?: number;
  /** The working days as the store writes them: "1234" for Monday to Thursday. */
  workdays?: string;
  careerStart?: number;
  /** The own last working day, "30.09.2026". */
  lastWorkDay?: string;
  /** The local holidays chosen, as the store writes them ("" for none). */
  localHolidays?: string;
  /** The leave left, "2026:12". */
  leaveLeft?: string;
};

export type ResultParams = {
  /**
   * The birth day in its one text form, "12.05.1985", from the input screen's button through the
   * address to the result, which reads it once (`birthDayOf`).
   */
  birthDate: string;
  retirementYears: number;
  retirementMonths: number;
} & WorkYearParams &
  PensionParams &
  PensionSettingsParams;

/** The Regelaltersrente and the pension so far, whole euros a month, where given. */
export type PensionParams = { pensionRegular?: number; pensionSoFar?: number };

export type RootStackParamList = {
  Start: undefined;
  Result: ResultParams;
};

/**
 * A whole number of `min` to `max` digits in the address, NaN for anything else (which the
 * check of the parameters then turns away).
 */
const digits =
  (min: number, max: number) =>
  (text: string): number =>
    new RegExp(`^\\d{${min},${max}}$`).test(text) ? Number(text) : NaN;
const whole = digits(1, 3);

/** The birth day of checked parameters, read from its text form. */
export function birthDayOf(params: Pick<ResultParams, 'birthDate'>): Date {
  return TEXT_FORMS.day.parse(params.birthDate);
}

/**
 * The plain form of an address's path and query: repeated, trailing and encoded slashes and "."
 * and ".." segments resolved, always one leading slash; the query as it was.
 */
export function canonicalPath(path: string): string {
  const queryAt = path.indexOf('?');
  const pathname = queryAt === -1 ? path : path.slice(0, queryAt);
  const query = queryAt === -1 ? '' : path.slice(queryAt);
  const segments: string[] = [];
  for (const segment of pathname.replace(/%2f|%5c|\\/gi, '/').split('/')) {
    const dots = segment.replace(/%2e/gi, '.');
    if (dots === '' || dots === '.') continue;
    if (dots === '..') segments.pop();
    else segments.push(segment);
  }
  return `/${segments.join('/')}${query}`;
}

/**
 * Shows the input screen's address in the browser (after the navigation failed to start up, so
 * that it starts again from there). The phone has no address.
 */
export function showStartAddress(): void {
  if (typeof window === 'undefined' || typeof window.history?.replaceState !== 'function') return;
  try {
    window.history.replaceState(null, '', '/');
  } catch {
    // The address stays; the navigation starts from it again.
  }
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: (path, options) => getStateFromPath(canonicalPath(path), options),
  config: {
    screens: {
      Start: '',
      Result: {
        path: 'ergebnis',
        parse: {
          retirementYears: whole,
          retirementMonths: whole,
          leaveDays: whole,
          careerStart: digits(4, 4),
          pensionRegular: digits(1, 5),
          pensionSoFar: digits(1, 5),
          // The pension's further settings (`pensionSettingsParams`); the texts stay texts.
          netChildren: whole,
          netChildrenUnder25: whole,
          netPartnerIncome: digits(1, 8),
        },
      },
    },
  },
};

const inRange = isInRange;

/**
 * Whether the result screen's inputs are ones the input screen can hand over: each value passes
 * the same check as when the store reads it (app/logic/saved_inputs.ts), so that every stored
 * value the button hands on opens its result, and the address writes it back as it was. An
 * address typed or cut short in the browser may carry anything else.
 */
export function isValidResultParams(params: unknown, today: Date): params is ResultParams {
  if (typeof params !== 'object' || params === null) return false;
  const { birthDate, retirementYears, retirementMonths } = params as Record<string, unknown>;
  return (
    readsAs(birthDate, TEXT_FORMS.day) &&
    isBirthDate(TEXT_FORMS.day.parse(birthDate as string), today) &&
    inRange(retirementYears, YEARS_RANGE) &&
    inRange(retirementMonths, MONTHS_RANGE) &&
    isValidWorkYearParams(params as Record<string, unknown>) &&
    isValidPensionParams(params as Record<string, unknown>) &&
    isValidPensionSettingsParams(params as Record<string, unknown>)
  );
}

/** Whether `value` is a text that `form` reads. */
function readsAs(value: unknown, form: Pick<TextForm<unknown>, 'parse'>): boolean {
  if (typeof value !== 'string') return false;
  try {
    form.parse(value);
    return true;
  } catch {
    return false;
  }
}

/** Each setting of "Mein Arbeitsjahr" missing, or one the input screen can hand over. */
function isValidWorkYearParams(params: Record<string, unknown>): boolean {
  const { state, leaveDays, workdays, careerStart, lastWorkDay, localHolidays, leaveLeft } = params;
  // A career start outside the years the birth date allows up to today is a bad value that
  // falls back on none, as in the store (see `workYearSettingsOf`); here it only has to be a
  // whole number.
  return (
    (state === undefined || readsAs(state, TEXT_FORMS.state)) &&
    (leaveDays === undefined || inRange(leaveDays, LEAVE_RANGE)) &&
    (workdays === undefined || readsAs(workdays, TEXT_FORMS.workdays)) &&
    (careerStart === undefined || Number.isSafeInteger(careerStart)) &&
    (lastWorkDay === undefined || readsAs(lastWorkDay, TEXT_FORMS.day)) &&
    (localHolidays === undefined || readsAs(localHolidays, TEXT_FORMS.localHolidays)) &&
    (leaveLeft === undefined || readsAs(leaveLeft, TEXT_FORMS.leaveLeft))
  );
}

/** The result's parameters for the inputs, as the input screen's button hands them on. */
export function resultParamsOf(inputs: SavedInputs, today: Date): ResultParams {
  return {
    birthDate: TEXT_FORMS.day.text(inputs.birthDate),
    retirementYears: inputs.years,
    retirementMonths: inputs.months,
    ...workYearParams(inputs),
    ...pensionParams(inputs),
    ...pensionSettingsParams(inputs, today),
  };
}

/** The settings as route parameters, each left out where it is its default. */
export function workYearParams(settings: WorkYearInputs): WorkYearParams {
  const params: WorkYearParams = {};
  if (settings.state !== null) params.state = settings.state;
  if (settings.leaveDays !== DEFAULT_LEAVE_DAYS) params.leaveDays = settings.leaveDays;
  const workdays = TEXT_FORMS.workdays.text(settings.workdays);
  if (workdays !== TEXT_FORMS.workdays.text(defaultInputs().workdays)) params.workdays = workdays;
  if (settings.careerStart !== null) params.careerStart = settings.careerStart;
  if (settings.lastWorkDay !== null) params.lastWorkDay = TEXT_FORMS.day.text(settings.lastWorkDay);
  if (settings.localHolidays !== null) {
    params.localHolidays = TEXT_FORMS.localHolidays.text(settings.localHolidays);
  }
  if (settings.leaveLeft !== null) params.leaveLeft = TEXT_FORMS.leaveLeft.text(settings.leaveLeft);
  return params;
}

/**
 * The settings that checked route parameters carry, the defaults for the missing ones. A career
 * start outside the years the birth date allows up to `today` is a bad value: none, with a
 * console error.
 */
export function workYearSettingsOf(params: ResultParams, today: Date): WorkYearInputs {
  const defaults = defaultInputs();
  let careerStart = params.careerStart ?? defaults.careerStart;
  if (careerStart !== null && !inRange(careerStart, careerStartRange(birthDayOf(params), today))) {
    consoleError(
      'The result could not use its settings',
      new RangeError(
        `The career start ${careerStart} lies outside the years the birth date allows`,
      ),
    );
    careerStart = null;
  }
  return {
    state: params.state ?? defaults.state,
    leaveDays: params.leaveDays ?? defaults.leaveDays,
    workdays:
      params.workdays === undefined
        ? defaults.workdays
        : TEXT_FORMS.workdays.parse(params.workdays),
    careerStart,
    lastWorkDay: params.lastWorkDay === undefined ? null : TEXT_FORMS.day.parse(params.lastWorkDay),
    localHolidays:
      params.localHolidays === undefined
        ? null
        : TEXT_FORMS.localHolidays.parse(params.localHolidays),
    leaveLeft: params.leaveLeft === undefined ? null : TEXT_FORMS.leaveLeft.parse(params.leaveLeft),
  };
}
