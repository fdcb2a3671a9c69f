/**
 * The inputs the app keeps on the device: one typed field per stored key, with its default, the
 * check of a stored value and its write. Each key is read and checked on its own: a missing one
 * gives its default silently, a bad one gives its default and a console error; the others keep
 * their saved values.
 *
 * Stored texts: "pref.date" as "12.05.1985", "pref.years" and "pref.months" as whole numbers.
 * "Mein Arbeitsjahr": "pref.state" as a Land's two-letter code (absent for none), "pref.leave" as
 * a whole number, "pref.workdays" as the ISO weekday digits in order ("12345" for Monday to
 * Friday), "pref.careerStart" as a year (absent for none), "pref.lastWorkDay" as "30.09.2026"
 * (absent for automatic), "pref.localHolidays" as a comma-separated list of local holiday ids
 * (absent for the Land's defaults, empty for none), "pref.leaveLeft" as "2026:12" (absent for
 * none).
 * The Renteninformation's figures: "pref.pensionRegular" and "pref.pensionSoFar" as whole euros a
 * month (absent for none).
 * The pension's further settings (pension_settings.ts): "pref.pensionInfoDate" as "03.2026" (absent
 * for today's month), "pref.netHealthExtra" as a percentage "2.9" (absent for the average),
 * "pref.netChildren" and "pref.netChildrenUnder25" as whole numbers (absent for one child, none
 * under 25), "pref.netChurch" as "true" (absent for no church tax), "pref.netPartnerIncome" as
 * whole euros a year (absent for a single assessment).
 * Kept beside the inputs, for the calendar file (see `nextCalendarMarks`): "pref.calendarId" as a
 * random UUID, "pref.calendarSequence" as the last file's SEQUENCE.
 */
import { consoleError } from '../dev_log';
import { isCalendarId, nextSequence } from './calendar_file';
import { FIRST_DATE_YEAR, formatDate, parseDate } from './date_text';
import { localDayStart, startOfLocalDay } from './local_time';
import type { GetPreferences, Preferences } from './preference_store';
import { PENSION_REGULAR_RANGE, PENSION_SO_FAR_RANGE, type PensionInputs } from './pension_amounts';
import { isLocalHolidayId, isStateCode, type LocalHolidayId, type StateCode } from './lands';
import { careerStartRange } from './time_left';
import { MAX_LEAVE_DAYS, type LeaveLeft } from './work_year_settings';
import {
  CHILDREN_RANGE,
  infoMonthText,
  NO_PENSION_SETTINGS,
  PARTNER_INCOME_RANGE,
  parseInfoMonth,
  parsePercent,
  percentText,
  type PensionSettingsInputs,
} from './pension_settings';

export const PREF_KEYS = {
  birthDate: 'pref.date',
  years: 'pref.years',
  months: 'pref.months',
  state: 'pref.state',
  leaveDays: 'pref.leave',
  workdays: 'pref.workdays',
  careerStart: 'pref.careerStart',
  pensionRegular: 'pref.pensionRegular',
  pensionSoFar: 'pref.pensionSoFar',
  lastWorkDay: 'pref.lastWorkDay',
  localHolidays: 'pref.localHolidays',
  leaveLeft: 'pref.leaveLeft',
  pensionInfoDate: 'pref.pensionInfoDate',
  netHealthExtra: 'pref.netHealthExtra',
  netChildren: 'pref.netChildren',
  netChildrenUnder25: 'pref.netChildrenUnder25',
  netChurch: 'pref.netChurch',
  netPartnerIncome: 'pref.netPartnerIncome',
  calendarId: 'pref.calendarId',
  calendarSequence: 'pref.calendarSequence',
} as const;

export const YEARS_RANGE = { min: 50, max: 80 } as const;
export const MONTHS_RANGE = { min: 0, max: 12 } as const;
export const LEAVE_RANGE = { min: 0, max: MAX_LEAVE_DAYS } as const;
export const DEFAULT_LEAVE_DAYS = 30;
/** Monday to Friday, as ISO weekdays. */
const DEFAULT_WORKDAYS: readonly number[] = Object.freeze([1, 2, 3, 4, 5]);

