/**
 * Benchmark of the "Mein Arbeitsjahr" figure: `workYearFigures` against the plain path (one Date
 * per day of the day list, holidays looked up per day) in the same run, for the largest case
 * (birth date today at local midnight, 80 years 12 months), the same with now at local midnight,
 * and a part-time week. Prints the median and maximum time per call, the ratio of the medians,
 * and the time of the very first call (holidays not yet cached); exits with 1 if the two paths
 * disagree.
 *
 * Run: TZ=Europe/Berlin npx tsx scripts/bench_work_year.ts
 */
import { performance } from 'node:perf_hooks';

import { dayListWorkYearFigures, workYearOf } from '../app/testing/work_year_reference';
import type { WorkYearFigures, WorkYearSettings } from '../app/logic/work_year';

type Case = {
  name: string;
  now: Date;
  birthDate: Date;
  years: number;
  months: number;
  settings: WorkYearSettings;
};

const clock = new Date();
const todayMidnight = new Date(clock);
todayMidnight.setHours(0, 0, 0, 0);

const fullWeek: WorkYearSettings = { state: 'NW', leaveDays: 28, workdays: [1, 2, 3, 4, 5] };
const cases: Case[] = [
  {
    name: 'largest: 80 y 12 m from today',
    now: clock,
    birthDate: todayMidnight,
    years: 80,
    months: 12,
    settings: fullWeek,
  },
  {
    name: 'largest, now at midnight',
    now: todayMidnight,
    birthDate: todayMidnight,
    years: 80,
    months: 12,
    settings: fullWeek,
  },
  {
    name: 'largest, Mo–Do, Bayern, 60',
    now: clock,
    birthDate: todayMidnight,
    years: 80,
    months: 12,
    settings: { state: 'BY', leaveDays: 60, workdays: [1, 2, 3, 4] },
  },
];

/** Median and maximum of `runs` timed calls, in ms, after `warmup` untimed ones. */
function measure(compute: () => WorkYearFigures, warmup: number, runs: number) {
  for (let i = 0; i < warmup; i++) compute();
  const times: number[] = [];
  let figures = compute();
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    figures = compute();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const middle = times.length >> 1;
  const median = times.length % 2 ? times[middle] : (times[middle - 1] + times[middle]) / 2;
  return { median, max: times[times.length - 1], figures };
}

const first = cases[0];
const coldStart = performance.now();
workYearOf(first.now, first.birthDate, first.years, first.months, first.settings);
const cold = performance.now() - coldStart;

const ms = (value: number) => value.toFixed(4).padStart(8);
const rows: string[] = [];
let differ = false;
for (const c of cases) {
  const run = (figures: typeof workYearOf) => () =>
    figures(c.now, c.birthDate, c.years, c.months, c.settings);
  const dayList = measure(run(dayListWorkYearFigures), 5, 50);
  const fast = measure(run(workYearOf), 200, 2000);
  const same = JSON.stringify(dayList.figures) === JSON.stringify(fast.figures);
  differ ||= !same;
  const { workDays, holidays, leave, realWorkDays } = fast.figures;
  rows.push(
    `| ${c.name.padEnd(30)} | ${`${workDays}−${holidays}−${leave}=${realWorkDays}`.padEnd(24)} ` +
      `| ${ms(fast.median)} | ${ms(fast.max)} | ${ms(dayList.median)} | ${ms(dayList.max)} ` +
      `| ${(dayList.median / fast.median).toFixed(0).padStart(5)}x | ${same ? 'equal  ' : 'DIFFER '} |`,
  );
}

console.log(`Mein Arbeitsjahr benchmark, now ${clock.toString()}, Node ${process.version}`);
console.log('ms per call; ratio = day-list median / workYearFigures median\n');
console.log(
  '| case                           | W − H − leave = figure   | fast med | fast max | list med | list max |  ratio | figures |',
);
console.log(
  '|--------------------------------|--------------------------|---------:|---------:|---------:|---------:|-------:|---------|',
);
for (const row of rows) console.log(row);
console.log(`\nfirst call, holidays not yet cached: ${cold.toFixed(3)} ms`);
if (differ) {
  console.error('\nthe two paths gave different figures');
  process.exitCode = 1;
}
