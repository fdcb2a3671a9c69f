import {
  STATUTORY_KINDS,
  chosenKind,
  chosenKinds,
  statutoryAges,
  statutoryStart,
  type StatutoryAge,
} from './statutory_ages';

/** "dd.MM.yyyy" to local midnight. */
function day(text: string): Date {
  const [d, m, y] = text.split('.').map(Number);
  return new Date(y, m - 1, d);
}

/** An entry as "years/months deduction dd.mm.yyyy", read from the Date's local fields. */
function compact(entry: StatutoryAge): string {
  const start = entry.pensionStart;
  const pad = (value: number) => String(value).padStart(2, '0');
  const startDay = `${pad(start.getDate())}.${pad(start.getMonth() + 1)}.${start.getFullYear()}`;
  return `${entry.years}/${entry.months} ${entry.deductionPercent} ${startDay}`;
}

describe('statutoryAges', () => {
  // Birth date, then per kind in order: regular, 45 years, 35 years earliest, disabled, disabled
  // earliest. Ages from the law's tables; starts worked out by hand.
  const rows: [string, string, string, string, string, string][] = [
    // The regular age's first step; before 1949 the 35-year pension was free of deduction at 65.
    [
      '31.12.1946',
      '65/0 0 01.01.2012',
      '63/0 0 01.01.2010',
      '63/0 7.2 01.01.2010',
      '63/0 0 01.01.2010',
      '60/0 10.8 01.01.2007',
    ],
    [
      '01.01.1947',
      '65/1 0 01.02.2012',
      '63/0 0 01.01.2010',
      '63/0 7.2 01.01.2010',
      '63/0 0 01.01.2010',
      '60/0 10.8 01.01.2007',
    ],
    // The first birth day the app offers: three kinds share 63.
    [
      '01.01.1950',
      '65/4 0 01.05.2015',
      '63/0 0 01.01.2013',
      '63/0 8.4 01.01.2013',
      '63/0 0 01.01.2013',
      '60/0 10.8 01.01.2010',
    ],
    [
      '31.12.1951',
      '65/5 0 01.06.2017',
      '63/0 0 01.01.2015',
      '63/0 8.7 01.01.2015',
      '63/0 0 01.01.2015',
      '60/0 10.8 01.01.2012',
    ],
    // 29 February: the 63rd birthday falls on 28.02.2015, the start on 01.03.2015.
    [
      '29.02.1952',
      '65/6 0 01.09.2017',
      '63/0 0 01.03.2015',
      '63/0 9 01.03.2015',
      '63/2 0 01.05.2015',
      '60/2 10.8 01.05.2012',
    ],
    // The 45-year step: 31.06 is cut to 30.06.
    [
      '31.12.1952',
      '65/6 0 01.07.2018',
      '63/0 0 01.01.2016',
      '63/0 9 01.01.2016',
      '63/6 0 01.07.2016',
      '60/6 10.8 01.07.2013',
    ],
    [
      '01.01.1953',
      '65/7 0 01.08.2018',
      '63/2 0 01.03.2016',
      '63/0 9.3 01.01.2016',
      '63/7 0 01.08.2016',
      '60/7 10.8 01.08.2013',
    ],
    // The step from one month to two a year.
    [
      '31.12.1958',
      '66/0 0 01.01.2025',
      '64/0 0 01.01.2023',
      '63/0 10.8 01.01.2022',
      '64/0 0 01.01.2023',
      '61/0 10.8 01.01.2020',
    ],
    [
      '01.01.1959',
      '66/2 0 01.03.2025',
      '64/2 0 01.03.2023',
      '63/0 11.4 01.01.2022',
      '64/2 0 01.03.2023',
      '61/2 10.8 01.03.2020',
    ],
    // 29 February again; the 35-year row's moved date 29.02.2023 is cut to 28.02.
    [
      '29.02.1960',
      '66/4 0 01.07.2026',
      '64/4 0 01.07.2024',
      '63/0 12 01.03.2023',
      '64/4 0 01.07.2024',
      '61/4 10.8 01.07.2021',
    ],
    // A 31st moved to February: 29.02.2028 in a leap year, 28.02.2026 and 28.02.2023 otherwise.
    [
      '31.08.1961',
      '66/6 0 01.03.2028',
      '64/6 0 01.03.2026',
      '63/0 12.6 01.09.2024',
      '64/6 0 01.03.2026',
      '61/6 10.8 01.03.2023',
    ],
    // The last transition year and the first of the final ages.
    [
      '31.12.1963',
      '66/10 0 01.11.2030',
      '64/10 0 01.11.2028',
      '63/0 13.8 01.01.2027',
      '64/10 0 01.11.2028',
      '61/10 10.8 01.11.2025',
    ],
    [
      '01.01.1964',
      '67/0 0 01.01.2031',
      '65/0 0 01.01.2029',
      '63/0 14.4 01.01.2027',
      '65/0 0 01.01.2029',
      '62/0 10.8 01.01.2026',
    ],
    // The 2nd of a month: the age is reached at the end of the 1st, the pension starts a month on.
    [
      '02.01.1964',
      '67/0 0 01.02.2031',
      '65/0 0 01.02.2029',
      '63/0 14.4 01.02.2027',
      '65/0 0 01.02.2029',
      '62/0 10.8 01.02.2026',
    ],
    [
      '29.02.1964',
      '67/0 0 01.03.2031',
      '65/0 0 01.03.2029',
      '63/0 14.4 01.03.2027',
      '65/0 0 01.03.2029',
      '62/0 10.8 01.03.2026',
    ],
    [
      '01.03.1964',
      '67/0 0 01.03.2031',
      '65/0 0 01.03.2029',
      '63/0 14.4 01.03.2027',
      '65/0 0 01.03.2029',
      '62/0 10.8 01.03.2026',
    ],
    // A recent birth day.
    [
      '20.12.2026',
      '67/0 0 01.01.2094',
      '65/0 0 01.01.2092',
      '63/0 14.4 01.01.2090',
      '65/0 0 01.01.2092',
      '62/0 10.8 01.01.2089',
    ],
  ];

  it.each(rows)('for a birth on %s', (birth, ...expected) => {
    const ages = statutoryAges(day(birth));
    expect(ages.map((entry) => entry.kind)).toEqual(STATUTORY_KINDS);
    expect(ages.map(compact)).toEqual(expected);
    for (const { pensionStart } of ages) {
      expect([
        pensionStart.getHours(),
        pensionStart.getMinutes(),
        pensionStart.getSeconds(),
      ]).toEqual([0, 0, 0]);
    }
  });

  // Disabled and its earliest row by birth month in 1952 (§ 236a (2)), with month ends.
  it.each([
    ['31.12.1951', '63/0 0 01.01.2015', '60/0 10.8 01.01.2012'],
    ['15.01.1952', '63/1 0 01.03.2015', '60/1 10.8 01.03.2012'],
    ['29.02.1952', '63/2 0 01.05.2015', '60/2 10.8 01.05.2012'],
    ['31.03.1952', '63/3 0 01.07.2015', '60/3 10.8 01.07.2012'],
    ['01.04.1952', '63/4 0 01.08.2015', '60/4 10.8 01.08.2012'],
    ['31.05.1952', '63/5 0 01.11.2015', '60/5 10.8 01.11.2012'],
    ['01.06.1952', '63/6 0 01.12.2015', '60/6 10.8 01.12.2012'],
    ['30.11.1952', '63/6 0 01.06.2016', '60/6 10.8 01.06.2013'],
    ['01.01.1953', '63/7 0 01.08.2016', '60/7 10.8 01.08.2013'],
  ])('disabled for a birth on %s', (birth, disabled, earliest) => {
    const ages = statutoryAges(day(birth));
    expect(ages.slice(3).map(compact)).toEqual([disabled, earliest]);
  });

  it.each([
    ['17.10.1960', '01.03.2027'],
    ['01.10.1960', '01.02.2027'],
    ['31.10.1960', '01.03.2027'],
  ])('starts the regular pension of a birth on %s on %s', (birth, start) => {
    const [regular] = statutoryAges(day(birth));
    expect([regular.years, regular.months]).toEqual([66, 4]);
    expect(regular.pensionStart).toEqual(day(start));
  });

  it('reads the birth date on its local day, whatever its time', () => {
    const late = new Date(1960, 9, 31, 23, 59, 59, 999);
    expect(statutoryAges(late)).toEqual(statutoryAges(day('31.10.1960')));
  });

  it('refuses an invalid date', () => {
    expect(() => statutoryAges(new Date(Number.NaN))).toThrow(RangeError);
  });

  it('gives every birth year deductions of whole tenths that match its ages', () => {
    for (let year = 1950; year <= 2026; year += 1) {
      const ages = statutoryAges(new Date(year, 6, 15));
      const [regular, , longEarliest, disabled, disabledEarliest] = ages;
      const months = (entry: StatutoryAge) => entry.years * 12 + entry.months;
      expect(String(longEarliest.deductionPercent)).toBe(
        String((3 * (months(regular) - months(longEarliest))) / 10),
      );
      expect(months(disabled) - months(disabledEarliest)).toBe(36);
      expect(String(longEarliest.deductionPercent)).toMatch(/^\d+(\.\d)?$/);
    }
  });
});

