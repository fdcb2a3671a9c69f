/**
 * Benchmark of the countdown: `countdownFigures` against the plain day-list path (one Date per
 * remaining day) in the same run, for the largest case (birth date today at local midnight,
 * 80 years 12 months), the same with now at local midnight (every clock change then moves the
 * instants onto another day) and a typical case (10 years left). Prints the median and maximum
 * time per call and the ratio of the medians; exits with 1 if the two paths disagree.
 *
 * Run: npm run bench   (TZ=Europe/Berlin)
 */
import { performance } from 'node:perf_hooks';

import {
  countdownFigures,
  dayListFigures,
  retirementInstant,
  type CountdownFigures,
} from '../app/logic/countdown';

type Case = { name: string; now: Date; birthDate: Date; years: number; months: number };

const clock = new Date();
const todayMidnight = new Date(clock);
todayMidnight.setHours(0, 0, 0, 0);
const birth57YearsAgo = new Date(todayMidnight);
birth57YearsAgo.setFullYear(todayMidnight.getFullYear() - 57);

const cases: Case[] = [
  {
    name: 'largest: 80 y 12 m from today',
    now: clock,
    birthDate: todayMidnight,
    years: 80,
    months: 12,
  },
  {
    name: 'largest, now at midnight',
    now: todayMidnight,
    birthDate: todayMidnight,
    years: 80,
    months: 12,
  },
  { name: 'typical: 10 years left', now: clock, birthDate: birth57YearsAgo, years: 67, months: 0 },
];

/** Median and maximum of `runs` timed calls, in ms, after `warmup` untimed ones. */
function measure(compute: () => CountdownFigures, warmup: number, runs: number) {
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

const ms = (value: number) => value.toFixed(4).padStart(8);
const rows: string[] = [];
let differ = false;
for (const c of cases) {
  const retirement = retirementInstant(c.birthDate, c.years, c.months);
  const dayList = measure(() => dayListFigures(c.now, retirement), 20, 200);
  const fast = measure(() => countdownFigures(c.now, c.birthDate, c.years, c.months), 500, 5000);
  const same = JSON.stringify(dayList.figures) === JSON.stringify(fast.figures);
  differ ||= !same;
  rows.push(
    `| ${c.name.padEnd(30)} | ${String(fast.figures.daysLeft).padStart(6)} ` +
      `| ${ms(fast.median)} | ${ms(fast.max)} | ${ms(dayList.median)} | ${ms(dayList.max)} ` +
      `| ${(dayList.median / fast.median).toFixed(0).padStart(5)}x | ${same ? 'equal  ' : 'DIFFER '} |`,
  );
}

console.log(`countdown benchmark, now ${clock.toString()}, Node ${process.version}`);
console.log('ms per call; ratio = day-list median / countdownFigures median\n');
console.log(
  '| case                           |   days | fast med | fast max | list med | list max |  ratio | figures |',
);
console.log(
  '|--------------------------------|-------:|---------:|---------:|---------:|---------:|-------:|---------|',
);
for (const row of rows) console.log(row);
if (differ) {
  console.error('\nthe two paths gave different figures');
  process.exitCode = 1;
}
