import {
  isValidPensionParams,
  monthsUntil,
  parseEuros,
  pensionAmounts,
  pensionInputsOf,
  pensionParams,
  type PensionAmount,
} from './pension_amounts';
import { statutoryAges, type StatutoryKind } from './statutory_ages';

/** "dd.MM.yyyy" to local midnight, or with a time. */
function day(text: string, hour = 0): Date {
  const [d, m, y] = text.split('.').map(Number);
  return new Date(y, m - 1, d, hour);
}

/** A row as "euros/less catchYears;catchMonths" ("-" for no catch-up). */
function compact({ euros, lessEuros, catchUp }: PensionAmount): string {
  return `${euros}/${lessEuros} ${catchUp ? `${catchUp.years};${catchUp.months}` : '-'}`;
}

function amounts(birth: string, today: Date, regular: number, soFar: number | null) {
  const birthDate = day(birth);
  return pensionAmounts(statutoryAges(birthDate), birthDate, today, regular, soFar);
}

const KINDS: StatutoryKind[] = [
  'regular',
  'veryLongInsured',
  'longInsuredEarliest',
  'disabled',
  'disabledEarliest',
];

describe('pensionAmounts', () => {
  // Birth, today, R, A, then per kind in order: regular, 45 years, 35 years earliest, disabled,
  // disabled earliest. Worked out by hand from the starts (born 15.03.1962: regular 01.12.2028,
  // 45 years and disabled 01.12.2026, 35 years 01.04.2025 with 13,2 %, disabled earliest
  // 01.12.2023 with 10,8 %).
  const rows: [string, string, Date, number, number | null, string[]][] = [
    [
      // 45 years: M = 7 of 31, G = 1100 + 400 × 7 / 31 = 1190.32; c = 123.25 months, 20.08.2036.
      'the worked example, with A; the earliest starts lie in the past (G = A)',
      '15.03.1962',
      day('20.05.2026', 9),
      1500,
      1100,
      ['1500/0 -', '1190/310 74;5', '955/545 71;3', '1190/310 74;5', '981/519 71;7'],
    ],
    [
      // 35 years: 1500 × 0.868 = 1302, c = 46500 / 198 = 234.8 months, 20.11.2045.
      'the worked example without A: rows without deduction tie with the regular one',
      '15.03.1962',
      day('20.05.2026', 9),
      1500,
      null,
      ['1500/0 -', '1500/0 -', '1302/198 83;8', '1500/0 -', '1338/162 88;1'],
    ],
    [
      'A equal to R: the same as without A',
      '15.03.1962',
      day('20.05.2026', 9),
      1500,
      1500,
      ['1500/0 -', '1500/0 -', '1302/198 83;8', '1500/0 -', '1338/162 88;1'],
    ],
    [
      'today at the regular start: G = R, and no row has a head start',
      '15.03.1962',
      day('01.12.2028', 10),
      1500,
      1100,
      ['1500/0 -', '1500/0 -', '1302/198 -', '1500/0 -', '1338/162 -'],
    ],
    [
      // 45 years: c = 1500 / 400 = 3.75 months: 30.11.2028 plus 3 months is 28.02.2029 (the
      // day cut); 35 years: c = 1500 / 545.2 = 2.75 months, 30.01.2029.
      'the month before the regular start: every earlier start lies in the past',
      '15.03.1962',
      day('30.11.2028', 23),
      1500,
      1100,
      ['1500/0 -', '1100/400 66;11', '955/545 66;10', '1100/400 66;11', '981/519 66;10'],
    ],
    [
      // 35 years: M = 5 of 49, a = 53375 / 49 × 0.868 = 945.5 exactly (945.4999… in floating
      // point); 45 years: M = 25, c = 130 months exactly.
      'an amount of exactly half a euro, rounded up',
      '15.03.1962',
      day('10.11.2024', 12),
      1875,
      1000,
      ['1875/0 -', '1446/429 73;5', '946/929 70;4', '1446/429 73;5', '892/983 70;4'],
    ],
    [
      // Born on the 1st: every start is the 1st of the birthday's month (regular 01.02.2029,
      // 45 years 01.02.2027 = today's month, 35 years 01.06.2025). 45 years: c = 36000 / 300 =
      // 120 months exactly, 01.02.2037, the day of the 74th birthday plus 8 months.
      'a birth and a today on the 1st of a month',
      '01.06.1962',
      day('01.02.2027', 0),
      1500,
      1200,
      ['1500/0 -', '1200/300 74;8', '1042/458 71;2', '1200/300 74;8', '1070/430 71;7'],
    ],
    [
      // Every start in the past: 125 × 0.916 = 114.5 and 125 × 0.892 = 111.5, both rounded up.
      'every start in the past, halves rounded up',
      '01.01.1950',
      day('20.05.2026', 9),
      125,
      100,
      ['125/0 -', '125/0 -', '115/10 -', '125/0 -', '112/13 -'],
    ],
    [
      'the smallest amounts',
      '15.03.1962',
      day('20.05.2026', 9),
      1,
      0,
      // 45 years: a = 7 / 31, c = (31 − 49 / 31) / (24 / 31) = 38 months; the earliest pay 0.
      ['1/0 -', '0/1 67;4', '0/1 66;9', '0/1 67;4', '0/1 66;9'],
    ],
  ];

  it.each(rows)('%s', (_, birth, today, regular, soFar, expected) => {
    const result = amounts(birth, today, regular, soFar);
    expect(result.map((row) => row.kind)).toEqual(KINDS);
    expect(result.map(compact)).toEqual(expected);
  });

  it('leaves an A above R out, as if it were not given', () => {
    const today = day('20.05.2026', 9);
    expect(amounts('15.03.1962', today, 1000, 1100)).toEqual(
      amounts('15.03.1962', today, 1000, null),
    );
    expect(amounts('15.03.1962', today, 1000, 1100).map(compact)).toEqual([
      '1000/0 -',
      '1000/0 -',
      '868/132 83;8',
      '1000/0 -',
      '892/108 88;1',
    ]);
  });

  it('gives the exact catch-up age however far it lies', () => {
    // A close to R: c = 1117680 / 240 = 4657 months, in the year 2414.
    const [, veryLong] = amounts('15.03.1962', day('20.05.2026', 9), 1500, 1490);
    expect(veryLong).toEqual({
      kind: 'veryLongInsured',
      euros: 1492,
      lessEuros: 8,
      catchUp: { years: 452, months: 3 },
    });
  });

  it('shows no difference where a row is only cents below, but still its catch-up', () => {
    // 45 years: M = 31 of 55, a = 1499 + 31 / 55 = 1499.56, shown as 1.500; c = 1980744 / 24 =
    // 82531 months, in December 8901.
    const [, veryLong] = amounts('15.03.1962', day('20.05.2024', 9), 1500, 1499);
    expect(compact(veryLong)).toBe('1500/0 6939;9');
    // Without A the 45-year row pays the same: no difference, no catch-up.
    const [, same] = amounts('15.03.1962', day('20.05.2026', 9), 1500, null);
    expect(compact(same)).toBe('1500/0 -');
  });

  it('agrees with the formula worked in exact integers on random inputs', () => {
    // A reference in exact integers (BigInt), over many dates, figures and birth years.
    let seed = 7;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed % n;
    };
    for (let i = 0; i < 400; i++) {
      const birth = new Date(1950 + random(20), random(12), 1 + random(28));
      const today = new Date(2020 + random(20), random(12), 1 + random(28), 12);
      const regular = 1 + random(10000);
      const soFar = random(3) === 0 ? null : random(regular + 1);
      const ages = statutoryAges(birth);
      const regularMonths = BigInt(monthsUntil(ages[0].pensionStart, today));
      const result = pensionAmounts(ages, birth, today, regular, soFar);
      ages.forEach((entry, index) => {
        const months = BigInt(monthsUntil(entry.pensionStart, today));
        const factor = BigInt(1000 - Math.round(entry.deductionPercent * 10));
        const [num, den] =
          soFar === null || regularMonths === 0n
            ? [BigInt(regular) * factor, 1000n]
            : [
                (BigInt(soFar) * regularMonths + BigInt(regular - soFar) * months) * factor,
                regularMonths * 1000n,
              ];
        expect(result[index].euros).toBe(Number((2n * num + den) / (2n * den)));
      });
    }
  });

  it('refuses figures out of their ranges', () => {
    const birth = day('15.03.1962');
    const ages = statutoryAges(birth);
    const today = day('20.05.2026');
    for (const [regular, soFar] of [
      [0, null],
      [10001, null],
      [1500.5, null],
      [1500, -1],
      [1500, 0.5],
    ]) {
      expect(() => pensionAmounts(ages, birth, today, regular!, soFar)).toThrow(RangeError);
    }
  });
});

