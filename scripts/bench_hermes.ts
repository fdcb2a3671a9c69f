/**
 * The benchmark's entry for Hermes, bundled by scripts/bench.ts: times the cases for the clock
 * reading BENCH_CLOCK (set by a line before the bundle) and prints the rows as JSON.
 */
import { runBench } from './bench_core';

declare const print: (text: string) => void;
declare const BENCH_CLOCK: number;

print(JSON.stringify(runBench(BENCH_CLOCK, () => Date.now())));
