import { DAY_MS, dayNumber } from './calendar';
import { _daysInBeteween, dayListFigures, retirementInstant } from './countdown';
import { localDayList } from './day_runs';
import { checkAgainstDayList, countdownOf } from '../testing/countdown_property';
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** A local date and time, month 1 to 12. */
function local(year: number, month: number, day: number, hour = 0, minute = 0, ms = 0): Date {
  return new Date(year, month - 1, day, hour, minute, 0, ms);
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "Wed 2024-05-15 10:00" in local time, with seconds and ms only where they are not zero. */
function localText(date: Date): string {
  const seconds =
    date.getSeconds() || date.getMilliseconds()
      ? `:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
      : '';
  return (
    `${WEEKDAYS[date.getDay()]} ${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}${seconds}`
  );
}

// The table holds Central European dates; run it where they mean what they say.
const inCentralEurope =
  new Date(2024, 0, 15).getTimezoneOffset() === -60 &&
  new Date(2024, 6, 15).getTimezoneOffset() === -120 &&
  new Date(2024, 2, 31, 3).getHours() === 3 &&
  new Date(2024, 2, 31, 2).getTimezoneOffset() === -120;
const describeInCentralEurope = inCentralEurope ? describe : describe.skip;

type Row = {
  name: string;
  now: Date;
  birthDate: Date;
  years: number;
  months: number;
  /** The retirement instant in local time. */
  retirement: string;
  /** Its UTC offset as getTimezoneOffset gives it, where the clock time alone is ambiguous. */
  retirementOffset?: number;
  /**
   * daysLeft, workDaysLeft, netWorkDaysLeft (never below 0: where the leave exceeds the work
   * days left, 0); left out where only the instant matters.
   */
  figures?: [number, number, number];
  /** The day list in local time, where its clock times are the point. */
  dayList?: string[];
};

const rows: Row[] = [
  // The four worked examples.
  {
    name: 'five days left, one year',
    now: local(2024, 5, 15, 10),
    birthDate: local(1958, 1, 20),
    years: 66,
    months: 4,
    retirement: 'Mon 2024-05-20 00:00',
    figures: [4, 3, 0],
  },
  {
    name: 'over the turn of the year',
    now: local(2024, 12, 27, 10),
    birthDate: local(1959, 1, 6),
    years: 66,
    months: 0,
    retirement: 'Mon 2025-01-06 00:00',
    figures: [9, 6, 0],
  },
  {
    name: 'the new year holds only weekend days and the retirement day',
    now: local(2027, 12, 27, 10),
    birthDate: local(1961, 1, 3),
    years: 67,
    months: 0,
    retirement: 'Mon 2028-01-03 00:00',
    figures: [6, 5, 0],
  },
  {
    name: 'twelve years across clock changes',
    now: local(2024, 5, 15, 10),
    birthDate: local(1970, 1, 20),
    years: 67,
    months: 0,
    retirement: 'Tue 2037-01-20 00:00',
    figures: [4632, 3309, 2889],
  },
  {
    name: '66 years 12 months are 67 years',
    now: local(2024, 5, 15, 10),
    birthDate: local(1970, 1, 20),
    years: 66,
    months: 12,
    retirement: 'Tue 2037-01-20 00:00',
    figures: [4632, 3309, 2889],
  },
  // Retirement close to now.
  {
    name: 'retirement today, a Wednesday',
    now: local(2024, 5, 15, 10),
    birthDate: local(1958, 5, 15),
    years: 66,
    months: 0,
    retirement: 'Wed 2024-05-15 00:00',
    figures: [0, 1, 0],
    dayList: ['Wed 2024-05-15 10:00'],
  },
  {
    name: 'retirement today, a Saturday',
    now: local(2024, 5, 18, 10),
    birthDate: local(1958, 5, 18),
    years: 66,
    months: 0,
    retirement: 'Sat 2024-05-18 00:00',
    figures: [0, 0, 0],
    dayList: ['Sat 2024-05-18 10:00'],
  },
  {
    name: 'retirement tomorrow, now just after midnight',
    now: local(2024, 5, 14, 0, 1),
    birthDate: local(1958, 5, 15),
    years: 66,
    months: 0,
    retirement: 'Wed 2024-05-15 00:00',
    figures: [0, 1, 0],
    dayList: ['Tue 2024-05-14 00:01'],
  },
  {
    name: 'retirement tomorrow, now exactly at midnight',
    now: local(2024, 5, 14),
    birthDate: local(1958, 5, 15),
    years: 66,
    months: 0,
    retirement: 'Wed 2024-05-15 00:00',
    figures: [1, 2, 0],
    dayList: ['Tue 2024-05-14 00:00', 'Wed 2024-05-15 00:00'],
  },
  {
    name: 'retirement yesterday',
    now: local(2024, 5, 16, 10),
    birthDate: local(1958, 5, 15),
    years: 66,
    months: 0,
    retirement: 'Wed 2024-05-15 00:00',
    figures: [-1, 0, 0],
    dayList: [],
  },
  {
    name: 'retirement 17 days ago',
    now: local(2024, 6, 1, 10),
    birthDate: local(1958, 5, 15),
    years: 66,
    months: 0,
    retirement: 'Wed 2024-05-15 00:00',
    figures: [-17, 0, 0],
  },
  {
    name: 'a year with one weekday left costs 30 days, one with only weekend days none',
    now: local(2027, 12, 31, 10),
    birthDate: local(1961, 1, 3),
    years: 67,
    months: 0,
    retirement: 'Mon 2028-01-03 00:00',
    figures: [2, 1, 0],
    dayList: ['Fri 2027-12-31 10:00', 'Sat 2028-01-01 10:00', 'Sun 2028-01-02 10:00'],
  },
  // Clock changes: the instants stay 24 hours apart, their local clock time moves.
  {
    name: 'summer time begins: Sunday gets no instant',
    now: local(2024, 3, 30, 23, 30),
    birthDate: local(1958, 4, 3),
    years: 66,
    months: 0,
    retirement: 'Wed 2024-04-03 00:00',
    figures: [2, 2, 0],
    dayList: ['Sat 2024-03-30 23:30', 'Mon 2024-04-01 00:30', 'Tue 2024-04-02 00:30'],
  },
  {
    name: 'summer time ends: Sunday gets two instants',
    now: local(2024, 10, 26, 0, 30),
    birthDate: local(1958, 10, 29),
    years: 66,
    months: 0,
    retirement: 'Tue 2024-10-29 00:00',
    figures: [3, 1, 0],
    dayList: [
      'Sat 2024-10-26 00:30',
      'Sun 2024-10-27 00:30',
      'Sun 2024-10-27 23:30',
      'Mon 2024-10-28 23:30',
    ],
  },
  // Month ends: the day is cut to the length of the target month.
  ...(
    [
      [local(1960, 1, 31), 0, 1, 'Mon 1960-02-29 00:00'],
      [local(1961, 1, 31), 0, 1, 'Tue 1961-02-28 00:00'],
      [local(1960, 2, 29), 64, 0, 'Thu 2024-02-29 00:00'],
      [local(1960, 2, 29), 65, 0, 'Fri 2025-02-28 00:00'],
      [local(1958, 8, 31), 66, 10, 'Mon 2025-06-30 00:00'],
      [local(2036, 2, 29), 64, 0, 'Sun 2100-02-28 00:00'],
      [local(1936, 2, 29), 64, 0, 'Tue 2000-02-29 00:00'],
      [local(2000, 3, 31), 0, -1, 'Tue 2000-02-29 00:00'],
      [local(2000, 3, 31), 0, -13, 'Sun 1999-02-28 00:00'],
    ] as const
  ).map(([birthDate, years, months, retirement]) => ({
    name: `month end: ${localText(birthDate)} plus ${years} y ${months} m`,
    now: local(2024, 5, 15, 10),
    birthDate,
    years,
    months,
    retirement,
  })),
  // The time of day of the birth date is carried over.
  {
    name: 'time of day carried over to the retirement instant',
    // Exactly 24 hours before the retirement instant: one more instant than with a midnight.
    now: new Date(2024, 1, 28, 13, 45, 30, 250),
    birthDate: new Date(1958, 0, 31, 13, 45, 30, 250),
    years: 66,
    months: 1,
    retirement: 'Thu 2024-02-29 13:45:30.250',
    figures: [1, 2, 0],
  },
  {
    name: 'a birth time skipped by the clock change on the retirement day moves on by the hour',
    now: local(2024, 3, 28, 10),
    birthDate: local(1958, 3, 31, 2, 30),
    years: 66,
    months: 0,
    retirement: 'Sun 2024-03-31 03:30',
    figures: [2, 2, 0],
  },
  {
    name: 'a skipped birth time resolves to the clock time after the change: 02:30 is 03:30',
    now: local(2027, 3, 27, 10),
    birthDate: local(1977, 3, 28, 2, 30),
    years: 50,
    months: 0,
    retirement: 'Sun 2027-03-28 03:30',
    retirementOffset: -120,
  },
  {
    name: 'a skipped birth time on the hour: 02:00 is 03:00',
    now: local(2027, 3, 27, 10),
    birthDate: local(1977, 1, 28, 2, 0),
    years: 50,
    months: 2,
    retirement: 'Sun 2027-03-28 03:00',
    retirementOffset: -120,
  },
  {
    name: 'a repeated birth time takes the earlier instant, still in summer time',
    // Now 23.5 hours before the earlier instant, 24.5 hours before the later one.
    now: local(2027, 10, 30, 3, 0),
    birthDate: local(1977, 10, 31, 2, 30),
    years: 50,
    months: 0,
    retirement: 'Sun 2027-10-31 02:30',
    retirementOffset: -120,
    figures: [0, 0, 0],
  },
  {
    name: 'the first minute after the repeated hour is in winter time',
    now: local(2027, 10, 29, 10),
    birthDate: local(1977, 10, 31, 3, 0),
    years: 50,
    months: 0,
    retirement: 'Sun 2027-10-31 03:00',
    retirementOffset: -60,
  },
];

describeInCentralEurope('countdown in Central European time', () => {
  it.each(rows)('$name', (row) => {
    const retirement = retirementInstant(row.birthDate, row.years, row.months);
    expect(localText(retirement)).toBe(row.retirement);
    if (row.retirementOffset !== undefined) {
      expect(retirement.getTimezoneOffset()).toBe(row.retirementOffset);
    }
    if (row.figures) {
      const [daysLeft, workDaysLeft, netWorkDaysLeft] = row.figures;
      const expected = { daysLeft, workDaysLeft, netWorkDaysLeft };
      expect(countdownOf(row.now, row.birthDate, row.years, row.months)).toEqual(expected);
      expect(dayListFigures(row.now, retirement)).toEqual(expected);
    }
    if (row.dayList) {
      expect(_daysInBeteween(row.now, retirement).map(localText)).toEqual(row.dayList);
    }
  });
});

describeInCentralEurope('localDayList in Central European time', () => {
  const day = (year: number, month: number, date: number) => dayNumber(year, month, date);
  it.each<[string, Date, Date, { firstDay: number; length: number }[]]>([
    ['no instant', local(2024, 5, 16, 10), local(2024, 5, 15), []],
    [
      'an ordinary week',
      local(2024, 5, 13, 10),
      local(2024, 5, 19, 12),
      [{ firstDay: day(2024, 5, 13), length: 7 }],
    ],
    [
      'summer time begins: Sunday gets no instant',
      local(2024, 3, 30, 23, 30),
      local(2024, 4, 3),
      [
        { firstDay: day(2024, 3, 30), length: 1 },
        { firstDay: day(2024, 4, 1), length: 2 },
      ],
    ],
    [
      'summer time ends: Sunday gets two instants',
      local(2024, 10, 26, 0, 30),
      local(2024, 10, 29),
      [
        { firstDay: day(2024, 10, 26), length: 2 },
        { firstDay: day(2024, 10, 27), length: 2 },
      ],
    ],
  ])('%s', (_name, start, end, runs) => {
    expect(localDayList(start, end).runs).toEqual(runs);
  });
});

describe('_daysInBeteween', () => {
  const start = new Date(Date.UTC(2024, 4, 15, 8, 0, 0, 123));
  it.each([
    ['exactly 0 days', 0, 1],
    ['0.6 days', 0.6 * DAY_MS, 1],
    ['one ms short of 1 day', DAY_MS - 1, 1],
    ['exactly 1 day', DAY_MS, 2],
    ['2.9 days', 2.9 * DAY_MS, 3],
    ['-0.6 days', -0.6 * DAY_MS, 1],
    ['one ms short of -1 day', -DAY_MS + 1, 1],
    ['exactly -1 day', -DAY_MS, 0],
    ['-1.4 days', -1.4 * DAY_MS, 0],
    ['-400 days', -400 * DAY_MS, 0],
  ])('holds the right number of instants for an end %s after the start', (_name, span, length) => {
    const days = _daysInBeteween(start, new Date(start.getTime() + span));
    expect(days).toHaveLength(length);
    days.forEach((day, i) => expect(day.getTime()).toBe(start.getTime() + i * DAY_MS));
  });

  it('returns new Dates, the first one not the start itself', () => {
    const end = new Date(start.getTime() + 3 * DAY_MS);
    const first = _daysInBeteween(start, end);
    const second = _daysInBeteween(start, end);
    expect(first[0]).not.toBe(start);
    first[1].setTime(0);
    expect(second[1].getTime()).toBe(start.getTime() + DAY_MS);
  });
});

describe('input outside what the input screen gives', () => {
  const now = new Date(Date.UTC(2024, 4, 15, 8));
  const birth = new Date(Date.UTC(1958, 0, 20));
  const invalid = new Date(NaN);
  it.each<[string, Date, Date, number, number, RegExp]>([
    ['an invalid clock reading', invalid, birth, 66, 4, /now must be a valid Date/],
    ['an invalid birth date', now, invalid, 66, 4, /birthDate must be a valid Date/],
    ['NaN years', now, birth, NaN, 4, /retirementYears must be a whole number/],
    ['a fraction of a year', now, birth, 66.5, 4, /retirementYears must be a whole number/],
    ['a fraction of a month', now, birth, 66, 0.25, /retirementMonths must be a whole number/],
    ['infinite months', now, birth, 66, Infinity, /retirementMonths must be a whole number/],
    ['negative years', now, birth, -1, 4, /retirementYears .* from 0 to 200/],
    ['201 years', now, birth, 201, 0, /retirementYears .* from 0 to 200/],
    ['1,201 months', now, birth, 0, 1201, /retirementMonths .* from -1200 to 1200/],
    ['-1,201 months', now, birth, 0, -1201, /retirementMonths .* from -1200 to 1200/],
    [
      'a retirement after the last Date',
      now,
      new Date(8.64e15 - 100 * DAY_MS),
      1,
      0,
      /outside the range of Date/,
    ],
    [
      'a retirement before the first Date',
      new Date(-8.64e15),
      new Date(-8.64e15 + 100 * DAY_MS),
      0,
      -12,
      /outside the range of Date/,
    ],
    [
      'a clock reading millennia before the retirement',
      new Date(Date.UTC(-5000, 0, 1)),
      birth,
      66,
      4,
      /more than the 1000000 it accepts/,
    ],
  ])('rejects %s with a RangeError', (_name, clock, birthDate, years, months, message) => {
    const compute = () => countdownOf(clock, birthDate, years, months);
    expect(compute).toThrow(RangeError);
    expect(compute).toThrow(message);
  });

  it('rejects an invalid Date or an endless day list', () => {
    expect(() => _daysInBeteween(invalid, now)).toThrow(/start must be a valid Date/);
    expect(() => _daysInBeteween(now, invalid)).toThrow(/end must be a valid Date/);
    expect(() => _daysInBeteween(new Date(-8.64e15), new Date(8.64e15))).toThrow(RangeError);
  });

  it('counts retirements far in the past without a day list', () => {
    const figures = countdownOf(new Date(8.64e15), new Date(-8.64e15), 0, 0);
    expect(figures).toEqual({ daysLeft: -200_000_000, workDaysLeft: 0, netWorkDaysLeft: 0 });
  });
});

describe('countdown at the edges of what it accepts', () => {
  // The earliest and latest valid Dates (-271821-04-20 and +275760-09-13, UTC midnight).
  const first = new Date(-8.64e15);
  const last = new Date(8.64e15);
  const birthAt = (time: number) => {
    const date = new Date(time);
    date.setHours(0, 0, 0, 0);
    return date;
  };
  it.each<[string, Date, number, number, (retirement: number) => number]>([
    [
      'the earliest birth date, 200 y 1,200 m, now days before',
      birthAt(first.getTime() + 2 * DAY_MS),
      200,
      1200,
      (r) => r - 9.5 * DAY_MS,
    ],
    [
      'a late birth date, 0 y -1,200 m, now a year before',
      birthAt(last.getTime() - 10 * DAY_MS),
      0,
      -1200,
      (r) => r - 365 * DAY_MS,
    ],
    [
      'the latest retirement, now 200 years before',
      birthAt(last.getTime() - 210 * 365 * DAY_MS),
      200,
      0,
      (r) => r - 73_049 * DAY_MS - 5,
    ],
    [
      'a birth date at midnight, 80 y 12 m, now that midnight',
      birthAt(Date.UTC(2026, 11, 20)),
      80,
      12,
      () => birthAt(Date.UTC(2026, 11, 20)).getTime(),
    ],
  ])('equals the day list: %s', (_name, birthDate, years, months, nowFor) => {
    const retirement = retirementInstant(birthDate, years, months);
    const now = new Date(nowFor(retirement.getTime()));
    const figures = countdownOf(now, birthDate, years, months);
    expect(figures.daysLeft).toBeGreaterThan(0);
    expect(figures).toEqual(dayListFigures(now, retirement));
  });
});

describe(`countdown equals the day list in this run's zone (TZ=${process.env.TZ ?? 'unset'})`, () => {
  it('for 1,000 seeded cases near and far from the retirement day', () => {
    const report = checkAgainstDayList(20240515, 1000);
    expect(report.mismatches).toEqual([]);
    expect(report.cases).toBe(1000);
    // The runs of local days, expanded, give the local day of every Date of the day list.
    expect(report.runMismatches).toEqual([]);
    expect(report.runCases).toBe(334);
  });
});
