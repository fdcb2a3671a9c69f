/**
 * Benchmark of the card "Genauer gerechnet" on V8 (this Node process) and on Hermes (the phone's
 * engine) in the same run: its whole data (the work end's figure, how it is made, the time left
 * and the career share) against the same with the plain day-by-day count, for the largest case
 * (80 years 12 months from today), a part-time week in Bayern and a typical case; see
 * scripts/bench_work_year_core.ts. Prints the median and maximum time per call, the ratio of the
 * medians, and the very first call (holidays not yet cached); exits with 1 if the two paths
 * disagree.
 *
 * Run: npm run bench   (TZ=Europe/Berlin)
 */
import { performance } from 'node:perf_hooks';

import { dateOfDay } from '../app/logic/calendar';
import { localDayOf } from '../app/logic/local_time';
import { workEnd } from '../app/logic/work_end';
import { workYearSummary } from '../app/logic/work_year_summary';
import {
  runHundredDaysBench,
  runWorkYearBench,
  type HundredDaysBenchRow,
  type WorkYearBenchRow,
} from './bench_work_year_core';
import { bundleForHermes, runOnHermes } from './checks/hermes';

const ms = (value: number) => value.toFixed(4).padStart(8);

function printTable(title: string, rows: WorkYearBenchRow[]): void {
  console.log(`\n${title}`);
  console.log(
    '| case                           | W − H − leave = figure   | fast med | fast max | day med  | day max  |  ratio | figures |',
  );
  console.log(
    '|--------------------------------|--------------------------|---------:|---------:|---------:|---------:|-------:|---------|',
  );
  for (const r of rows) {
    console.log(
      `| ${r.name.padEnd(30)} | ${r.figures.padEnd(24)} ` +
        `| ${ms(r.fastMedian)} | ${ms(r.fastMax)} | ${ms(r.plainMedian)} | ${ms(r.plainMax)} ` +
        `| ${r.ratio.toFixed(0).padStart(5)}x | ${r.same ? 'equal  ' : 'DIFFER '} |`,
    );
  }
}

function printHundredDays(title: string, rows: HundredDaysBenchRow[]): void {
  console.log(`\n${title}`);
  console.log('| case                           | day of 100 left | median   | max      |');
  console.log('|--------------------------------|-----------------|---------:|---------:|');
  for (const r of rows) {
    const day = r.day === null ? 'none' : dateText(r.day);
    console.log(`| ${r.name.padEnd(30)} | ${day.padEnd(15)} | ${ms(r.median)} | ${ms(r.max)} |`);
  }
}

function dateText(day: number): string {
  const { year, month, day: date } = dateOfDay(day);
  return `${String(date).padStart(2, '0')}.${String(month).padStart(2, '0')}.${year}`;
}

async function main(): Promise<void> {
  const clock = Date.now();
  const zone = process.env.TZ ?? 'Europe/Berlin';
  console.log(`Mein Arbeitsjahr benchmark, now ${new Date(clock).toString()}, TZ=${zone}`);
  console.log('ms per call of the whole card; ratio = day-by-day median / fast median');

  // The very first call: the holidays of 80 years not yet cached.
  const now = new Date(clock);
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const coldStart = performance.now();
  workYearSummary(
    now,
    workEnd(localDayOf(now), midnight, 80, 12, null),
    { state: 'HH', leaveDays: 30, workdays: [1, 2, 3, 4, 5] },
    2000,
  );
  const cold = performance.now() - coldStart;

  const v8 = runWorkYearBench(clock, () => performance.now());
  printTable(`V8 (Node ${process.version})`, v8);
  console.log(`\nfirst call on V8, holidays not yet cached: ${cold.toFixed(3)} ms`);

  const script = bundleForHermes('scripts/bench_work_year_hermes.ts');
  const { card: hermes, hundred: hermesHundred } = JSON.parse(
    await runOnHermes(script, zone, `var BENCH_CLOCK = ${clock};`),
  ) as { card: WorkYearBenchRow[]; hundred: HundredDaysBenchRow[] };
  printTable('Hermes (hermes-engine-cli, timed in batches by Date.now)', hermes);

  console.log('\n"Noch 100 Arbeitstage" (made at the calendar button), ms per search');
  printHundredDays(
    `V8 (Node ${process.version})`,
    runHundredDaysBench(clock, () => performance.now()),
  );
  printHundredDays('Hermes', hermesHundred);

  if ([...v8, ...hermes].some((r) => !r.same)) {
    console.error('\nthe two paths gave different figures');
    process.exitCode = 1;
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
