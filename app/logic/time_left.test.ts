import { calendarDifference, careerSharePercent, careerShareText, timeLeftText } from './time_left';

/** A local date and time, month 1 to 12. */
function local(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  return new Date(year, month - 1, day, hour, minute);
}

describe('timeLeftText', () => {
  it.each<[string, Date, Date, string | null]>([
    [
      'years, months and days',
      local(2026, 12, 20, 10),
      local(2039, 7, 23),
      'Noch 12 Jahre, 7 Monate und 3 Tage',
    ],
    ['only days', local(2026, 12, 20, 10), local(2026, 12, 23), 'Noch 3 Tage'],
    ['a year and days', local(2026, 12, 20, 10), local(2027, 12, 22), 'Noch 1 Jahr und 2 Tage'],
    [
      'the singular forms',
      local(2026, 12, 20, 10),
      local(2028, 1, 21),
      'Noch 1 Jahr, 1 Monat und 1 Tag',
    ],
    ['only months', local(2026, 12, 20, 10), local(2027, 2, 20), 'Noch 2 Monate'],
    ['only years', local(2026, 12, 20, 10), local(2036, 12, 20), 'Noch 10 Jahre'],
    [
      'years and months',
      local(2026, 12, 20, 10),
      local(2031, 11, 20),
      'Noch 4 Jahre und 11 Monate',
    ],
    ['tomorrow, a minute away', local(2026, 12, 20, 23, 59), local(2026, 12, 21), 'Noch 1 Tag'],
    ['over the turn of the year', local(2026, 12, 30, 10), local(2027, 1, 1), 'Noch 2 Tage'],
    ['from 31 January to 28 February', local(2027, 1, 31, 10), local(2027, 2, 28), 'Noch 1 Monat'],
    ['from 31 January to 27 February', local(2027, 1, 31, 10), local(2027, 2, 27), 'Noch 27 Tage'],
    [
      'from 31 January to 1 March',
      local(2027, 1, 31, 10),
      local(2027, 3, 1),
      'Noch 1 Monat und 1 Tag',
    ],
    ['from 31 March to 30 April', local(2027, 3, 31, 10), local(2027, 4, 30), 'Noch 1 Monat'],
    ['from 29 February to 28 February', local(2028, 2, 29, 10), local(2029, 2, 28), 'Noch 1 Jahr'],
    [
      'from 30 January to 1 March of a leap year',
      local(2028, 1, 30, 10),
      local(2028, 3, 1),
      'Noch 1 Monat und 1 Tag',
    ],
    ['retirement later today', local(2026, 12, 20, 10), local(2026, 12, 20, 23), null],
    ['retirement today, earlier', local(2026, 12, 20, 10), local(2026, 12, 20), null],
    ['retirement past', local(2026, 12, 20, 10), local(2026, 11, 30), null],
  ])('%s', (_, now, retirement, text) => {
    expect(timeLeftText(now, retirement)).toBe(text);
  });

  it('counts whole months from the first date, not month by month', () => {
    // 31 January + 2 months is 31 March, not 28 February + 1 month.
    expect(
      calendarDifference({ year: 2027, month: 1, day: 31 }, { year: 2027, month: 3, day: 31 }),
    ).toEqual({ years: 0, months: 2, days: 0 });
  });
});

describe('careerSharePercent', () => {
  it.each<[string, Date, number, Date, number]>([
    ['half way, leap days counted', local(2025, 1, 1), 2000, local(2050, 1, 1), 50],
    ['truncated, not rounded', local(2049, 12, 31, 23, 59), 2000, local(2050, 1, 1), 99],
    ['at the career start', local(2026, 1, 1), 2026, local(2060, 1, 1), 0],
    ['retirement reached', local(2050, 1, 1), 2000, local(2050, 1, 1), 100],
    ['retirement past', local(2055, 6, 1), 2000, local(2050, 1, 1), 100],
    ['retirement before the career start', local(2026, 6, 1), 2020, local(2019, 1, 1), 100],
    ['73 %', local(2026, 12, 20, 10), 1990, local(2040, 8, 1), 73],
  ])('%s', (_, now, start, retirement, percent) => {
    expect(careerSharePercent(now, start, retirement)).toBe(percent);
  });

  it.each([1959, 2027, 1990.5, NaN])('rejects the career start %p', (start) => {
    expect(() => careerSharePercent(local(2026, 12, 20), start, local(2040, 1, 1))).toThrow(
      RangeError,
    );
  });

  it('rejects an invalid date', () => {
    expect(() => careerSharePercent(new Date(NaN), 2000, local(2040, 1, 1))).toThrow(RangeError);
  });

  it('prints the share', () => {
    expect(careerShareText(73)).toBe('Berufsleben: 73 % geschafft');
  });
});
