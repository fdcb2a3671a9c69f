import { dateOfDay, dayNumber } from './calendar';
import type { LocalHolidayId, StateCode } from './lands';
import { workEnd } from './work_end';
import { finalYearLeave, workYearFigures } from './work_year';
import type { WorkYearSettings } from './work_year_settings';
import { dayByDayWorkYearFigures } from '../testing/work_year_reference';

/** "dd.MM.yyyy" to its day number. */
function dayNo(text: string): number {
  const [d, m, y] = text.split('.').map(Number);
  return dayNumber(y, m, d);
}

/** A day number as a Date at local noon, for the day-by-day path. */
function noonOf(day: number): Date {
  const { year, month, day: date } = dateOfDay(day);
  return new Date(year, month - 1, date, 12);
}

const MO_FR = [1, 2, 3, 4, 5];

const settingsOf = (change: Partial<WorkYearSettings> = {}): WorkYearSettings => ({
  state: null,
  leaveDays: 30,
  workdays: MO_FR,
  ...change,
});

describe('the worked check', () => {
  it('counts 78 days from Wed 20.05.2026 through E = 30.09.2026 in Bayern', () => {
    // Born 02.05.1960, 66 y 4 m: P = 01.10.2026. W = 96, H = 2 (Pfingstmontag, Fronleichnam;
    // 15.08.2026 is a Saturday).
    const today = dayNo('20.05.2026');
    const birth = new Date(1960, 4, 2);
    const end = workEnd(today, birth, 66, 4, null);
    expect(end.lastWorkDay).toBe(dayNo('30.09.2026'));
    const figures = workYearFigures(today, end.lastWorkDay, settingsOf({ state: 'BY' }));
    expect(figures).toMatchObject({ workDays: 96, holidays: 2, realWorkDays: 78 });
    expect(figures.workDays - figures.holidays - figures.leave).toBe(78);
  });
});

type Row = [name: string, today: string, lastWorkDay: string, settings: Partial<WorkYearSettings>];

const rows: Row[] = [
  ['to the end of August (born on the 1st)', '20.05.2026', '31.08.2026', { state: 'BY' }],
  ['to a month end across years, NRW', '03.02.2026', '28.02.2031', { state: 'NW' }],
  ['E on 30 June: half the year', '02.01.2027', '30.06.2027', { state: 'HE', leaveDays: 25 }],
  ['E on 29 June: five months', '02.01.2027', '29.06.2027', { state: 'HE', leaveDays: 27 }],
  ['E on 1 July: the full year', '02.01.2027', '01.07.2027', { state: 'HE', leaveDays: 28 }],
  ['E in February of a leap year', '10.11.2027', '29.02.2028', { state: 'SH', leaveDays: 26 }],
  ['E in January: no full month', '10.11.2027', '20.01.2028', { state: 'HB', leaveDays: 30 }],
  ['E today', '12.05.2027', '12.05.2027', { state: 'NI' }],
  ['E yesterday', '12.05.2027', '11.05.2027', { state: 'NI' }],
  ['a part-time week, Sachsen', '04.01.2027', '31.03.2029', { state: 'SN', workdays: [1, 3, 5] }],
  ['a weekend week, Brandenburg', '04.01.2027', '31.03.2029', { state: 'BB', workdays: [6, 7] }],
  ['no leave', '04.01.2027', '30.04.2030', { state: 'RP', leaveDays: 0 }],
  [
    '60 days of leave, a one-day week',
    '04.01.2027',
    '30.04.2030',
    { leaveDays: 60, workdays: [3] },
  ],
  ['leave left this year', '20.05.2026', '31.03.2028', { leaveLeft: { year: 2026, days: 12 } }],
  ['leave left above C', '20.12.2026', '31.03.2028', { leaveLeft: { year: 2026, days: 60 } }],
  ['leave left of last year', '20.05.2026', '31.03.2028', { leaveLeft: { year: 2025, days: 12 } }],
  ['Bayern without local holidays', '04.01.2029', '30.09.2029', { state: 'BY', localHolidays: [] }],
  [
    'Bayern with both local holidays',
    '04.01.2029',
    '30.09.2029',
    { state: 'BY', localHolidays: ['mariaeHimmelfahrt', 'friedensfest'] },
  ],
  [
    'Thüringen with Fronleichnam',
    '04.01.2029',
    '30.09.2029',
    { state: 'TH', localHolidays: ['fronleichnam'] },
  ],
  ['Berlin 2028, Saturdays', '03.01.2028', '31.12.2028', { state: 'BE', workdays: [6] }],
  [
    'the largest span, 80 years',
    '20.12.2026',
    '31.12.2107',
    { state: 'SL', workdays: [2, 3, 4, 5, 6] },
  ],
];

