import { calendarDifference, careerSharePercent } from './time_left';

/** A local date and time, month 1 to 12. */
function local(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  return new Date(year, month - 1, day, hour, minute);
}

describe('calendarDifference', () => {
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
});
