import { formatDate, parseDate } from './date_text';

describe('dates as text', () => {
  it.each([
    '31.02.1980',
    '1980-05-12',
    '',
    '12.05.85',
    '12.5.1985',
    ' 12.05.1985',
    // Years below 1000 are bad everywhere.
    '01.01.0000',
    '31.12.0999',
  ])('refuses %j', (text) => {
    expect(() => parseDate(text)).toThrow(RangeError);
  });

  it('reads a date as local midnight', () => {
    expect(parseDate('29.02.2024')).toEqual(new Date(2024, 1, 29));
  });

  it.each([
    [new Date(2027, 2, 1), '01.03.2027'],
    [new Date(2030, 10, 30, 23, 59), '30.11.2030'],
    [new Date(1950, 0, 1), '01.01.1950'],
    [new Date(9999, 11, 31), '31.12.9999'],
  ])('writes %p as %p', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });

  it('reads back every date it writes from the year 1000, and writes the year 0 as "0000"', () => {
    expect(parseDate(formatDate(new Date(1000, 0, 1)))).toEqual(new Date(1000, 0, 1));
    const yearZero = new Date(2000, 0, 1);
    yearZero.setFullYear(0);
    // Not "0001", the first year before Christ, which would read back as another date.
    expect(formatDate(yearZero)).toBe('01.01.0000');
    const year999 = new Date(2000, 5, 15);
    year999.setFullYear(999);
    expect(formatDate(year999)).toBe('15.06.0999');
  });
});