/** The first birth date the date dialog offers; the last is today. */
const FIRST_BIRTH_DATE_TEXT = '01.01.1950';

export type SavedInputs = {
  readonly birthDate: Date;
  readonly years: number;
  readonly months: number;
  /** The Land whose holidays count, null for the nationwide ones. */
  readonly state: StateCode | null;
  readonly leaveDays: number;
  /** The working days as ISO weekdays (1 Monday to 7 Sunday), ascending, at least one. */
  readonly workdays: readonly number[];
  /** The year working life began, null when not given. */
  readonly careerStart: number | null;
  /** The user's own last working day (local midnight), null for automatic. */
  readonly lastWorkDay: Date | null;
  /** The local holidays chosen, null for the Land's defaults. */
  readonly localHolidays: readonly LocalHolidayId[] | null;
  /** The leave left of a year, null when not given. */
  readonly leaveLeft: LeaveLeft | null;
} & PensionInputs &
  PensionSettingsInputs;

export type InputName = keyof SavedInputs;

/** The settings of "Mein Arbeitsjahr" among the inputs. */
export type WorkYearInputs = Omit<
  SavedInputs,
  'birthDate' | 'years' | 'months' | keyof PensionInputs | keyof PensionSettingsInputs
>;

/**
 * The inputs of a first start: 01.01.1970, 67 years and 0 months; no Land, 30 days of leave,
 * Monday to Friday, no career start, the automatic last working day, the Land's local holidays,
 * no leave left.
 */
export function defaultInputs(): SavedInputs {
  return {
    birthDate: localDayStart(1970, 0, 1),
    years: 67,
    months: 0,
    state: null,
    leaveDays: DEFAULT_LEAVE_DAYS,
    workdays: DEFAULT_WORKDAYS,
    careerStart: null,
    pensionRegular: null,
    pensionSoFar: null,
    lastWorkDay: null,
    localHolidays: null,
    leaveLeft: null,
    ...NO_PENSION_SETTINGS,
  };
}

/** The working days as their stored text: "12345" for Monday to Friday. */
export function workdaysText(workdays: readonly number[]): string {
  return workdays.join('');
}

/** The working days a text like "12345" names: digits 1 to 7, ascending, at least one. */
export function parseWorkdays(text: string): readonly number[] {
  if (!/^1?2?3?4?5?6?7?$/.test(text) || text === '') {
    throw new RangeError(`Not a list of working days: ${JSON.stringify(text)}`);
  }
  return Object.freeze([...text].map(Number));
}

/** The local holidays as their stored text: "mariaeHimmelfahrt,friedensfest"; "" for none. */
export function localHolidaysText(ids: readonly LocalHolidayId[]): string {
  return ids.join(',');
}

/** The local holidays a stored text names: known ids, comma-separated, each once; "" for none. */
export function parseLocalHolidays(text: string): readonly LocalHolidayId[] {
  const ids = text === '' ? [] : text.split(',');
  if (!ids.every(isLocalHolidayId) || new Set(ids).size !== ids.length) {
    throw new RangeError(`Not a list of local holidays: ${JSON.stringify(text)}`);
  }
  return Object.freeze(ids);
}

/** The leave left as its stored text: "2026:12", the year with four digits. */
export function leaveLeftText({ year, days }: LeaveLeft): string {
  return `${String(year).padStart(4, '0')}:${days}`;
}

/** The leave left a stored text like "2026:12" names: a year from 1000 and 0 to 60 days. */
export function parseLeaveLeft(text: string): LeaveLeft {
  const match = /^(\d{4}):(\d{1,2})$/.exec(text);
  const year = Number(match?.[1]);
  const days = Number(match?.[2]);
  if (!match || year < FIRST_DATE_YEAR || days > LEAVE_RANGE.max) {
    throw new RangeError(`Not a leave left: ${JSON.stringify(text)}`);
  }
  return Object.freeze({ year, days });
}

