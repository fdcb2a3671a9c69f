import { formatDate, parseDate } from './date_text';

describe('dates as text', () => {
  it.each(['31.02.1980', '1980-05-12', '', '12.05.85', '12.5.1985', ' 12.05.1985'])(
    'refuses %j',
    (text) => {
      expect(() => parseDate(text)).toThrow(RangeError);
    },
  );

  it('reads a date as local midnight', () => {
    expect(parseDate('29.02.2024')).toEqual(new Date(2024, 1, 29));
  });

  it.each([
    [new Date(2027, 2, 1), '01.03.2027'],
    [new Date(2030, 10, 30, 23, 59), '30.11.2030'],
    [new Date(1950, 0, 1), '01.01.1950'],
  ])('writes %p as %p', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });
});
