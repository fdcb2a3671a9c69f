/**
 * Benchmark of the countdown on V8 (this Node process) and on Hermes (the phone's engine, the
 * command-line engine of hermes-engine-cli) in the same run: `countdownFigures` against the plain
 * day-list path (one Date per remaining day) for the largest case (birth date today at local
 * midnight, 80 years 12 months), the same with now at local midnight (every clock change then
 * moves the instants onto another day) and a typical case (10 years left); see
 * scripts/bench_core.ts. Prints the median and maximum time per call and the ratio of the
 * medians per engine; exits with 1 if the two paths disagree.
 *
 * Run: npm run bench   (TZ=Europe/Berlin)
 */
import { performance } from 'node:perf_hooks';

import { runBench, type BenchRow } from './bench_core';
import { bundleForHermes, runOnHermes } from '../app/testing/hermes';

const ms = (value: number) => value.toFixed(4).padStart(8);

function printTable(title: string, rows: BenchRow[]): void {
  console.log(`\n${title}`);
  console.log(
    '| case                           |   days | fast med | fast max | list med | list max |  ratio | figures |',
  );
  console.log(
    '|--------------------------------|-------:|---------:|---------:|---------:|---------:|-------:|---------|',
  );
  for (const r of rows) {
    console.log(
      `| ${r.name.padEnd(30)} | ${String(r.daysLeft).padStart(6)} ` +
        `| ${ms(r.fastMedian)} | ${ms(r.fastMax)} | ${ms(r.listMedian)} | ${ms(r.listMax)} ` +
        `| ${r.ratio.toFixed(0).padStart(5)}x | ${r.same ? 'equal  ' : 'DIFFER '} |`,
    );
  }
}

async function main(): Promise<void> {
  const clock = Date.now();
  const zone = process.env.TZ ?? 'Europe/Berlin';
  console.log(`countdown benchmark, now ${new Date(clock).toString()}, TZ=${zone}`);
  console.log('ms per call; ratio = day-list median / countdownFigures median');

  const v8 = runBench(clock, () => performance.now());
  printTable(`V8 (Node ${process.version})`, v8);

  const script = bundleForHermes('scripts/bench_hermes.ts');
  const hermes = JSON.parse(
    await runOnHermes(script, zone, `var BENCH_CLOCK = ${clock};`),
  ) as BenchRow[];
  printTable('Hermes (hermes-engine-cli, timed in batches by Date.now)', hermes);

  const midnight = (rows: BenchRow[]) => rows.find((r) => r.name.includes('midnight'))!.ratio;
  console.log(
    `\nlargest case at local midnight: ${midnight(v8).toFixed(1)}x on V8, ` +
      `${midnight(hermes).toFixed(1)}x on Hermes`,
  );
  if ([...v8, ...hermes].some((r) => !r.same)) {
    console.error('\nthe two paths gave different figures');
    process.exitCode = 1;
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
