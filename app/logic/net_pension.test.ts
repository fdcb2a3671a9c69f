import { centsOf, fraction, type Fraction } from './fraction';
import {
  careRateBp,
  churchRateBp,
  incomeTax,
  netPension,
  soli,
  splittingTax,
  tariffExact,
  tariffZone,
  zoneOf,
  type NetSettings,
} from './net_pension';
import { NET_RULES_2026 } from './net_rules_2026';

const SINGLE: NetSettings = {
  healthExtraBp: 290,
  children: 1,
  childrenUnder25: 0,
  church: false,
  partnerIncome: null,
  land: null,
};

/** A fraction in euros as a number of cents, exactly where it is whole cents. */
const exactCents = (amount: Fraction) => Number(amount.num * BigInt(100)) / Number(amount.den);

describe('the § 32a tariff of 2026', () => {
  // Each zone's first and last zvE, worked out by hand from the law's formulas.
  it.each<[number, number, number]>([
    [0, 1, 0],
    [12_348, 1, 0],
    // y = 0.0001: 0.14 €, rounded down.
    [12_349, 2, 0],
    // The worked check: y = 0.0591: (914.51 · 0.0591 + 1400) · 0.0591 = 85.93.
    [12_939, 2, 85],
    [17_799, 2, 1034],
    [17_800, 3, 1035],
    [69_878, 3, 18_213],
    [69_879, 4, 18_213],
    [277_825, 4, 105_550],
    [277_826, 5, 105_551],
    [1_000_000, 5, 430_529],
  ])('taxes a zvE of %d € in zone %d with %d €', (zve, zone, tax) => {
    expect(zoneOf(zve)).toBe(zone);
    expect(incomeTax(zve)).toBe(tax);
  });

  // Each zone's formula at the previous zone's last zvE: the law's constants are rounded to
  // cents, so the next zone starts where the previous one ends to within a few cents, and the
  // whole-euro tax is the same by either formula.
  it.each<[number, 1 | 2 | 3 | 4, number]>([
    [NET_RULES_2026.tariff.basicAllowance, 1, 0],
    // Zone 3's constant 1,034.87 € against 1,034.872 € of zone 2.
    [NET_RULES_2026.tariff.zone2End, 2, 0],
    // Zone 4's line lies 7 cents above zone 3's end (18,213.13 € against 18,213.06 €).
    [NET_RULES_2026.tariff.zone3End, 3, 7],
    [NET_RULES_2026.tariff.zone4End, 4, 0],
  ])('runs on at the end of zone %d (after %d)', (edge, zone, centsApart) => {
    const here = tariffZone(zone, edge);
    const next = tariffZone((zone + 1) as 2 | 3 | 4 | 5, edge);
    expect(Math.abs(Math.round(exactCents(next) - exactCents(here)))).toBe(centsApart);
    expect(Math.floor(exactCents(next) / 100)).toBe(Math.floor(exactCents(here) / 100));
    // And it keeps rising from the last zvE of a zone to the first of the next.
    expect(exactCents(tariffExact(edge + 1))).toBeGreaterThan(exactCents(tariffExact(edge)));
  });

  it('rises with every euro of zvE and never jumps', () => {
    let previous = 0;
    for (let zve = 12_000; zve <= 300_000; zve += 7) {
      const tax = incomeTax(zve);
      expect(tax).toBeGreaterThanOrEqual(previous);
      // The top rate is 45 %: seven euros more never cost more than 4 € of tax.
      expect(tax - previous).toBeLessThanOrEqual(4);
      previous = tax;
    }
  });

  it('refuses a zvE that is not whole euros', () => {
    for (const zve of [-1, 12_939.5, NaN]) expect(() => incomeTax(zve)).toThrow(RangeError);
  });

  it.each<[number, number]>([
    [25_878, 170],
    // Half of an odd zvE is rounded down to whole euros.
    [25_879, 170],
    [24_696, 0],
    [139_756, 36_426],
  ])('splits a joint zvE of %d € into %d € of tax', (zve, tax) => {
    expect(splittingTax(zve)).toBe(tax);
    expect(tax).toBe(2 * incomeTax(Math.floor(zve / 2)));
  });
});

describe('the Solidaritätszuschlag of 2026', () => {
  it.each<[number, boolean, number]>([
    [20_350, false, 0],
    // 11.9 % of 1 € above the Freigrenze, fractions of a cent dropped.
    [20_351, false, 11],
    [30_000, false, 114_835],
    // The Milderungszone ends where 11.9 % of the excess reaches 5.5 % of the tax.
    [37_838, false, 208_107],
    [37_839, false, 208_114],
    [100_000, false, 550_000],
    [40_700, true, 0],
    [40_701, true, 11],
  ])('on %d € of income tax (joint %s) is %d cents', (tax, joint, soliCents) => {
    expect(centsOf(soli(tax, joint))).toBe(soliCents);
  });
});

