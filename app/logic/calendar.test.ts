import {
  addMonths,
  countWeekdays,
  dateOfDay,
  dayNumber,
  forEachYear,
  MONDAY_TO_FRIDAY,
  weekdayCounter,
  weekdayOf,
} from './calendar';

describe('day numbers', () => {
  it.each([
    [1970, 1, 1, 0],
    [1969, 12, 31, -1],
    [2000, 2, 29, 11_016],
    [2024, 3, 1, 19_783],
    [1583, 1, 1, -141_349],
    [9999, 12, 31, 2_932_896],
  ])('%i-%i-%i is day %i and back', (year, month, day, dayNo) => {
    expect(dayNumber(year, month, day)).toBe(dayNo);
    expect(dateOfDay(dayNo)).toEqual({ year, month, day });
  });

  it('reads every day from 1899 to 2101 back as its date, one after the other', () => {
    let previous = dateOfDay(dayNumber(1899, 1, 1) - 1);
    for (let dayNo = dayNumber(1899, 1, 1); dayNo <= dayNumber(2101, 12, 31); dayNo++) {
      const date = dateOfDay(dayNo);
      const next =
        date.day === 1
          ? date.month === 1
            ? previous.year + 1 === date.year && previous.month === 12 && previous.day === 31
            : previous.month + 1 === date.month && previous.year === date.year
          : previous.day + 1 === date.day && previous.month === date.month;
      if (!next) throw new Error(`${JSON.stringify(previous)} then ${JSON.stringify(date)}`);
      previous = date;
    }
    expect(previous).toEqual({ year: 2101, month: 12, day: 31 });
  });
});

describe('calendar-month shift, the day cut to the month', () => {
  it.each([
    ['31 Jan 1960 + 1 m', [1960, 1, 31], 1, [1960, 2, 29]],
    ['31 Jan 1961 + 1 m', [1961, 1, 31], 1, [1961, 2, 28]],
    ['29 Feb 1960 + 64 y', [1960, 2, 29], 64 * 12, [2024, 2, 29]],
    ['29 Feb 1960 + 65 y', [1960, 2, 29], 65 * 12, [2025, 2, 28]],
    ['31 Aug 1958 + 66 y 10 m', [1958, 8, 31], 66 * 12 + 10, [2025, 6, 30]],
    ['29 Feb 2036 + 64 y', [2036, 2, 29], 64 * 12, [2100, 2, 28]],
    ['29 Feb 1936 + 64 y', [1936, 2, 29], 64 * 12, [2000, 2, 29]],
    ['15 Mar 2024 − 3 m', [2024, 3, 15], -3, [2023, 12, 15]],
    ['31 Mar 2024 − 1 m', [2024, 3, 31], -1, [2024, 2, 29]],
  ])('%s', (_name, [year, month, day], months, [y, m, d]) => {
    expect(addMonths({ year, month, day }, months)).toEqual({ year: y, month: m, day: d });
  });
});

describe('weekdays', () => {
  it('gives 1 for Monday to 7 for Sunday', () => {
    // Monday 1 January 2024 to Sunday 7 January.
    const days = [1, 2, 3, 4, 5, 6, 7].map((day) => weekdayOf(dayNumber(2024, 1, day)));
    expect(days).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(weekdayOf(dayNumber(1969, 12, 28))).toBe(7);
    expect(weekdayOf(dayNumber(1583, 1, 1))).toBe(6);
  });

  it.each<[string, number[], [number, number, number], [number, number, number], number]>([
    ['Mo–Fr over one week', [1, 2, 3, 4, 5], [2024, 1, 1], [2024, 1, 7], 5],
    ['Mo–Fr, a Saturday alone', [1, 2, 3, 4, 5], [2024, 1, 6], [2024, 1, 6], 0],
    ['Tue, Thu, Sun over 2024', [2, 4, 7], [2024, 1, 1], [2024, 12, 31], 52 * 3 + 1],
    ['every day before 1970', [1, 2, 3, 4, 5, 6, 7], [1960, 1, 1], [1960, 12, 31], 366],
    ['an empty run', [1, 2, 3, 4, 5], [2024, 1, 8], [2024, 1, 7], 0],
  ])('counts %s', (_name, chosen, [y1, m1, d1], [y2, m2, d2], count) => {
    const first = dayNumber(y1, m1, d1);
    const last = dayNumber(y2, m2, d2);
    expect(countWeekdays(weekdayCounter(chosen), first, last)).toBe(count);
    let plain = 0;
    for (let day = first; day <= last; day++) if (chosen.includes(weekdayOf(day))) plain++;
    expect(plain).toBe(count);
  });

  it('counts Monday to Friday as the countdown does', () => {
    expect(countWeekdays(MONDAY_TO_FRIDAY, dayNumber(2024, 5, 15), dayNumber(2024, 5, 19))).toBe(3);
  });
});

describe('walking calendar years', () => {
  it('visits each year of a run with its part of the run', () => {
    const visits: [number, number, number][] = [];
    forEachYear(dayNumber(2024, 12, 30), dayNumber(2026, 1, 2), (year, from, to) =>
      visits.push([year, from, to]),
    );
    expect(visits).toEqual([
      [2024, dayNumber(2024, 12, 30), dayNumber(2024, 12, 31)],
      [2025, dayNumber(2025, 1, 1), dayNumber(2025, 12, 31)],
      [2026, dayNumber(2026, 1, 1), dayNumber(2026, 1, 2)],
    ]);
  });

  it('visits nothing for an empty run', () => {
    const visit = jest.fn();
    forEachYear(10, 9, visit);
    expect(visit).not.toHaveBeenCalled();
  });
});