export const firstBirthDate = (): Date => parseDate(FIRST_BIRTH_DATE_TEXT);

/**
 * An input's text form: how its text is read (throwing where it is no valid value) and written.
 * The store keeps these texts, and the result's address carries the same ones.
 */
export type TextForm<T> = {
  readonly parse: (text: string) => T;
  readonly text: (value: T) => string;
};

/** A Land's two-letter code, as it is. */
function parseStateCode(text: string): StateCode {
  if (!isStateCode(text)) throw new RangeError(`Not a Land: ${JSON.stringify(text)}`);
  return text;
}

/**
 * The text form of each input that is kept as text: a day as "12.05.1985" (the birth date, the
 * own last working day), a Land as its code, the working days as "12345", the local holidays as
 * "mariaeHimmelfahrt,friedensfest" and the leave left as "2026:12".
 */
export const TEXT_FORMS = {
  day: { parse: parseDate, text: formatDate } satisfies TextForm<Date>,
  state: { parse: parseStateCode, text: (code) => code } satisfies TextForm<StateCode>,
  workdays: { parse: parseWorkdays, text: workdaysText } satisfies TextForm<readonly number[]>,
  localHolidays: {
    parse: parseLocalHolidays,
    text: localHolidaysText,
  } satisfies TextForm<readonly LocalHolidayId[]>,
  leaveLeft: { parse: parseLeaveLeft, text: leaveLeftText } satisfies TextForm<LeaveLeft>,
} as const;

type Range = { readonly min: number; readonly max: number };

/**
 * The one check of each value that has a range (the wheels, the leave, the career start, the
 * euros): a whole number from `min` to `max`. The store takes what it passes, and so do the
 * result's address and the result (app/navigation.ts).
 */
export const isInRange = (value: unknown, range: Range): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= range.min && value <= range.max;

/**
 * The one check of a birth date, in the store, the result's address and the result: a day from
 * the year 1000 (`FIRST_DATE_YEAR`) up to today. A later one is no birth date (and would ask the
 * countdown for millennia).
 */
export function isBirthDate(date: Date, today: Date): boolean {
  const time = date.getTime();
  return (
    Number.isSafeInteger(time) &&
    date.getFullYear() >= FIRST_DATE_YEAR &&
    time <= startOfLocalDay(today).getTime()
  );
}

/** A stored whole number that its control can show. */
function wheelValue(key: string, value: number, range: Range): number {
  if (!isInRange(value, range)) {
    throw new RangeError(`Preference "${key}" is outside ${range.min}..${range.max}: ${value}`);
  }
  return value;
}

/** One stored input: its key, what the logs call it, and how it is read and written. */
type Field<T> = {
  readonly key: string;
  readonly what: string;
  /**
   * The stored value, null when the key is missing; throws when it is not a valid value.
   * `earlier` holds the inputs read before it (the birth date first).
   */
  read(prefs: Preferences, today: Date, earlier: SavedInputs): T | null;
  write(prefs: Preferences, value: T): Promise<void>;
};

/** A wheel's whole number under `key` (the retirement years and months, the leave), always set. */
function wheelField(key: string, what: string, range: Range): Field<number> {
  return {
    key,
    what,
    read(prefs) {
      const value = prefs.getInt(key);
      return value === null ? null : wheelValue(key, value, range);
    },
    write: (prefs, value) => prefs.setInt(key, value),
  };
}

/** A whole number under `key` (euros, a count), absent for none. */
function eurosField(key: string, what: string, range: Range): Field<number | null> {
  return {
    ...wheelField(key, what, range),
    write: (prefs, euros) => (euros === null ? prefs.remove(key) : prefs.setInt(key, euros)),
  };
}

/**
 * A stored text under `key` in its text form, absent for none: a field for an input that may be
 * none (null removes the key) and for one that is always set.
 */
function textField<T>(
  key: string,
  what: string,
  { parse, text }: TextForm<T>,
): Field<T> & Field<T | null> {
  return {
    key,
    what,
    read(prefs) {
      const stored = prefs.getString(key);
      return stored === null ? null : parse(stored);
    },
    write: (prefs, value) =>
      value === null ? prefs.remove(key) : prefs.setString(key, text(value)),
  };
}

