/**
 * Public holidays (gesetzliche Feiertage) of the German Länder, as day numbers (see
 * calendar.ts), for the "Mein Arbeitsjahr" figure.
 *
 * Easter and the Länder rules come from feiertagejs. The app then decides what counts:
 * - the holidays of a whole Land, and those that hold in part of a Land only where the user
 *   chooses them (`LocalHolidayId`, with the Länder codes in lands.ts): Mariä Himmelfahrt in
 *   Bayern (communities with a mainly Catholic population, 1,708 of 2,056), the Augsburger
 *   Friedensfest (the city of Augsburg), Fronleichnam in parts of Sachsen and Thüringen (which
 *   the library does not give);
 * - the Reformationstag in Bremen, Hamburg, Niedersachsen and Schleswig-Holstein holds from 2018
 *   on (and in 2017, the one year it held everywhere), where the library gives it for every year;
 * - the one-off holidays of Berlin on 8 May 2020, 8 May 2025 and 17 June 2028 (the 75th
 *   anniversary of the uprising of 1953), which the library lacks;
 * - with no Land chosen, exactly the nine holidays that hold in every Land.
 * Sundays that a Land's law names as holidays (Oster- and Pfingstsonntag in Brandenburg) count as
 * the library gives them; they matter only to someone who works on Sundays.
 *
 * The rules are today's law, with its dates of introduction from 2017 on. Earlier history (the
 * Buß- und Bettag everywhere until 1994, for one) is not modelled: the countdown looks ahead.
 */
import { getHolidays } from 'feiertagejs';

import { dayNumber } from './calendar';
import { isStateCode, localHolidaysOf, type LocalHolidayId, type StateCode } from './lands';

/** The holidays that hold in every Land, by the library's names. */
const NATIONWIDE = new Set<string>([
  'NEUJAHRSTAG',
  'KARFREITAG',
  'OSTERMONTAG',
  'TAG_DER_ARBEIT',
  'CHRISTIHIMMELFAHRT',
  'PFINGSTMONTAG',
  'DEUTSCHEEINHEIT',
  'ERSTERWEIHNACHTSFEIERTAG',
  'ZWEITERWEIHNACHTSFEIERTAG',
]);

const REFORMATIONSTAG_SINCE_2018: ReadonlySet<StateCode> = new Set<StateCode>([
  'HB',
  'HH',
  'NI',
  'SH',
]);

/** One-off holidays the library does not know: [Land, year, month, day]. */
const ONE_OFF: readonly (readonly [StateCode, number, number, number])[] = [
  ['BE', 2020, 5, 8],
  ['BE', 2025, 5, 8],
  ['BE', 2028, 6, 17],
];

/** The years the holidays are given for: the Gregorian Easter, and four-digit years. */
const FIRST_YEAR = 1583;
const LAST_YEAR = 9999;

/** Whether `holidayDays` knows the holidays of `year`. */
export const holidaysKnownFor = (year: number): boolean =>
  Number.isInteger(year) && year >= FIRST_YEAR && year <= LAST_YEAR;

function counts(name: string, year: number, state: StateCode | null): boolean {
  if (state === null) {
    return NATIONWIDE.has(name);
  }
  if (name === 'MARIAHIMMELFAHRT') {
    return state !== 'BY';
  }
  if (name === 'REFORMATIONSTAG' && REFORMATIONSTAG_SINCE_2018.has(state)) {
    return year >= 2017;
  }
  return true;
}

/** The library gives each holiday at 12:00 UTC of its date. */
const dayOfHoliday = ({ date }: { date: Date }) =>
  dayNumber(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());

function localHolidayDay(id: LocalHolidayId, year: number): number {
  switch (id) {
    case 'mariaeHimmelfahrt':
      return dayNumber(year, 8, 15);
    case 'friedensfest':
      return dayNumber(year, 8, 8);
    case 'fronleichnam': {
      // 60 days after Easter Sunday, 59 after Easter Monday.
      const easterMonday = getHolidays(year, 'BUND').find((h) => h.name === 'OSTERMONTAG');
      return dayOfHoliday(easterMonday!) + 59;
    }
  }
}

function computeHolidayDays(
  year: number,
  state: StateCode | null,
  local: readonly LocalHolidayId[],
): readonly number[] {
  const days = new Set<number>();
  for (const holiday of getHolidays(year, state ?? 'BUND')) {
    if (counts(holiday.name, year, state)) days.add(dayOfHoliday(holiday));
  }
  for (const id of local) days.add(localHolidayDay(id, year));
  for (const [oneOffState, oneOffYear, month, day] of ONE_OFF) {
    if (oneOffState === state && oneOffYear === year) {
      days.add(dayNumber(year, month, day));
    }
  }
  return Object.freeze([...days].sort((a, b) => a - b));
}

/** Computed lists by Land ('' for none) and year. */
const cache = new Map<string, readonly number[]>();
/** Enough for every Land over centuries; beyond it the cache starts afresh. */
const CACHE_LIMIT = 20_000;

/**
 * The public holidays of `year` (1583 to 9999) in `state`, or with `state` null the nine that
 * hold in every Land, with the local holidays `local` of that Land (see `countedLocalHolidays`
 * in lands.ts): their day numbers, ascending, each once (two holidays on one date count as one
 * day off).
 * Computed once per year, Land and local holidays; the list returned is frozen and shared.
 */
export function holidayDays(
  year: number,
  state: StateCode | null,
  local: readonly LocalHolidayId[] = [],
): readonly number[] {
  if (!Number.isInteger(year) || year < FIRST_YEAR || year > LAST_YEAR) {
    throw new RangeError(
      `holidays are known for the years ${FIRST_YEAR} to ${LAST_YEAR}, not ${year}`,
    );
  }
  if (state !== null && !isStateCode(state)) {
    throw new RangeError(`not a Land: ${String(state)}`);
  }
  const offered = localHolidaysOf(state);
  if (!local.every((id) => offered.includes(id))) {
    throw new RangeError(`not local holidays of ${String(state)}: ${local.join(',')}`);
  }
  const key = `${state ?? ''}${year}${local.join(',')}`;
  let days = cache.get(key);
  if (days === undefined) {
    days = computeHolidayDays(year, state, local);
    if (cache.size >= CACHE_LIMIT) {
      cache.clear();
    }
    cache.set(key, days);
  }
  return days;
}
