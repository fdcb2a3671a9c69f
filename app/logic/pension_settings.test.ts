import {
  countingMonth,
  infoMonthProblem,
  isValidPensionSettingsParams,
  netSettingsOf,
  NO_PENSION_SETTINGS,
  parseInfoMonth,
  parsePercent,
  pensionSettingsOf,
  pensionSettingsParams,
  percentShown,
  percentText,
  type PensionSettingsInputs,
} from './pension_settings';

const TODAY = new Date(2026, 4, 20, 9);

describe('the month of the Renteninformation', () => {
  it.each<[string, { year: number; month: number } | null]>([
    ['05.2026', { year: 2026, month: 5 }],
    ['12.2023', { year: 2023, month: 12 }],
    ['13.2026', null],
    ['00.2026', null],
    ['5.2026', null],
    ['05.26', null],
    ['20.05.2026', null],
  ])('reads %j', (text, month) => {
    if (month) expect(parseInfoMonth(text)).toEqual(month);
    else expect(() => parseInfoMonth(text)).toThrow(RangeError);
  });

  it.each<[string, 'future' | 'tooOld' | null, number]>([
    // The counting month as year × 12 + month − 1.
    ['05.2026', null, 2026 * 12 + 4],
    ['06.2026', 'future', 2026 * 12 + 4],
    ['05.2023', null, 2023 * 12 + 4],
    ['04.2023', 'tooOld', 2026 * 12 + 4],
    ['01.2000', 'tooOld', 2026 * 12 + 4],
  ])('on 20.05.2026, %s is %s and counts from %d', (text, problem, from) => {
    const month = parseInfoMonth(text);
    expect(infoMonthProblem(month, TODAY)).toBe(problem);
    expect(countingMonth(month, TODAY)).toBe(from);
  });

  it('counts from today’s month where none is given', () => {
    expect(countingMonth(null, TODAY)).toBe(2026 * 12 + 4);
  });
});

describe('the Zusatzbeitrag', () => {
  it.each<[string, number | null | 'invalid']>([
    ['2,9', 290],
    ['2.9', 290],
    [' 2.45 ', 245],
    ['0', 0],
    ['10', 1000],
    ['10,01', 'invalid'],
    ['2,925', 'invalid'],
    ['2.', 'invalid'],
    ['-1', 'invalid'],
    ['2,9 %', 'invalid'],
    ['', null],
  ])('reads %j', (text, value) => {
    expect(parsePercent(text)).toBe(value);
  });

  it.each<[number, string, string]>([
    [290, '2.9', '2,9'],
    [245, '2.45', '2,45'],
    [300, '3', '3'],
    [5, '0.05', '0,05'],
    [0, '0', '0'],
  ])('keeps %d as %j and shows it as %j', (value, stored, shown) => {
    expect([percentText(value), percentShown(value), parsePercent(stored)]).toEqual([
      stored,
      shown,
      value,
    ]);
  });
});

describe('the settings on the way to the result', () => {
  const all: PensionSettingsInputs = {
    pensionInfoDate: { year: 2026, month: 3 },
    netHealthExtra: 245,
    netChildren: 3,
    netChildrenUnder25: 2,
    netChurch: true,
    netPartnerIncome: 24000,
  };

  it('travel only where set, and come back the same', () => {
    expect(pensionSettingsParams(NO_PENSION_SETTINGS, TODAY)).toEqual({});
    const params = pensionSettingsParams(all, TODAY);
    expect(params).toEqual({
      pensionInfoDate: '03.2026',
      netHealthExtra: '2.45',
      netChildren: 3,
      netChildrenUnder25: 2,
      netChurch: 'true',
      netPartnerIncome: 24000,
    });
    expect(isValidPensionSettingsParams(params)).toBe(true);
    expect(pensionSettingsOf(params)).toEqual(all);
    expect(pensionSettingsOf({})).toEqual(NO_PENSION_SETTINGS);
  });

  it('leave a month out that cannot be used', () => {
    const future = { ...all, pensionInfoDate: { year: 2026, month: 6 } };
    expect(pensionSettingsParams(future, TODAY)).not.toHaveProperty('pensionInfoDate');
  });

  it.each<[string, object]>([
    ['a month in another pattern', { pensionInfoDate: '2026-03' }],
    ['a Zusatzbeitrag above 10 %', { netHealthExtra: '11' }],
    ['a Zusatzbeitrag as a number', { netHealthExtra: 2.9 }],
    ['an empty Zusatzbeitrag', { netHealthExtra: '' }],
    ['children that are no number', { netChildren: NaN }],
    ['21 children', { netChildren: 21 }],
    ['church tax "false"', { netChurch: 'false' }],
    ['a partner income below 0', { netPartnerIncome: -1 }],
  ])('refuse %s in an address', (_, params) => {
    expect(isValidPensionSettingsParams(params as Record<string, unknown>)).toBe(false);
  });

  it('give the net settings, defaults for what is not set, at most all children under 25', () => {
    expect(netSettingsOf(NO_PENSION_SETTINGS, null)).toEqual({
      healthExtraBp: 290,
      children: 1,
      childrenUnder25: 0,
      church: false,
      partnerIncome: null,
      land: null,
    });
    expect(netSettingsOf({ ...all, netChildren: 1 }, 'BY')).toMatchObject({
      children: 1,
      childrenUnder25: 1,
      church: true,
      land: 'BY',
    });
  });
});