describe('the contribution rates', () => {
  it.each<[number, number, number]>([
    [0, 0, 420],
    [1, 0, 360],
    [1, 1, 360],
    [2, 1, 360],
    [2, 2, 335],
    // Three children, two of them under 25: one reduction (the 2nd under 25).
    [3, 2, 335],
    [5, 5, 260],
    [7, 6, 260],
    // More under 25 than children count as all of them.
    [2, 4, 335],
  ])('care for %d children, %d under 25: %d hundredths of a percent', (children, young, rate) => {
    expect(careRateBp(children, young)).toBe(rate);
  });

  it.each<[string | null, number]>([
    ['BY', 800],
    ['BW', 800],
    ['NW', 900],
    ['BE', 900],
    [null, 900],
  ])('church tax in %s: %d', (land, rate) => {
    expect(churchRateBp(land)).toBe(rate);
  });

  it.each<[number, number]>([
    [2005, 500],
    [2010, 600],
    [2020, 800],
    [2021, 810],
    [2022, 820],
    [2023, 825],
    [2025, 835],
    [2026, 840],
    [2028, 850],
    [2057, 995],
    [2058, 1000],
    [2070, 1000],
  ])('the taxable share of a start in %d: %d tenths of a percent', (year, share) => {
    expect(NET_RULES_2026.taxableShareTenths(year)).toBe(share);
  });
});

describe('netPension', () => {
  const cents = (net: ReturnType<typeof netPension>) =>
    [net.health, net.care, net.incomeTax, net.soli, net.churchTax, net.net].map(exactCents);

  it('gives the worked check: 1.500 € from 2028, single, with a child', () => {
    const net = netPension(fraction(1500), 2028, SINGLE);
    // 8.75 % and 3.6 %; zvE 18,000 × 85 % − 102 − 2,223 − 36 = 12,939: 85 € a year.
    expect(cents(net)).toEqual([
      13_125,
      5400,
      85_00 / 12,
      0,
      0,
      150_000 - 13_125 - 5400 - 8500 / 12,
    ]);
    expect([centsOf(net.taxes), centsOf(net.net), net.taxableShareTenths, net.lawYear]).toEqual([
      708, 130_767, 850, 2026,
    ]);
  });

  it.each<[string, Partial<NetSettings>, number, number, number]>([
    // health, care, taxes in cents of 1.500 € from 2028.
    // 7.3 %: zvE 15,300 − 102 − 1,962 − 36 = 13,200, 125 € a year.
    ['no Zusatzbeitrag', { healthExtraBp: 0 }, 10_950, 5400, 12_500 / 12],
    // 12.3 %: zvE 12,300, below the Grundfreibetrag.
    ['a Zusatzbeitrag of 10 %', { healthExtraBp: 1000 }, 18_450, 5400, 0],
    // 4.2 %: zvE 12,831, 69 € a year.
    ['no children', { children: 0 }, 13_125, 6300, 6900 / 12],
    // Church tax: 9 % of 85 €, 7.65 € a year, on top of the income tax.
    ['church tax, no Land', { church: true }, 13_125, 5400, (8500 + 765) / 12],
    ['church tax in Bayern', { church: true, land: 'BY' }, 13_125, 5400, (8500 + 680) / 12],
  ])('with %s', (_, change, health, care, taxes) => {
    const net = netPension(fraction(1500), 2028, { ...SINGLE, ...change });
    expect([exactCents(net.health), exactCents(net.care), exactCents(net.taxes)]).toEqual([
      health,
      care,
      expect.closeTo(taxes, 6),
    ]);
  });

  it('levies contributions up to the ceiling of 5.812,50 € only', () => {
    const net = netPension(fraction(10_000), 2026, SINGLE);
    expect([centsOf(net.health), centsOf(net.care)]).toEqual([50_859, 20_925]);
  });

  it('takes off the Werbungskosten-Pauschbetrag only up to the income', () => {
    const net = netPension(fraction(5), 2026, SINGLE);
    // 5 € less 8.75 % and 3.6 %: 4.3825 €.
    expect([centsOf(net.taxes), centsOf(net.net)]).toEqual([0, 438]);
  });

  it('charges a joint assessment only the tax the pension adds', () => {
    const alone = netPension(fraction(1500), 2028, SINGLE);
    // No partner income: splitting halves the zvE, so the pension pays no tax.
    const noIncome = netPension(fraction(1500), 2028, { ...SINGLE, partnerIncome: 0 });
    expect(centsOf(noIncome.taxes)).toBe(0);
    // A partner with 60.000 €: the couple's tax less the partner's own.
    const partner = 60_000;
    const net = netPension(fraction(1500), 2028, { ...SINGLE, partnerIncome: partner });
    const couple = splittingTax(12_939 + 36 - 72 + partner);
    const own = splittingTax(partner - 72);
    expect(exactCents(net.incomeTax)).toBeCloseTo(((couple - own) * 100) / 12, 6);
    expect(compareCents(net.taxes, alone.taxes)).toBe(1);
  });

  it('refuses settings no screen hands over', () => {
    for (const change of [
      { healthExtraBp: 1001 },
      { children: -1 },
      { childrenUnder25: 1.5 },
      { partnerIncome: -1 },
    ]) {
      expect(() => netPension(fraction(1500), 2028, { ...SINGLE, ...change })).toThrow(RangeError);
    }
    expect(() => netPension(fraction(-1), 2028, SINGLE)).toThrow(RangeError);
  });
});

const compareCents = (a: Fraction, b: Fraction) => Math.sign(exactCents(a) - exactCents(b));