describe('chosenKind', () => {
  it.each([
    // birth, wheels' years and months, the first kind, every kind with that age
    ['17.10.1960', 66, 4, 'regular', ['regular']],
    ['17.10.1960', 64, 4, 'veryLongInsured', ['veryLongInsured', 'disabled']],
    ['17.10.1960', 63, 0, 'longInsuredEarliest', ['longInsuredEarliest']],
    ['17.10.1960', 61, 4, 'disabledEarliest', ['disabledEarliest']],
    ['17.10.1960', 67, 0, null, []],
    ['17.10.1960', 63, 12, null, []],
    ['01.01.1964', 66, 12, 'regular', ['regular']],
    ['01.01.1964', 65, 0, 'veryLongInsured', ['veryLongInsured', 'disabled']],
    [
      '01.01.1950',
      63,
      0,
      'veryLongInsured',
      ['veryLongInsured', 'longInsuredEarliest', 'disabled'],
    ],
    ['15.06.1957', 63, 11, 'disabled', ['disabled']],
    ['15.06.1957', 63, 10, 'veryLongInsured', ['veryLongInsured']],
    ['15.06.1957', 50, 0, null, []],
  ] as const)('for %s at %i y %i m is %p', (birth, years, months, first, all) => {
    const ages = statutoryAges(day(birth));
    expect(chosenKind(ages, years, months)).toBe(first);
    expect(chosenKinds(ages, years, months)).toEqual(all);
  });

  it('refuses wheels that are no whole numbers', () => {
    const ages = statutoryAges(day('17.10.1960'));
    expect(() => chosenKind(ages, 66.5, 0)).toThrow(RangeError);
    expect(() => chosenKind(ages, 66, -1)).toThrow(RangeError);
  });
});

describe('statutoryStart', () => {
  it.each([
    ['17.10.1960', 66, 4, '01.03.2027'],
    ['01.10.1960', 66, 4, '01.02.2027'],
    ['31.10.1960', 66, 4, '01.03.2027'],
    ['01.01.1964', 66, 12, '01.01.2031'],
    ['15.06.1964', 62, 0, '01.07.2026'],
    ['17.10.1960', 67, 0, null],
    ['17.10.1960', 66, 5, null],
  ])('for %s at %i y %i m is %p', (birth, years, months, start) => {
    expect(statutoryStart(day(birth), years, months)).toEqual(start === null ? null : day(start));
  });
});