/** A stored percentage "2.9" in hundredths of a percent. */
function storedPercent(text: string): number {
  const value = parsePercent(text);
  if (typeof value !== 'number' || text.includes(',')) {
    throw new RangeError(`Not a percentage from 0 to 10: ${JSON.stringify(text)}`);
  }
  return value;
}

const savedInputFields: { readonly [K in InputName]: Field<SavedInputs[K]> } = {
  birthDate: {
    key: PREF_KEYS.birthDate,
    what: 'birth date',
    read(prefs, today) {
      const text = prefs.getString(PREF_KEYS.birthDate);
      if (text === null) return null;
      const date = TEXT_FORMS.day.parse(text);
      if (!isBirthDate(date, today)) {
        throw new RangeError(`Preference "${PREF_KEYS.birthDate}" lies after today: ${text}`);
      }
      return date;
    },
    write: (prefs, date) => prefs.setString(PREF_KEYS.birthDate, TEXT_FORMS.day.text(date)),
  },
  years: wheelField(PREF_KEYS.years, 'retirement years', YEARS_RANGE),
  months: wheelField(PREF_KEYS.months, 'retirement months', MONTHS_RANGE),
  state: textField(PREF_KEYS.state, 'Land', TEXT_FORMS.state),
  leaveDays: wheelField(PREF_KEYS.leaveDays, 'leave days', LEAVE_RANGE),
  workdays: textField(PREF_KEYS.workdays, 'working days', TEXT_FORMS.workdays),
  careerStart: {
    key: PREF_KEYS.careerStart,
    what: 'career start',
    read(prefs, today, earlier) {
      const year = prefs.getInt(PREF_KEYS.careerStart);
      return year === null
        ? null
        : wheelValue(PREF_KEYS.careerStart, year, careerStartRange(earlier.birthDate, today));
    },
    write: (prefs, year) =>
      year === null
        ? prefs.remove(PREF_KEYS.careerStart)
        : prefs.setInt(PREF_KEYS.careerStart, year),
  },
  pensionRegular: eurosField(PREF_KEYS.pensionRegular, 'Regelaltersrente', PENSION_REGULAR_RANGE),
  pensionSoFar: eurosField(PREF_KEYS.pensionSoFar, 'pension so far', PENSION_SO_FAR_RANGE),
  // Whether the own last working day can be used (from today to the day before the pension
  // start) depends on the other inputs: the card decides that and says why when it cannot.
  lastWorkDay: textField(PREF_KEYS.lastWorkDay, 'last working day', TEXT_FORMS.day),
  localHolidays: textField(PREF_KEYS.localHolidays, 'local holidays', TEXT_FORMS.localHolidays),
  leaveLeft: textField(PREF_KEYS.leaveLeft, 'leave left', TEXT_FORMS.leaveLeft),
  // Whether the month can be used (not after today's, at most three years back) depends on the
  // day: the field says why where it cannot, and the amounts count from today's month.
  pensionInfoDate: textField(PREF_KEYS.pensionInfoDate, 'date of the Renteninformation', {
    parse: parseInfoMonth,
    text: infoMonthText,
  }),
  netHealthExtra: textField(PREF_KEYS.netHealthExtra, 'Zusatzbeitrag', {
    parse: storedPercent,
    text: percentText,
  }),
  netChildren: eurosField(PREF_KEYS.netChildren, 'number of children', CHILDREN_RANGE),
  netChildrenUnder25: eurosField(
    PREF_KEYS.netChildrenUnder25,
    'number of children under 25',
    CHILDREN_RANGE,
  ),
  netChurch: {
    key: PREF_KEYS.netChurch,
    what: 'church tax',
    read(prefs) {
      const text = prefs.getString(PREF_KEYS.netChurch);
      if (text === null) return null;
      if (text !== 'true') {
        throw new RangeError(`Preference "${PREF_KEYS.netChurch}" is not "true": ${text}`);
      }
      return true;
    },
    write: (prefs, church) =>
      church ? prefs.setString(PREF_KEYS.netChurch, 'true') : prefs.remove(PREF_KEYS.netChurch),
  },
  netPartnerIncome: eurosField(PREF_KEYS.netPartnerIncome, 'partner income', PARTNER_INCOME_RANGE),
};