describe('monthsUntil', () => {
  it.each<[string, string, number]>([
    ['01.12.2028', '20.05.2026', 31],
    ['01.05.2026', '31.05.2026', 0],
    ['01.06.2026', '31.05.2026', 1],
    ['01.01.2020', '20.05.2026', 0],
  ])('from today %s to %s', (start, today, months) => {
    expect(monthsUntil(day(start), day(today, 23))).toBe(months);
  });
});

describe('parseEuros', () => {
  it.each<[string, number | null | 'invalid']>([
    ['1500', 1500],
    ['1.500', 1500],
    [' 1.500 ', 1500],
    ['10.000', 10000],
    ['0', 0],
    ['0500', 500],
    ['', null],
    ['  ', null],
    ['1.5', 'invalid'],
    ['1.50', 'invalid'],
    ['15.00', 'invalid'],
    ['1.500,00', 'invalid'],
    ['1,500', 'invalid'],
    ['1500 €', 'invalid'],
    ['-5', 'invalid'],
    ['1e3', 'invalid'],
    ['12.345.678', 12345678],
    ['99999999999999999999', 'invalid'],
  ])('reads %j', (text, value) => {
    expect(parseEuros(text)).toBe(value);
  });
});

describe('the figures on the way to the result', () => {
  it.each<[string, [number | null, number | null], Record<string, number>]>([
    ['none', [null, null], {}],
    ['R alone', [1500, null], { pensionRegular: 1500 }],
    ['R and A', [1500, 1100], { pensionRegular: 1500, pensionSoFar: 1100 }],
    ['A of 0', [1500, 0], { pensionRegular: 1500, pensionSoFar: 0 }],
    ['A above R, which is left out', [1000, 1100], { pensionRegular: 1000 }],
    ['A without R, which is left out', [null, 1100], {}],
  ])('hands on %s', (_, [pensionRegular, pensionSoFar], params) => {
    expect(pensionParams({ pensionRegular, pensionSoFar })).toEqual(params);
    expect(isValidPensionParams(params)).toBe(true);
    expect(pensionInputsOf(params)).toEqual({
      pensionRegular,
      pensionSoFar:
        pensionSoFar !== null && pensionRegular !== null && pensionSoFar <= pensionRegular
          ? pensionSoFar
          : null,
    });
  });

  it.each<[string, object]>([
    ['an A without R', { pensionSoFar: 100 }],
    ['an A above R', { pensionRegular: 1000, pensionSoFar: 1001 }],
    ['an R of 0', { pensionRegular: 0 }],
    ['an R above 10.000', { pensionRegular: 10001 }],
    ['an R that is no number', { pensionRegular: NaN }],
    ['an R as a text', { pensionRegular: '1500' }],
    ['an A below 0', { pensionRegular: 1000, pensionSoFar: -1 }],
  ])('refuses %s in an address', (_, params) => {
    expect(isValidPensionParams(params as Record<string, unknown>)).toBe(false);
  });
});
