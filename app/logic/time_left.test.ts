import { dayNumber } from './calendar';
import { calendarDifference, careerSharePercent, careerStartRange, timeLeft } from './time_left';

/** A local date and time, month 1 to 12. */
function local(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  return new Date(year, month - 1, day, hour, minute);
}

describe('timeLeft', () => {
  it.each([
    ['to the first free day', local(2026, 5, 20, 10, 30), dayNumber(2026, 10, 1), [0, 4, 11]],
    ['the same at midnight', local(2026, 5, 20), dayNumber(2026, 10, 1), [0, 4, 11]],
    ['the same before midnight', local(2026, 5, 20, 23, 59), dayNumber(2026, 10, 1), [0, 4, 11]],
    ['from the last working day', local(2026, 9, 30, 10), dayNumber(2026, 10, 1), [0, 0, 1]],
  ])('counts %s', (_, now, firstFreeDay, [years, months, days]) => {
    expect(timeLeft(now, firstFreeDay)).toEqual({ years, months, days });
  });

  it('is null from the first free day on', () => {
    expect(timeLeft(local(2026, 10, 1, 10), dayNumber(2026, 10, 1))).toBeNull();
  });
});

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
  ])('%s', (_, now, start, end, percent) => {
    expect(careerSharePercent(now, start, end)).toBe(percent);
  });

  it.each([
    ['born 1985', new Date(1985, 4, 12), { min: 1999, max: 2026 }],
    ['born on 31 December 2012', new Date(2012, 11, 31), { min: 2026, max: 2026 }],
    ['born 2015: none yet', new Date(2015, 0, 1), { min: 2029, max: 2026 }],
  ])('lets a career start from the year of turning 14 to this year: %s', (_, birth, range) => {
    expect(careerStartRange(birth, local(2026, 12, 20))).toEqual(range);
  });

  it.each([2027, 1990.5, NaN])('rejects the career start %p', (start) => {
    expect(() => careerSharePercent(local(2026, 12, 20), start, local(2040, 1, 1))).toThrow(
      RangeError,
    );
  });

  it('rejects an invalid date', () => {
    expect(() => careerSharePercent(new Date(NaN), 2000, local(2040, 1, 1))).toThrow(RangeError);
  });
});
