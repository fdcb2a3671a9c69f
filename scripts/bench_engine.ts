/**
 * The countdown benchmark's entry, bundled by scripts/bench.ts and run as that one script on
 * Hermes and on V8 (the app, too, runs as a bundle): times the cases for the clock reading
 * BENCH_CLOCK (set by a line before the bundle, like `print`) and prints the rows as JSON.
 */
import { runBench } from './bench_core';

declare const print: (text: string) => void;
declare const BENCH_CLOCK: number;

/** performance.now where the engine has it; Hermes's command line has only Date.now. */
const clock =
  typeof performance === 'object' && typeof performance.now === 'function'
    ? () => performance.now()
    : () => Date.now();

print(JSON.stringify(runBench(BENCH_CLOCK, clock)));
