import { dayNumber } from './calendar';
import type { LocalHolidayId, StateCode } from './lands';
import { holidayDays } from './public_holidays';

const day = (year: number, month: number, date: number) => dayNumber(year, month, date);

describe('the holidays the app counts', () => {
  it('gives with no Land exactly the nine that hold everywhere', () => {
    // 2027: Easter on 28 March.
    expect(holidayDays(2027, null)).toEqual([
      day(2027, 1, 1),
      day(2027, 3, 26),
      day(2027, 3, 29),
      day(2027, 5, 1),
      day(2027, 5, 6),
      day(2027, 5, 17),
      day(2027, 10, 3),
      day(2027, 12, 25),
      day(2027, 12, 26),
    ]);
  });

  it.each<[string, StateCode, number, number, number]>([
    ['Mariä Himmelfahrt in Bayern', 'BY', 2029, 8, 15],
    ['the Augsburger Friedensfest in Bayern', 'BY', 2029, 8, 8],
    ['Fronleichnam in Sachsen', 'SN', 2029, 5, 31],
    ['Fronleichnam in Thüringen', 'TH', 2029, 5, 31],
    ['the Reformationstag in Hamburg before 2017', 'HH', 2016, 10, 31],
    ['the Reformationstag in Niedersachsen before 2017', 'NI', 2016, 10, 31],
    ['8 May in Berlin outside its one-off years', 'BE', 2026, 5, 8],
    ['17 June in Berlin outside 2028', 'BE', 2029, 6, 17],
    ['17 June 2028 in Brandenburg', 'BB', 2028, 6, 17],
  ])('leaves out %s', (_, state, year, month, date) => {
    expect(holidayDays(year, state)).not.toContain(day(year, month, date));
  });

  it.each<[string, StateCode, number, number, number]>([
    ['Mariä Himmelfahrt in the Saarland', 'SL', 2029, 8, 15],
    ['the Reformationstag in Hamburg in 2017', 'HH', 2017, 10, 31],
    ['the Reformationstag in Schleswig-Holstein from 2018', 'SH', 2018, 10, 31],
    ['8 May 2020 in Berlin', 'BE', 2020, 5, 8],
    ['8 May 2025 in Berlin', 'BE', 2025, 5, 8],
    ['17 June 2028 in Berlin', 'BE', 2028, 6, 17],
  ])('counts %s', (_, state, year, month, date) => {
    expect(holidayDays(year, state)).toContain(day(year, month, date));
  });

  it('counts two holidays on one date as one day off', () => {
    // 2008: Christi Himmelfahrt fell on 1 May.
    const days = holidayDays(2008, 'NW');
    expect(days.filter((d) => d === day(2008, 5, 1))).toHaveLength(1);
    expect(new Set(days).size).toBe(days.length);
  });

  it('keeps the lists it hands out unchanged', () => {
    const days = holidayDays(2030, 'HE');
    expect(Object.isFrozen(days)).toBe(true);
    expect(holidayDays(2030, 'HE')).toBe(days);
  });

  it.each([1582, 10000, 2027.5, NaN])('rejects the year %p', (year) => {
    expect(() => holidayDays(year, 'BW')).toThrow(RangeError);
  });

  it('rejects what is not a Land', () => {
    expect(() => holidayDays(2027, 'AUGSBURG' as StateCode)).toThrow(RangeError);
  });
});

describe('local holidays', () => {
  it.each<[string, StateCode, LocalHolidayId, number, number, number]>([
    ['Mariä Himmelfahrt in Bayern', 'BY', 'mariaeHimmelfahrt', 2029, 8, 15],
    ['the Augsburger Friedensfest in Bayern', 'BY', 'friedensfest', 2029, 8, 8],
    ['Fronleichnam in Sachsen', 'SN', 'fronleichnam', 2029, 5, 31],
    ['Fronleichnam in Thüringen', 'TH', 'fronleichnam', 2026, 6, 4],
  ])('counts %s where chosen', (_, state, id, year, month, date) => {
    expect(holidayDays(year, state, [id])).toContain(day(year, month, date));
    expect(holidayDays(year, state)).not.toContain(day(year, month, date));
  });

  it('rejects a local holiday the Land does not have', () => {
    expect(() => holidayDays(2029, 'HE', ['fronleichnam'])).toThrow(RangeError);
  });
});
