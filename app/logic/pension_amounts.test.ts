import { formatDate } from './date_text';
import {
  isValidPensionParams,
  laterStart,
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

/**
 * A row as "start age deduction euros/less catchYears;catchMonths" ("≤" after an upper bound,
 * "-" for no catch-up).
 */
function compact({ open, euros, lessEuros, atMost, catchUp }: PensionAmount): string {
  const start = formatDate(open.pensionStart);
  const age = `${open.years};${open.months}`;
  const amount = `${euros}/${lessEuros}${atMost ? '≤' : ''}`;
  return `${start} ${age} ${open.deductionPercent} ${amount} ${catchUp ? `${catchUp.years};${catchUp.months}` : '-'}`;
}

function amounts(birth: string, today: Date, regular: number, soFar: number | null, from?: number) {
  const birthDate = day(birth);
  return pensionAmounts(statutoryAges(birthDate), birthDate, today, regular, soFar, from);
}

const KINDS: StatutoryKind[] = [
  'regular',
  'veryLongInsured',
  'longInsuredEarliest',
  'disabled',
  'disabledEarliest',
];

/** The month index of "MM.yyyy", as the counting month. */
const month = (text: string) => {
  const [m, y] = text.split('.').map(Number);
  return y * 12 + m - 1;
};

describe('pensionAmounts', () => {
  // Birth, today, R, A, the month of the Renteninformation (today's where not given), then per
  // kind in order: regular, 45 years, 35 years earliest, disabled, disabled earliest. Worked out
  // by hand from the starts (born 15.03.1962: regular 01.12.2028, 45 years and disabled
  // 01.12.2026, 35 years 01.04.2025 with 13,2 %, disabled earliest 01.12.2023 with 10,8 %).
  const rows: [string, string, Date, number, number | null, number | undefined, string[]][] = [
    [
      // 45 years: M = 7 of 31, a = 1100 + 400 × 7 / 31 = 1190.32; paid from 12.2026, the regular
      // from 12.2028 has caught up after k = ⌈1190.32 × 24 / 309.68⌉ = 93 months, at the end of
      // 08.2036: 74 years 5 months. 35 years: its start has passed, so 01.06.2026 with 30
      // months early, 9.0 %: (1100 + 400 / 31) × 0.91 = 1012.74, k = ⌈1012.74 × 30 / 487.26⌉ =
      // 63, 02.2034. Disabled earliest: 6 months before 12.2026, 1.8 %.
      'the worked example, with A; the earliest starts still open from next month',
      '15.03.1962',
      day('20.05.2026', 9),
      1500,
      1100,
      undefined,
      [
        '01.12.2028 66;8 0 1500/0 -',
        '01.12.2026 64;8 0 1190/310 74;5',
        '01.06.2026 64;2 9 1013/487 71;11',
        '01.12.2026 64;8 0 1190/310 74;5',
        '01.06.2026 64;2 1.8 1093/407 73;5',
      ],
    ],
    [
      // 35 years: 1500 × 0.91 = 1365 at most; k = ⌈1365 × 30 / 135⌉ = 304 months.
      'the worked example without A: the rows before the regular start are upper bounds',
      '15.03.1962',
      day('20.05.2026', 9),
      1500,
      null,
      undefined,
      [
        '01.12.2028 66;8 0 1500/0 -',
        '01.12.2026 64;8 0 1500/0≤ -',
        '01.06.2026 64;2 9 1365/135≤ 92;0',
        '01.12.2026 64;8 0 1500/0≤ -',
        '01.06.2026 64;2 1.8 1473/27≤ 203;1',
      ],
    ],
    [
      'A equal to R: the same amounts as without A, but no upper bounds',
      '15.03.1962',
      day('20.05.2026', 9),
      1500,
      1500,
      undefined,
      [
        '01.12.2028 66;8 0 1500/0 -',
        '01.12.2026 64;8 0 1500/0 -',
        '01.06.2026 64;2 9 1365/135 92;0',
        '01.12.2026 64;8 0 1500/0 -',
        '01.06.2026 64;2 1.8 1473/27 203;1',
      ],
    ],
    [
      // M = 1 of 19 from 05.2025: 1100 + 400 × 19 / 43 = 1276.74 for the 45-year row.
      'a Renteninformation a year old: the months count from its month',
      '15.03.1962',
      day('20.05.2026', 9),
      1500,
      1100,
      month('05.2025'),
      [
        '01.12.2028 66;8 0 1500/0 -',
        '01.12.2026 64;8 0 1277/223 78;2',
        '01.06.2026 64;2 9 1111/389 73;10',
        '01.12.2026 64;8 0 1277/223 78;2',
        '01.06.2026 64;2 1.8 1199/301 76;8',
      ],
    ],
    [
      'today in the regular start month: every row moves to the month after, all alike',
      '15.03.1962',
      day('01.12.2028', 10),
      1500,
      1100,
      undefined,
      [
        '01.01.2029 66;9 0 1500/0 -',
        '01.01.2029 66;9 0 1500/0 -',
        '01.01.2029 66;9 0 1500/0 -',
        '01.01.2029 66;9 0 1500/0 -',
        '01.01.2029 66;9 0 1500/0 -',
      ],
    ],
    [
      'the month before the regular start: every earlier row starts with it, without deduction',
      '15.03.1962',
      day('30.11.2028', 23),
      1500,
      1100,
      undefined,
      [
        '01.12.2028 66;8 0 1500/0 -',
        '01.12.2028 66;8 0 1500/0 -',
        '01.12.2028 66;8 0 1500/0 -',
        '01.12.2028 66;8 0 1500/0 -',
        '01.12.2028 66;8 0 1500/0 -',
      ],
    ],
    [
      // The 35-year start is ahead; the disabled earliest one (12.2023) moves to 12.2024, 24
      // months early (7.2 %). 35 years: M = 5 of 49, a = 53375 / 49 × 0.868 = 945.5 exactly
      // (945.4999… in floating point).
      'an amount of exactly half a euro, rounded up',
      '15.03.1962',
      day('10.11.2024', 12),
      1875,
      1000,
      undefined,
      [
        '01.12.2028 66;8 0 1875/0 -',
        '01.12.2026 64;8 0 1446/429 73;5',
        '01.04.2025 63;0 13.2 946/929 70;5',
        '01.12.2026 64;8 0 1446/429 73;5',
        '01.12.2024 62;8 7.2 945/930 70;9',
      ],
    ],
    [
      // Born on the 1st: every start is the 1st of the birthday's month (regular 01.02.2029, 45
      // years 01.02.2027 = today's month, so 01.03.2027 at 64 years 9 months; 35 years: 23
      // months early, 6.9 %).
      'a birth and a today on the 1st of a month',
      '01.06.1962',
      day('01.02.2027', 0),
      1500,
      1200,
      undefined,
      [
        '01.02.2029 66;8 0 1500/0 -',
        '01.03.2027 64;9 0 1213/287 74;8',
        '01.03.2027 64;9 6.9 1129/371 72;5',
        '01.03.2027 64;9 0 1213/287 74;8',
        '01.03.2027 64;9 0 1213/287 74;8',
      ],
    ],
    [
      'every start in the past: all from next month, without deduction',
      '01.01.1950',
      day('20.05.2026', 9),
      125,
      100,
      undefined,
      [
        '01.06.2026 76;5 0 125/0 -',
        '01.06.2026 76;5 0 125/0 -',
        '01.06.2026 76;5 0 125/0 -',
        '01.06.2026 76;5 0 125/0 -',
        '01.06.2026 76;5 0 125/0 -',
      ],
    ],
    [
      // 45 years: a = 7 / 31, k = (7 / 31 × 24) / (24 / 31) = 7 months exactly: the end of
      // 06.2029, 67 years 3 months.
      'the smallest amounts',
      '15.03.1962',
      day('20.05.2026', 9),
      1,
      0,
      undefined,
      [
        '01.12.2028 66;8 0 1/0 -',
        '01.12.2026 64;8 0 0/1 67;3',
        '01.06.2026 64;2 9 0/1 66;9',
        '01.12.2026 64;8 0 0/1 67;3',
        '01.06.2026 64;2 1.8 0/1 66;9',
      ],
    ],
    [
      // The 35-year start of 04.2025 is still ahead: 13.2 %; the disabled earliest one of
      // 12.2023 moves to 04.2025, 20 months before 12.2026: 6.0 %.
      'before the 35-year start month',
      '15.03.1962',
      day('10.03.2025', 9),
      1500,
      1100,
      undefined,
      [
        '01.12.2028 66;8 0 1500/0 -',
        '01.12.2026 64;8 0 1287/213 78;9',
        '01.04.2025 63;0 13.2 963/537 73;3',
        '01.12.2026 64;8 0 1287/213 78;9',
        '01.04.2025 63;0 6 1042/458 75;1',
      ],
    ],
    [
      'in the 35-year start month: from the month after, one month less deduction',
      '15.03.1962',
      day('15.04.2025', 9),
      1500,
      1100,
      undefined,
      [
        '01.12.2028 66;8 0 1500/0 -',
        '01.12.2026 64;8 0 1282/218 78;5',
        '01.05.2025 63;1 12.9 966/534 73;2',
        '01.12.2026 64;8 0 1282/218 78;5',
        '01.05.2025 63;1 5.7 1046/454 75;0',
      ],
    ],
    [
      // Born 1964: the 35-year pension at 63 with the whole 14.4 %, one month less once open.
      'the largest deduction, once its start has passed',
      '10.06.1964',
      day('15.07.2027', 9),
      1500,
      1100,
      undefined,
      [
        '01.07.2031 67;0 0 1500/0 -',
        '01.07.2029 65;0 0 1300/200 80;0',
        '01.08.2027 63;1 14.1 952/548 73;10',
        '01.07.2029 65;0 0 1300/200 80;0',
        '01.08.2027 63;1 6.9 1032/468 75;8',
      ],
    ],
  ];

  it.each(rows)('%s', (_, birth, today, regular, soFar, from, expected) => {
    const result = amounts(birth, today, regular, soFar, from);
    expect(result.map((row) => row.kind)).toEqual(KINDS);
    expect(result.map(compact)).toEqual(expected);
  });

  it('reads the catch-up age the same on every day of a month', () => {
    const days = ['01.05.2026', '15.05.2026', '31.05.2026'].map((text) =>
      amounts('15.03.1962', day(text, 23), 1500, 1100).map(compact),
    );
    expect(days[1]).toEqual(days[0]);
    expect(days[2]).toEqual(days[0]);
  });

  it('leaves an A above R out, as if it were not given', () => {
    const today = day('20.05.2026', 9);
    expect(amounts('15.03.1962', today, 1000, 1100)).toEqual(
      amounts('15.03.1962', today, 1000, null),
    );
  });

  it('gives the exact catch-up age however far it lies', () => {
    // A close to R: a = 46260 / 31, k = 46260 × 24 / 240 = 4626 months exactly: 05.2414.
    const [, veryLong] = amounts('15.03.1962', day('20.05.2026', 9), 1500, 1490);
    expect(compact(veryLong)).toBe('01.12.2026 64;8 0 1492/8 452;2');
  });

  it('shows no difference where a row is only cents below, but still its catch-up', () => {
    // 45 years: M = 31 of 55, a = 82476 / 55 = 1499.56, shown as 1.500; k = 82476 months.
    const [, veryLong] = amounts('15.03.1962', day('20.05.2024', 9), 1500, 1499);
    expect(compact(veryLong)).toBe('01.12.2026 64;8 0 1500/0 6939;8');
  });

  it('agrees with a reference worked month by month on random inputs', () => {
    // The reference: the open start from the month indexes, G and a in exact BigInt fractions,
    // and the catch-up found by adding up what each pension has paid at every month's end.
    let seed = 7;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed % n;
    };
    const index = (date: Date) => date.getFullYear() * 12 + date.getMonth();
    for (let i = 0; i < 300; i++) {
      const birth = new Date(1950 + random(20), random(12), 1 + random(28));
      const today = new Date(2020 + random(20), random(12), 1 + random(28), 12);
      const regular = 1 + random(10000);
      const soFar = random(3) === 0 ? null : random(regular + 1);
      const from = index(today) - random(37);
      const ages = statutoryAges(birth);
      const result = pensionAmounts(ages, birth, today, regular, soFar, from);
      const next = index(today) + 1;
      const starts = ages.map((entry) => Math.max(index(entry.pensionStart), next));
      const tenths = ages.map((entry, k) => {
        const early = Math.round(entry.deductionPercent * 10) / 3;
        return 3 * Math.max(0, index(entry.pensionStart) + early - starts[k]);
      });
      const regularMonths = BigInt(Math.max(0, starts[0] - from));
      const exact = ages.map((_, k) => {
        const months = BigInt(Math.max(0, starts[k] - from));
        const factor = BigInt(1000 - tenths[k]);
        return soFar === null || regularMonths === BigInt(0)
          ? [BigInt(regular) * factor, BigInt(1000)]
          : [
              (BigInt(soFar) * regularMonths + BigInt(regular - soFar) * months) * factor,
              regularMonths * BigInt(1000),
            ];
      });
      const [regNum, regDen] = exact[0];
      ages.forEach((entry, k) => {
        const [num, den] = exact[k];
        const row = result[k];
        expect(row.open.pensionStart.getTime()).toBe(
          new Date(Math.floor(starts[k] / 12), starts[k] % 12, 1).getTime(),
        );
        expect(row.euros).toBe(Number((BigInt(2) * num + den) / (BigInt(2) * den)));
        if (num * regDen >= regNum * den || starts[k] >= starts[0]) {
          expect(row.catchUp).toBeNull();
          return;
        }
        // Paid in all at the end of month t, in units of 1 / (den × regDen).
        let t = starts[0];
        const paid = (start: number, n: bigint, d: bigint, other: bigint) =>
          BigInt(t - start + 1) * n * other;
        while (
          t - starts[0] < 2000 &&
          paid(starts[0], regNum, regDen, den) < paid(starts[k], num, den, regDen)
        )
          t++;
        if (t - starts[0] === 2000) return;
        const age = t - index(birth);
        expect(row.catchUp).toEqual({ years: Math.floor(age / 12), months: age % 12 });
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

describe('laterStart', () => {
  // Born 15.03.1962, regular 01.12.2028; R 1.500, A 1.100.
  const figures = { pensionRegular: 1500, pensionSoFar: 1100 };
  it.each<[string, Date, number, number, number | null, string | null]>([
    // From 12.2026: M(regular) = 24, M(04.2030) = 40: G = 1100 + 400 × 40 / 24, × 1.08.
    ['the example, 16 months late', day('20.12.2026', 9), 68, 0, 1100, '01.04.2030 80 1908'],
    ['one month late', day('20.12.2026', 9), 66, 9, 1100, '01.01.2029 5 1524'],
    // Without A the gain is unknown: R with the supplement.
    ['one month late, without A', day('20.12.2026', 9), 66, 9, null, '01.01.2029 5 1508'],
    ['the regular age itself', day('20.12.2026', 9), 66, 8, 1100, null],
    ['an earlier age', day('20.12.2026', 9), 65, 0, 1100, null],
    ['a start already past', day('20.05.2030', 9), 67, 0, 1100, null],
  ])('%s', (_, today, years, months, soFar, expected) => {
    const later = laterStart(day('15.03.1962'), years, months, today, {
      ...figures,
      pensionSoFar: soFar,
    });
    expect(
      later && `${formatDate(later.pensionStart)} ${later.supplementTenths} ${later.euros}`,
    ).toBe(expected);
  });

  it('shows nothing without the Regelaltersrente', () => {
    expect(
      laterStart(day('15.03.1962'), 68, 0, day('20.12.2026'), {
        pensionRegular: null,
        pensionSoFar: null,
      }),
    ).toBeNull();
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
