/**
 * The "Mein Arbeitsjahr" benchmark's entry for Hermes, bundled by scripts/bench_work_year.ts:
 * times the cases for the clock reading BENCH_CLOCK (set by a line before the bundle) and prints
 * the rows as JSON.
 */
import { runWorkYearBench } from './bench_work_year_core';

declare const print: (text: string) => void;
declare const BENCH_CLOCK: number;

print(JSON.stringify(runWorkYearBench(BENCH_CLOCK, () => Date.now())));
