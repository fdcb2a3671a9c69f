/**
 * The German Länder by their two-letter codes, and the holidays that hold in part of a Land only
 * (`LocalHolidayId`), with the ones each Land offers and their defaults. Light on purpose: the
 * stored inputs, the browser addresses and the input screen need these without the holiday
 * computation (public_holidays.ts) and its library. Their names are in texts.ts.
 */

/** The 16 Länder by their two-letter codes, in the order of their German names. */
export const STATE_CODES = [
  'BW',
  'BY',
  'BE',
  'BB',
  'HB',
  'HH',
  'HE',
  'MV',
  'NI',
  'NW',
  'RP',
  'SL',
  'SN',
  'ST',
  'SH',
  'TH',
] as const;

export type StateCode = (typeof STATE_CODES)[number];

export function isStateCode(value: unknown): value is StateCode {
  return typeof value === 'string' && (STATE_CODES as readonly string[]).includes(value);
}

/** The holidays that hold in part of a Land only, which the user may count. */
const LOCAL_HOLIDAY_IDS = ['mariaeHimmelfahrt', 'friedensfest', 'fronleichnam'] as const;

export type LocalHolidayId = (typeof LOCAL_HOLIDAY_IDS)[number];

export function isLocalHolidayId(value: unknown): value is LocalHolidayId {
  return typeof value === 'string' && (LOCAL_HOLIDAY_IDS as readonly string[]).includes(value);
}

/** The local holidays each Land has, in the order they are offered, with their default. */
const LOCAL_HOLIDAYS: Readonly<
  Partial<Record<StateCode, readonly { id: LocalHolidayId; byDefault: boolean }[]>>
> = {
  BY: [
    { id: 'mariaeHimmelfahrt', byDefault: true },
    { id: 'friedensfest', byDefault: false },
  ],
  SN: [{ id: 'fronleichnam', byDefault: false }],
  TH: [{ id: 'fronleichnam', byDefault: false }],
};

/** The local holidays the Land offers (none for most), in order. */
export function localHolidaysOf(state: StateCode | null): readonly LocalHolidayId[] {
  return state === null ? [] : (LOCAL_HOLIDAYS[state] ?? []).map((entry) => entry.id);
}

/**
 * The local holidays that count in `state`: `chosen` where given, else the Land's defaults; in
 * the order the Land offers them. A choice is made in one Land and names only holidays that Land
 * offers; a switch of the Land sets it back to the defaults. A choice that names a holiday
 * `state` does not offer was made in another Land (as it was kept before a switch set it back):
 * `state` counts its defaults.
 */
export function countedLocalHolidays(
  state: StateCode | null,
  chosen: readonly LocalHolidayId[] | null,
): readonly LocalHolidayId[] {
  const offered = state === null ? [] : (LOCAL_HOLIDAYS[state] ?? []);
  const own = chosen !== null && chosen.every((id) => offered.some((entry) => entry.id === id));
  return offered
    .filter((entry) => (own ? chosen.includes(entry.id) : entry.byDefault))
    .map((entry) => entry.id);
}
