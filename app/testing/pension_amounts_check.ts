/**
 * The amounts of the statutory ages for a few births, days and figures, worked out in the zone
 * the process runs in, with the amounts grouped as the card prints them; prints them as JSON. Run
 * by app/logic/pension_amounts.zones.test.ts on Node (tsx) and, bundled (app/testing/hermes.ts),
 * on Hermes, the phone's engine. (The texts around the figures are plain templates.)
 */
import { createFigureFormat } from '../logic/figure_format';
import { pensionAmounts } from '../logic/pension_amounts';
import { statutoryAges } from '../logic/statutory_ages';

declare const print: ((text: string) => void) | undefined;

/** Birth (year, month 1 to 12, day), today (the same and an hour), R, A. */
const CASES: [number[], number[], number, number | null][] = [
  [[1962, 3, 15], [2026, 5, 20, 9], 1500, 1100],
  [[1962, 3, 15], [2026, 5, 20, 9], 1500, null],
  [[1962, 3, 15], [2024, 11, 10, 12], 1875, 1000],
  [[1962, 6, 1], [2027, 2, 1, 0], 1500, 1200],
  [[1950, 1, 1], [2026, 5, 20, 9], 125, 100],
  [[1962, 3, 15], [2026, 5, 20, 9], 1500, 1490],
  [[1985, 10, 31], [2026, 2, 28, 23], 10000, 4321],
];

export type PensionReport = {
  /** getTimezoneOffset on 1 January 2024 at noon: the zone the engine ran in. */
  januaryOffset: number;
  /** Per case and kind: "euros grouped / less grouped / catch-up years;months or -". */
  rows: string[][];
};

export function pensionReport(): PensionReport {
  const grouped = createFigureFormat();
  const rows = CASES.map(([[by, bm, bd], [ty, tm, td, th], regular, soFar]) => {
    const birth = new Date(by, bm - 1, bd);
    const today = new Date(ty, tm - 1, td, th);
    return pensionAmounts(statutoryAges(birth), birth, today, regular, soFar).map(
      ({ euros, lessEuros, catchUp }) =>
        `${grouped(euros)}/${grouped(lessEuros)}/` +
        (catchUp ? `${catchUp.years};${catchUp.months}` : '-'),
    );
  });
  return { januaryOffset: new Date(2024, 0, 1, 12).getTimezoneOffset(), rows };
}

const out = JSON.stringify(pensionReport());
if (typeof print === 'function') print(out);
else console.log(out);
