/**
 * The inputs the app keeps on the device: one typed field per stored key, with its default, the
 * check of a stored value and its write. Each key is read and checked on its own: a missing one
 * gives its default silently, a bad one gives its default and a console error; the others keep
 * their saved values.
 *
 * Stored texts: "pref.date" as "12.05.1985", "pref.years" and "pref.months" as whole numbers.
 */
import { format, isValid, parse } from 'date-fns';

import { consoleError } from '../dev_log';
import type { GetPreferences, Preferences } from '../platform/preferences/types';

export const PREF_KEYS = {
  birthDate: 'pref.date',
  years: 'pref.years',
  months: 'pref.months',
} as const;

export const DATE_PATTERN = 'dd.MM.yyyy';

export const YEARS_RANGE = { min: 50, max: 80 } as const;
export const MONTHS_RANGE = { min: 0, max: 12 } as const;

/** The first birth date the date dialog offers; the last is today. */
export const FIRST_BIRTH_DATE_TEXT = '01.01.1950';

export type SavedInputs = {
  readonly birthDate: Date;
  readonly years: number;
  readonly months: number;
};

export type InputName = keyof SavedInputs;

/** The inputs of a first start: 01.01.1970, 67 years and 0 months. */
export function defaultInputs(): SavedInputs {
  return { birthDate: new Date(1970, 0, 1), years: 67, months: 0 };
}

/** The local date at midnight that `text` names in the pattern "dd.MM.yyyy", strictly. */
export function parseDate(text: string): Date {
  const date = parse(text, DATE_PATTERN, new Date(1970, 0, 1));
  if (
    !/^\d{2}\.\d{2}\.\d{4}$/.test(text) ||
    !isValid(date) ||
    format(date, DATE_PATTERN) !== text
  ) {
    throw new RangeError(`Not a date in the pattern ${DATE_PATTERN}: ${JSON.stringify(text)}`);
  }
  return date;
}

export function formatDate(date: Date): string {
  return format(date, DATE_PATTERN);
}

export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export const firstBirthDate = (): Date => parseDate(FIRST_BIRTH_DATE_TEXT);

type Range = { readonly min: number; readonly max: number };

/** A stored whole number that its wheel can show. */
function wheelValue(key: string, value: number, range: Range): number {
  if (value < range.min || value > range.max) {
    throw new RangeError(`Preference "${key}" is outside ${range.min}..${range.max}: ${value}`);
  }
  return value;
}

/** One stored input: its key, what the logs call it, and how it is read and written. */
type Field<T> = {
  readonly key: string;
  readonly what: string;
  /** The stored value, null when the key is missing; throws when it is not a valid value. */
  read(prefs: Preferences, today: Date): T | null;
  write(prefs: Preferences, value: T): Promise<void>;
};

export const savedInputFields: { readonly [K in InputName]: Field<SavedInputs[K]> } = {
  birthDate: {
    key: PREF_KEYS.birthDate,
    what: 'birth date',
    read(prefs, today) {
      const text = prefs.getString(PREF_KEYS.birthDate);
      if (text === null) return null;
      const date = parseDate(text);
      // A birth date after today is no birth date (and would ask the countdown for millennia).
      if (date.getTime() > startOfLocalDay(today).getTime()) {
        throw new RangeError(`Preference "${PREF_KEYS.birthDate}" lies after today: ${text}`);
      }
      return date;
    },
    write: (prefs, date) => prefs.setString(PREF_KEYS.birthDate, formatDate(date)),
  },
  years: {
    key: PREF_KEYS.years,
    what: 'retirement years',
    read(prefs) {
      const value = prefs.getInt(PREF_KEYS.years);
      return value === null ? null : wheelValue(PREF_KEYS.years, value, YEARS_RANGE);
    },
    write: (prefs, years) => prefs.setInt(PREF_KEYS.years, years),
  },
  months: {
    key: PREF_KEYS.months,
    what: 'retirement months',
    read(prefs) {
      const value = prefs.getInt(PREF_KEYS.months);
      return value === null ? null : wheelValue(PREF_KEYS.months, value, MONTHS_RANGE);
    },
    write: (prefs, months) => prefs.setInt(PREF_KEYS.months, months),
  },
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
      const value = savedInputFields[name].read(prefs, today);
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