const INPUT_NAMES = Object.keys(savedInputFields) as InputName[];

/**
 * Every saved input, each on its own: a missing key gives its default, a bad one its default and
 * a console error.
 */
export function readSavedInputs(prefs: Preferences, today: Date): SavedInputs {
  const inputs: Record<string, unknown> = { ...defaultInputs() };
  for (const name of INPUT_NAMES) {
    try {
      const value = savedInputFields[name].read(prefs, today, inputs as SavedInputs);
      if (value !== null) inputs[name] = value;
    } catch (error) {
      consoleError('The saved inputs could not be loaded', error);
    }
  }
  return inputs as SavedInputs;
}

/** The saved inputs, or null (with a console error) when the store cannot be had. */
export async function loadSavedInputs(
  getPreferences: GetPreferences,
  today: Date,
): Promise<SavedInputs | null> {
  let prefs: Preferences;
  try {
    prefs = await getPreferences();
  } catch (error) {
    consoleError('The saved inputs could not be loaded', error);
    return null;
  }
  return readSavedInputs(prefs, today);
}

/**
 * Saves one input: obtains the store, then starts the write. Resolves once the write has started,
 * or once the store has failed; failures reach the console only, so the caller applies the value
 * either way.
 */
export async function saveInput<K extends InputName>(
  getPreferences: GetPreferences,
  name: K,
  value: SavedInputs[K],
): Promise<void> {
  const field = savedInputFields[name];
  let prefs: Preferences;
  try {
    prefs = await getPreferences();
  } catch (error) {
    consoleError(`The ${field.what} could not be saved`, error);
    return;
  }
  try {
    field
      .write(prefs, value)
      .catch((error: unknown) => consoleError(`Saving the ${field.what} failed`, error));
  } catch (error) {
    consoleError(`The ${field.what} could not be saved`, error);
  }
}

/** What the next calendar file is made with: its calendar id and its SEQUENCE. */
export type CalendarMarks = { readonly calendarId: string; readonly sequence: number };

/**
 * The marks of a new calendar file, kept on the device (not inputs: no screen shows them):
 * "pref.calendarId", a random UUID made once, which every file's UIDs carry, and
 * "pref.calendarSequence", the SEQUENCE of the last file. A missing or bad id is replaced by a
 * new one from `newId`, a bad SEQUENCE counts as none (the clock then sets the next, see
 * `nextSequence`). Both are written at once, so a second file right after sees them.
 */
export function nextCalendarMarks(
  prefs: Preferences,
  now: Date,
  newId: () => string,
): CalendarMarks {
  const store = (key: string, value: string | number) => {
    try {
      (typeof value === 'number' ? prefs.setInt(key, value) : prefs.setString(key, value)).catch(
        (error: unknown) => consoleError('Saving the calendar marks failed', error),
      );
    } catch (error) {
      consoleError('Saving the calendar marks failed', error);
    }
  };
  let calendarId = prefs.getString(PREF_KEYS.calendarId);
  if (calendarId === null || !isCalendarId(calendarId)) {
    if (calendarId !== null) {
      consoleError(
        'The calendar id could not be loaded',
        new RangeError(`Preference "${PREF_KEYS.calendarId}" is not a calendar id: ${calendarId}`),
      );
    }
    calendarId = newId().toLowerCase();
    store(PREF_KEYS.calendarId, calendarId);
  }
  let last: number | null = null;
  try {
    last = prefs.getInt(PREF_KEYS.calendarSequence);
  } catch (error) {
    consoleError('The calendar sequence could not be loaded', error);
  }
  const sequence = nextSequence(last, now);
  store(PREF_KEYS.calendarSequence, sequence);
  return { calendarId, sequence };
}
