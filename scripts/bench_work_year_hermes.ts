/**
 * The "Mein Arbeitsjahr" benchmark's entry for Hermes, bundled by scripts/bench_work_year.ts:
 * times the cases for the clock reading BENCH_CLOCK (set by a line before the bundle) and prints
 * the rows as JSON.
 */
import { runHundredDaysBench, runWorkYearBench } from './bench_work_year_core';

declare const print: (text: string) => void;
declare const BENCH_CLOCK: number;

print(
  JSON.stringify({
    card: runWorkYearBench(BENCH_CLOCK, () => Date.now()),
    hundred: runHundredDaysBench(BENCH_CLOCK, () => Date.now()),
  }),
);
