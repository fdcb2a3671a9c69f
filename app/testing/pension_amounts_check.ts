/**
 * The card's lines of the statutory ages in euros for a few births, days and figures, worked out
 * in the zone the process runs in; prints them as JSON. Run by app/screens/pension_lines.test.ts
 * on Node (tsx) and, bundled (app/testing/hermes.ts), on Hermes, the phone's engine.
 */
import { statutoryAges } from '../logic/statutory_ages';
import { pensionRowTexts, rowAmounts } from '../screens/pension_lines';

declare const print: ((text: string) => void) | undefined;

/** Birth (year, month 1 to 12, day), today (the same and an hour), R, A. */
export const PENSION_CASES: [number[], number[], number, number | null][] = [
  [[1962, 3, 15], [2026, 5, 20, 9], 1500, 1100],
  [[1962, 3, 15], [2026, 5, 20, 9], 1500, null],
  [[1962, 3, 15], [2024, 11, 10, 12], 1875, 1000],
  [[1962, 6, 1], [2027, 2, 1, 0], 1500, 1200],
  [[1950, 1, 1], [2026, 5, 20, 9], 125, 100],
  [[1962, 3, 15], [2026, 5, 20, 9], 1500, 1490],
  [[1985, 10, 31], [2026, 2, 28, 23], 10000, 4321],
];

export type PensionReport = { zone: string; rows: string[][][] };

export function pensionReport(): PensionReport {
  const rows = PENSION_CASES.map(([[by, bm, bd], [ty, tm, td, th], regular, soFar]) => {
    const birth = new Date(by, bm - 1, bd);
    const ages = statutoryAges(birth);
    const amounts = rowAmounts(ages, birth, new Date(ty, tm - 1, td, th), {
      pensionRegular: regular,
      pensionSoFar: soFar,
    });
    return ages.map((entry) => pensionRowTexts(amounts!.get(entry.kind)!));
  });
  return { zone: String(new Date(2024, 0, 1, 12).getTimezoneOffset()), rows };
}

const out = JSON.stringify(pensionReport());
if (typeof print === 'function') print(out);
else console.log(out);
