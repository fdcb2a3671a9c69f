import {
  countedLocalHolidays,
  isStateCode,
  localHolidaysOf,
  type LocalHolidayId,
  type StateCode,
} from './lands';

describe('the Länder', () => {
  it.each([
    ['BY', true],
    ['by', false],
    ['BUND', false],
    ['', false],
    [7, false],
    [null, false],
  ])('%p is a code: %p', (value, expected) => {
    expect(isStateCode(value)).toBe(expected);
  });
});

describe('local holidays', () => {
  it.each<[StateCode | null, readonly LocalHolidayId[] | null, LocalHolidayId[]]>([
    ['BY', null, ['mariaeHimmelfahrt']],
    ['BY', [], []],
    // A choice made in Sachsen, kept from before a switch set it back: Bayern's defaults.
    ['BY', ['friedensfest', 'fronleichnam'], ['mariaeHimmelfahrt']],
    ['BY', ['fronleichnam'], ['mariaeHimmelfahrt']],
    ['BY', ['friedensfest', 'mariaeHimmelfahrt'], ['mariaeHimmelfahrt', 'friedensfest']],
    ['SN', null, []],
    ['TH', ['fronleichnam'], ['fronleichnam']],
    ['HE', ['fronleichnam'], []],
    [null, null, []],
  ])('in %p with %p chosen are %p', (state, chosen, counted) => {
    expect(countedLocalHolidays(state, chosen)).toEqual(counted);
  });

  it('offers them only where a Land has them', () => {
    expect(localHolidaysOf('BY')).toEqual(['mariaeHimmelfahrt', 'friedensfest']);
    expect(localHolidaysOf('SN')).toEqual(['fronleichnam']);
    expect(localHolidaysOf('NW')).toEqual([]);
    expect(localHolidaysOf(null)).toEqual([]);
  });
});