describe('the Mein Arbeitsjahr figure', () => {
  it.each(rows)('equals the day-by-day count: %s', (_, today, lastWorkDay, change) => {
    const settings = settingsOf(change);
    const figures = workYearFigures(dayNo(today), dayNo(lastWorkDay), settings);
    expect(figures).toEqual(
      dayByDayWorkYearFigures(noonOf(dayNo(today)), noonOf(dayNo(lastWorkDay)), settings),
    );
    expect(figures.workDays - figures.holidays - figures.leave).toBe(figures.realWorkDays);
    expect(figures.realWorkDays).toBeGreaterThanOrEqual(0);
  });

  it('gives a year worked in full exactly its leave', () => {
    const figures = workYearFigures(dayNo('01.01.2027'), dayNo('31.12.2027'), settingsOf());
    expect(figures.leave).toBe(30);
  });

  it.each<[string, number, number]>([
    // E, leave per year, the leave of a first half year worked from 1 January
    ['30.06.2027', 30, 15],
    ['29.06.2027', 30, 13], // 5 × 30 / 12 = 12.5: half a day or more is a whole day
    ['31.05.2027', 25, 11], // 5 × 25 / 12 = 10.42: the fraction stays, shown rounded up
    ['01.07.2027', 30, 30], // after 30 June: the full year
    ['31.01.2027', 30, 3], // 1 × 30 / 12 = 2.5: rounded up to 3
  ])('leaves on %s with %i days a year: %i days of leave', (lastWorkDay, leaveDays, leave) => {
    // Worked from the first working day, so that C_Y = F_Y and the leave is e_Y itself.
    const figures = workYearFigures(
      dayNo('01.01.2027'),
      dayNo(lastWorkDay),
      settingsOf({ leaveDays }),
    );
    expect(figures.leave).toBe(leave);
  });

  it.each<[string, number, [number, number]]>([
    ['31.07.2027', 30, [30, 1]],
    ['30.06.2027', 30, [15, 1]],
    ['29.06.2027', 30, [13, 1]],
    ['31.05.2027', 25, [125, 12]],
    ['15.01.2027', 30, [0, 1]],
    ['29.02.2028', 26, [52, 12]],
    ['28.02.2027', 27, [5, 1]],
  ])('gives in the final year (E %s, %i days a year) %p', (lastWorkDay, leaveDays, leave) => {
    expect(finalYearLeave(leaveDays, dayNo(lastWorkDay))).toEqual(leave);
  });

  it('counts the leave left of this year instead of its share', () => {
    const today = dayNo('20.05.2026');
    const last = dayNo('31.12.2026');
    expect(
      workYearFigures(today, last, settingsOf({ leaveLeft: { year: 2026, days: 12 } })).leave,
    ).toBe(12);
    expect(
      workYearFigures(today, last, settingsOf({ leaveLeft: { year: 2026, days: 0 } })).leave,
    ).toBe(0);
    // Another year's leave left counts nowhere.
    expect(
      workYearFigures(today, last, settingsOf({ leaveLeft: { year: 2027, days: 0 } })),
    ).toEqual(workYearFigures(today, last, settingsOf()));
  });

  it.each<[string, StateCode, LocalHolidayId[] | null, number]>([
    // 2029: 15.08. a Wednesday, 08.08. a Wednesday, Fronleichnam on Thursday 31.05.
    ['Bayern by default (Mariä Himmelfahrt)', 'BY', null, 1],
    ['Bayern with none', 'BY', [], 0],
    ['Bayern with the Friedensfest only', 'BY', ['friedensfest'], 1],
    ['Bayern with both', 'BY', ['mariaeHimmelfahrt', 'friedensfest'], 2],
    ['Sachsen by default', 'SN', null, 0],
    ['Sachsen with Fronleichnam', 'SN', ['fronleichnam'], 1],
    ['Thüringen with Fronleichnam', 'TH', ['fronleichnam'], 1],
    ['Hessen, whatever is chosen', 'HE', ['mariaeHimmelfahrt', 'fronleichnam'], 0],
  ])('counts local holidays: %s', (_, state, localHolidays, extra) => {
    const span = [dayNo('01.05.2029'), dayNo('31.08.2029')] as const;
    const none = workYearFigures(...span, settingsOf({ state, localHolidays: [] }));
    const chosen = workYearFigures(...span, settingsOf({ state, localHolidays }));
    expect(chosen.holidays - none.holidays).toBe(extra);
  });

  it("counts Berlin's 17.06.2028 for those who work on Saturdays", () => {
    const span = [dayNo('17.06.2028'), dayNo('17.06.2028')] as const;
    expect(workYearFigures(...span, settingsOf({ state: 'BE', workdays: [6] })).holidays).toBe(1);
    expect(workYearFigures(...span, settingsOf({ state: 'BB', workdays: [6] })).holidays).toBe(0);
  });

  it('is all zero with the last working day before today', () => {
    expect(workYearFigures(dayNo('12.05.2027'), dayNo('11.05.2027'), settingsOf())).toEqual({
      workDays: 0,
      holidays: 0,
      leave: 0,
      realWorkDays: 0,
    });
  });

  it.each<[string, Partial<WorkYearSettings>]>([
    ['no working day', { workdays: [] }],
    ['a weekday 0', { workdays: [0, 1] }],
    ['a weekday 8', { workdays: [8] }],
    ['a leave of 61', { leaveDays: 61 }],
    ['a negative leave', { leaveDays: -1 }],
    ['a leave of 2.5', { leaveDays: 2.5 }],
    ['a leave left of 61', { leaveLeft: { year: 2027, days: 61 } }],
    ['an unknown Land', { state: 'XX' as StateCode }],
  ])('rejects %s', (_, change) => {
    expect(() =>
      workYearFigures(dayNo('01.01.2027'), dayNo('31.03.2027'), settingsOf(change)),
    ).toThrow(RangeError);
  });

  it('takes the working days as a set as well', () => {
    const span = [dayNo('04.01.2027'), dayNo('31.12.2030')] as const;
    expect(
      workYearFigures(...span, settingsOf({ state: 'RP', workdays: new Set([1, 2, 3, 4]) })),
    ).toEqual(workYearFigures(...span, settingsOf({ state: 'RP', workdays: [4, 3, 2, 1, 1] })));
  });
});
