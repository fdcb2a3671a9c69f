import { retirementInstant } from './countdown';
import type { StateCode } from './public_holidays';
import { dayListWorkYearFigures, workYearOf } from '../testing/work_year_reference';
import type { WorkYearSettings } from './work_year';

/** A local date and time, month 1 to 12. */
function local(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  return new Date(year, month - 1, day, hour, minute);
}

// The table holds Central European dates and clock changes; run it where they mean that.
const inCentralEurope =
  new Date(2024, 0, 15).getTimezoneOffset() === -60 &&
  new Date(2024, 6, 15).getTimezoneOffset() === -120;
const describeInCentralEurope = inCentralEurope ? describe : describe.skip;

const MO_FR = [1, 2, 3, 4, 5];
const MO_DO = [1, 2, 3, 4];

type Row = {
  name: string;
  now: Date;
  birthDate: Date;
  years: number;
  months: number;
  settings: WorkYearSettings;
};

const rows: Row[] = [
  {
    name: 'Easter in March (2027), Nordrhein-Westfalen, retirement within the year',
    now: local(2027, 3, 1, 9),
    birthDate: local(1960, 6, 15),
    years: 67,
    months: 0,
    settings: { state: 'NW', leaveDays: 30, workdays: MO_FR },
  },
  {
    name: 'Easter in March (2024), Baden-Württemberg, Mo–Do',
    now: local(2024, 1, 10, 14, 30),
    birthDate: local(1958, 4, 20),
    years: 66,
    months: 6,
    settings: { state: 'BW', leaveDays: 24, workdays: MO_DO },
  },
  {
    name: 'Christmas on a weekend (2027), Bayern, retirement on 1 January',
    now: local(2027, 12, 1, 8),
    birthDate: local(1961, 1, 1),
    years: 67,
    months: 0,
    settings: { state: 'BY', leaveDays: 30, workdays: MO_FR },
  },
  {
    name: 'Christmas on a weekend, working Saturdays and Sundays, Brandenburg',
    now: local(2027, 12, 1, 8),
    birthDate: local(1961, 1, 1),
    years: 67,
    months: 0,
    settings: { state: 'BB', leaveDays: 30, workdays: [1, 2, 3, 4, 5, 6, 7] },
  },
  {
    name: 'retirement on 1 January after several years, nationwide holidays',
    now: local(2026, 12, 20, 10),
    birthDate: local(1966, 1, 1),
    years: 67,
    months: 0,
    settings: { state: null, leaveDays: 30, workdays: MO_FR },
  },
  {
    name: 'part-time Mo–Do, Sachsen, leave 60',
    now: local(2026, 12, 20, 10),
    birthDate: local(1964, 9, 30),
    years: 67,
    months: 0,
    settings: { state: 'SN', leaveDays: 60, workdays: MO_DO },
  },
  {
    name: 'leave 0, Thüringen',
    now: local(2026, 12, 20, 10),
    birthDate: local(1964, 9, 30),
    years: 67,
    months: 0,
    settings: { state: 'TH', leaveDays: 0, workdays: MO_FR },
  },
  {
    name: 'leave 60 over Sundays only: capped at the days there are',
    now: local(2026, 12, 20, 10),
    birthDate: local(1962, 3, 15),
    years: 67,
    months: 0,
    settings: { state: 'BB', leaveDays: 60, workdays: [7] },
  },
  {
    name: 'Mo, Mi, Fr, Berlin, across its one-off holiday of 2025',
    now: local(2025, 4, 1, 7),
    birthDate: local(1959, 2, 28),
    years: 66,
    months: 2,
    settings: { state: 'BE', leaveDays: 18, workdays: [1, 3, 5] },
  },
  {
    name: 'now at midnight in summer time: days repeat and skip at the clock changes, Hessen',
    now: local(2027, 7, 1),
    birthDate: local(1965, 3, 1),
    years: 67,
    months: 0,
    settings: { state: 'HE', leaveDays: 28, workdays: MO_FR },
  },
  {
    name: 'the largest inputs, 80 years 12 months, Saarland',
    now: local(2026, 12, 20, 10),
    birthDate: local(2026, 12, 20),
    years: 80,
    months: 12,
    settings: { state: 'SL', leaveDays: 30, workdays: [2, 3, 4, 5, 6] },
  },
];

