/**
 * The card's lines of the statutory ages in euros for a few births, days and figures, worked out
 * in the zone the process runs in, with their net lines, a later start and the lines of the card
 * "Was bleibt netto?"; prints them as JSON. Run by app/screens/pension_lines.test.ts on Node (tsx)
 * and, bundled (scripts/checks/hermes.ts), on Hermes, the phone's engine.
 */
import { laterStart } from '../../app/logic/pension_amounts';
import { type NetSettings } from '../../app/logic/net_pension';
import { statutoryAges } from '../../app/logic/statutory_ages';
import {
  laterStartText,
  netCardLines,
  netCardNote,
  netOf,
  netText,
  pensionRowTexts,
  rowAmounts,
} from '../../app/screens/pension_lines';

declare const print: ((text: string) => void) | undefined;

const SINGLE: NetSettings = {
  healthExtraBp: 290,
  children: 1,
  childrenUnder25: 0,
  church: false,
  partnerIncome: null,
  land: null,
};
const COUPLE: NetSettings = {
  healthExtraBp: 245,
  children: 3,
  childrenUnder25: 2,
  church: true,
  partnerIncome: 60_000,
  land: 'BY',
};

/**
 * Birth (year, month 1 to 12, day), today (the same and an hour), R, A, the counting month
 * (year, month; none for today's), the net settings.
 */
export const PENSION_CASES: [
  number[],
  number[],
  number,
  number | null,
  number[] | null,
  NetSettings,
][] = [
  [[1962, 3, 15], [2026, 5, 20, 9], 1500, 1100, null, SINGLE],
  [[1962, 3, 15], [2026, 5, 20, 9], 1500, null, null, SINGLE],
  [[1962, 3, 15], [2024, 11, 10, 12], 1875, 1000, null, COUPLE],
  [[1962, 6, 1], [2027, 2, 1, 0], 1500, 1200, [2026, 2], SINGLE],
  [[1950, 1, 1], [2026, 5, 20, 9], 125, 100, null, SINGLE],
  [[1962, 3, 15], [2026, 5, 20, 9], 1500, 1490, null, COUPLE],
  [[1985, 10, 31], [2026, 2, 28, 23], 10000, 4321, [2025, 3], SINGLE],
];

export type PensionReport = {
  zone: string;
  rows: string[][][];
  later: string[][];
  cards: string[][];
};

export function pensionReport(): PensionReport {
  const later: string[][] = [];
  const cards: string[][] = [];
  const rows = PENSION_CASES.map(
    ([[by, bm, bd], [ty, tm, td, th], regular, soFar, month, settings]) => {
      const birth = new Date(by, bm - 1, bd);
      const today = new Date(ty, tm - 1, td, th);
      const from = month ? month[0] * 12 + month[1] - 1 : undefined;
      const ages = statutoryAges(birth);
      const figures = { pensionRegular: regular, pensionSoFar: soFar };
      const amounts = rowAmounts(ages, birth, today, figures, from)!;
      // Two years and a month after the regular age: a later start with its supplement.
      const regularAge = ages[0].years * 12 + ages[0].months + 25;
      const late = laterStart(
        birth,
        Math.floor(regularAge / 12),
        regularAge % 12,
        today,
        figures,
        from,
      );
      if (late) {
        const net = netOf(late, late.pensionStart, settings);
        later.push([laterStartText(late), netText(net, false)]);
      }
      const regularRow = amounts.get('regular')!;
      const net = netOf(regularRow, regularRow.open.pensionStart, settings);
      cards.push([
        ...netCardLines(net).map((line) => `${line.label}: ${line.amount}`),
        netCardNote(net, regularRow.open.pensionStart),
      ]);
      return ages.map((entry) => pensionRowTexts(amounts.get(entry.kind)!, settings));
    },
  );
  return { zone: String(new Date(2024, 0, 1, 12).getTimezoneOffset()), rows, later, cards };
}

const out = JSON.stringify(pensionReport());
if (typeof print === 'function') print(out);
else console.log(out);
