import { dateOfDay, dayNumber } from './calendar';
import type { LocalHolidayId, StateCode } from './lands';
import { workEnd } from './work_end';
import {
  dayOffReason,
  finalYearLeave,
  hundredWorkDaysLeftDay,
  nearestWorkingDay,
  workYearFigures,
} from './work_year';
import type { DayOff, WorkYearSettings } from './work_year_settings';
import { workYearSummary } from './work_year_summary';
import { dayByDayWorkYearFigures } from '../testing/work_year_reference';

/** "dd.MM.yyyy" to its day number. */
function dayNo(text: string): number {
  const [d, m, y] = text.split('.').map(Number);
  return dayNumber(y, m, d);
}

/** "dd.MM.yyyy" as the time of its local midnight. */
function birthDate(text: string): number {
  const [d, m, y] = text.split('.').map(Number);
  return new Date(y, m - 1, d).getTime();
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

describe('"Letzter Arbeitstag": the last working day on or before the end of employment', () => {
  const NOW = new Date(2026, 4, 20, 10, 30);
  const today = dayNo('20.05.2026');
  type LastRow = [
    name: string,
    birth: string,
    age: [years: number, months: number],
    settings: Partial<WorkYearSettings>,
    pensionStart: string,
    lastWorkDay: string,
  ];
  const lastRows: LastRow[] = [
    [
      'a start on a Monday: the Friday before',
      '02.09.1960',
      [66, 4],
      {},
      '01.02.2027',
      '29.01.2027',
    ],
    [
      'a start on the day after a holiday (Reformationstag, Niedersachsen)',
      '15.06.1963',
      [66, 4],
      { state: 'NI' },
      '01.11.2029',
      '30.10.2029',
    ],
    [
      'the same day without that holiday (Bayern)',
      '15.06.1963',
      [66, 4],
      { state: 'BY' },
      '01.11.2029',
      '31.10.2029',
    ],
    [
      'E on a Saturday after Karfreitag: the Thursday',
      '01.12.1962',
      [66, 4],
      {},
      '01.04.2029',
      '29.03.2029',
    ],
    [
      'E on a Sunday, working Monday and Wednesday',
      '02.09.1960',
      [66, 4],
      { workdays: [1, 3] },
      '01.02.2027',
      '27.01.2027',
    ],
    [
      'E on a Sunday, working weekends: the Sunday',
      '02.09.1960',
      [66, 4],
      { workdays: [6, 7] },
      '01.02.2027',
      '31.01.2027',
    ],
    ['E already a working day', '02.05.1960', [66, 4], { state: 'BY' }, '01.10.2026', '30.09.2026'],
  ];

  it.each(lastRows)('%s', (_case, birth, [years, months], change, start, last) => {
    const settings = settingsOf(change);
    const end = workEnd(today, new Date(birthDate(birth)), years, months, null);
    expect(end.pensionStart).toBe(dayNo(start));
    const summary = workYearSummary(NOW, end, settings, null);
    expect(dateOfDay(summary.lastWorkDay)).toEqual(dateOfDay(dayNo(last)));
    expect(summary.ownLastDayOff).toBeNull();
    // The count is the one through the end of employment, the day before the start.
    expect(summary.figures).toEqual(workYearFigures(today, dayNo(start) - 1, settings));
    // A plain look back agrees: the last day before the start that is a working day.
    let plain = dayNo(start) - 1;
    while (dayOffReason(plain, settings) !== null) plain--;
    expect(summary.lastWorkDay).toBe(plain);
  });

  it.each<[string, string, Partial<WorkYearSettings>, DayOff | null]>([
    ['a Sunday', '31.01.2027', {}, 'notChosen'],
    ['Christmas Day', '25.12.2026', {}, 'holiday'],
    ['Mariä Himmelfahrt nationwide: a working day', '15.08.2022', {}, null],
    ['Mariä Himmelfahrt in Bayern (counted by default)', '15.08.2022', { state: 'BY' }, 'holiday'],
    ['a Friday', '29.01.2027', {}, null],
  ])('keeps an own last working day on %s as entered', (_case, own, change, off) => {
    const settings = settingsOf(change);
    const ownDay = new Date(birthDate(own));
    const end = workEnd(dayNo('20.05.2020'), new Date(1963, 5, 15), 66, 4, ownDay);
    expect(end.own).toBe(true);
    const summary = workYearSummary(new Date(2020, 4, 20, 10), end, settings, null);
    expect(summary.lastWorkDay).toBe(dayNo(own));
    expect(summary.ownLastDayOff).toBe(off);
    expect(summary.figures).toEqual(workYearFigures(dayNo('20.05.2020'), dayNo(own), settings));
  });
});

describe('"Noch 100 Arbeitstage": the first working day the figure reads 100 or less', () => {
  /** The plain search: day by day from tomorrow, the first working day with a figure of 100 or less. */
  function plainDay(today: number, last: number, settings: WorkYearSettings): number | null {
    if (workYearFigures(today, last, settings).realWorkDays <= 100) return null;
    for (let day = today + 1; day <= last; day++) {
      if (dayOffReason(day, settings) !== null) continue;
      if (workYearFigures(day, last, settings).realWorkDays <= 100) return day;
    }
    return null;
  }

  it.each<[string, string, string, Partial<WorkYearSettings>]>([
    ['Mo–Fr in Bayern, a last day after 30 June', '20.05.2026', '30.09.2027', { state: 'BY' }],
    ['a last day by 30 June (leave by twelfths)', '02.11.2026', '30.06.2027', { state: 'BY' }],
    ['this year’s leave left', '20.05.2026', '31.03.2027', { leaveLeft: { year: 2026, days: 12 } }],
    [
      'three days a week, 60 days of leave',
      '05.01.2026',
      '31.12.2027',
      { workdays: [2, 4, 7], leaveDays: 60 },
    ],
    [
      'Sachsen with Fronleichnam',
      '01.03.2027',
      '31.01.2028',
      { state: 'SN', localHolidays: ['fronleichnam'] },
    ],
    ['no leave, nationwide', '20.05.2026', '31.10.2026', { leaveDays: 0 }],
    ['a weekend week', '20.05.2026', '31.03.2028', { workdays: [6, 7], leaveDays: 10 }],
    ['years ahead', '20.05.2026', '31.12.2038', { state: 'NW' }],
  ])('%s', (_case, todayText, lastText, change) => {
    const settings = settingsOf(change);
    const [today, last] = [dayNo(todayText), dayNo(lastText)];
    const found = hundredWorkDaysLeftDay(today, last, settings);
    expect(found).not.toBeNull();
    expect(found).toBe(plainDay(today, last, settings));
    expect(dayOffReason(found!, settings)).toBeNull();
    expect(workYearFigures(found!, last, settings).realWorkDays).toBeLessThanOrEqual(100);
    // The working day before still read more than 100.
    const before = nearestWorkingDay(found! - 1, -1, settings);
    expect(workYearFigures(before, last, settings).realWorkDays).toBeGreaterThan(100);
  });

  it('moves a day off to the next working day: the figure first reads 100 on a Saturday', () => {
    // Mo–Fr, no leave, nationwide: 100 working days before Fri 31.12.2027 from Mon 16.08.2027
    // on, so on Sat 14.08.2027 it reads 100 already; the event is on Mon 16.08.2027.
    const settings = settingsOf({ leaveDays: 0 });
    const last = dayNo('31.12.2027');
    const firstAtMost100 = dayNo('14.08.2027');
    expect(workYearFigures(firstAtMost100, last, settings).realWorkDays).toBe(100);
    expect(workYearFigures(firstAtMost100 - 1, last, settings).realWorkDays).toBe(101);
    expect(hundredWorkDaysLeftDay(dayNo('20.05.2026'), last, settings)).toBe(dayNo('16.08.2027'));
  });

  it.each<[string, string, string, Partial<WorkYearSettings>]>([
    ['the figure is 100 or less today', '20.05.2026', '30.09.2026', { state: 'BY' }],
    ['the end of employment is today', '20.05.2026', '20.05.2026', {}],
    ['the end of employment is behind', '20.05.2026', '01.01.2026', {}],
  ])('has no day when %s', (_case, todayText, lastText, change) => {
    expect(
      hundredWorkDaysLeftDay(dayNo(todayText), dayNo(lastText), settingsOf(change)),
    ).toBeNull();
  });
});

describe('a working day in a year without known holidays', () => {
  it.each([
    ['a Sunday in 1200: the Friday before', dayNumber(1200, 1, 2), dayNumber(1199, 12, 31)],
    ['a Tuesday in 51', dayNumber(51, 1, 31), dayNumber(51, 1, 31)],
  ])('counts only the working week: %s', (_case, day, found) => {
    expect(nearestWorkingDay(day, -1, settingsOf({ state: 'BY' }))).toBe(found);
  });

  it('shows the card of a start centuries past without failing', () => {
    // Born 01.01.1001 with 50 years: the end of employment lies in 1050.
    const now = new Date(2026, 4, 20, 10, 30);
    const end = workEnd(dayNo('20.05.2026'), new Date(1001, 0, 1), 50, 0, null);
    const summary = workYearSummary(now, end, settingsOf({ state: 'BY' }), null);
    expect(summary.figures.realWorkDays).toBe(0);
    expect(dayOffReason(summary.lastWorkDay, settingsOf())).toBeNull();
    expect(summary.lastWorkDay).toBeLessThanOrEqual(end.lastWorkDay);
    expect(hundredWorkDaysLeftDay(dayNo('20.05.2026'), end.lastWorkDay, settingsOf())).toBeNull();
  });
});