describeInCentralEurope('the Mein Arbeitsjahr figure', () => {
  it.each(rows)('equals the day-by-day count: $name', (row) => {
    const args = [row.now, row.birthDate, row.years, row.months, row.settings] as const;
    const figures = workYearOf(...args);
    expect(figures).toEqual(dayListWorkYearFigures(...args));
    expect(figures.workDays - figures.holidays - figures.leave).toBe(figures.realWorkDays);
    expect(figures.realWorkDays).toBeGreaterThanOrEqual(0);
  });

  it('works out by hand for two weeks around Easter 2027 in Nordrhein-Westfalen', () => {
    // Mon 22 March 10:00 to Mon 5 April: 14 list days, 10 of them Monday to Friday, Karfreitag and
    // Ostermontag among them. 2027 has 261 weekdays, 7 of them NRW holidays: F = 254, and the
    // leave 30 × 8 / 254 = 0.94 is shown as 1.
    const now = local(2027, 3, 22, 10);
    const birthDate = local(1960, 4, 5);
    const settings: WorkYearSettings = { state: 'NW', leaveDays: 30, workdays: MO_FR };
    expect(retirementInstant(birthDate, 67, 0)).toEqual(local(2027, 4, 5));
    expect(workYearOf(now, birthDate, 67, 0, settings)).toEqual({
      workDays: 10,
      holidays: 2,
      leave: 1,
      realWorkDays: 7,
    });
  });

  it('gives a year in full exactly its leave', () => {
    // 2028 in full (Mo–Fr, Hamburg), then 1 January 2029, a holiday: the leave is exactly 30.
    const settings: WorkYearSettings = { state: 'HH', leaveDays: 30, workdays: MO_FR };
    const inFull = workYearOf(local(2028, 1, 1, 10), local(1962, 1, 2), 67, 0, settings);
    expect(inFull.leave).toBe(30);
    expect(inFull).toEqual(
      dayListWorkYearFigures(local(2028, 1, 1, 10), local(1962, 1, 2), 67, 0, settings),
    );
  });

  it.each([
    ['a day ago', local(2027, 5, 10, 10), local(1960, 5, 9)],
    ['years ago', local(2027, 5, 10, 10), local(1940, 5, 9)],
  ])('is all zero with the retirement %s', (_, now, birthDate) => {
    expect(
      workYearOf(now, birthDate, 67, 0, { state: 'BY', leaveDays: 30, workdays: MO_FR }),
    ).toEqual({ workDays: 0, holidays: 0, leave: 0, realWorkDays: 0 });
  });

  it('counts the list day of now when the retirement is later today', () => {
    // The day list holds now itself (a Wednesday, no holiday); its year's leave share is small.
    const figures = workYearOf(local(2027, 5, 12, 8), local(1960, 5, 12, 23), 67, 0, {
      state: 'NI',
      leaveDays: 30,
      workdays: MO_FR,
    });
    expect(figures).toEqual({ workDays: 1, holidays: 0, leave: 1, realWorkDays: 0 });
  });

  it.each<[string, Partial<WorkYearSettings>]>([
    ['no working day', { workdays: [] }],
    ['a weekday 0', { workdays: [0, 1] }],
    ['a weekday 8', { workdays: [8] }],
    ['a leave of 61', { leaveDays: 61 }],
    ['a negative leave', { leaveDays: -1 }],
    ['a leave of 2.5', { leaveDays: 2.5 }],
    ['an unknown Land', { state: 'XX' as StateCode }],
  ])('rejects %s', (_, change) => {
    const settings: WorkYearSettings = { state: null, leaveDays: 30, workdays: MO_FR, ...change };
    expect(() => workYearOf(local(2027, 1, 1), local(1961, 1, 1), 67, 0, settings)).toThrow(
      RangeError,
    );
  });

  it('takes the working days as a set as well', () => {
    const args = [local(2027, 1, 4, 9), local(1961, 6, 1), 67, 0] as const;
    expect(workYearOf(...args, { state: 'RP', leaveDays: 30, workdays: new Set(MO_DO) })).toEqual(
      workYearOf(...args, { state: 'RP', leaveDays: 30, workdays: [4, 3, 2, 1, 1] }),
    );
  });
});
