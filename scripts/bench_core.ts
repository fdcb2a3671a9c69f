/**
 * The countdown benchmark itself, free of Node so that it runs on V8 and on Hermes alike: the
 * cases, the timing in batches (Hermes has no high-resolution clock, only Date.now) and the table.
 */
import {
  countdownFigures,
  dayListFigures,
  retirementInstant,
  type CountdownFigures,
} from '../app/logic/countdown';
import { localDayList } from '../app/logic/day_runs';

type Case = { name: string; now: Date; birthDate: Date; years: number; months: number };

export type BenchRow = {
  name: string;
  daysLeft: number;
  fastMedian: number;
  fastMax: number;
  listMedian: number;
  listMax: number;
  ratio: number;
  same: boolean;
};

/**
 * The largest case (birth date today at local midnight, 80 years 12 months) with now at the clock
 * reading and at local midnight (every clock change then moves the instants onto another day), and
 * a typical case (10 years left).
 */
function benchCases(clockTime: number): Case[] {
  const clock = new Date(clockTime);
  const todayMidnight = new Date(clock);
  todayMidnight.setHours(0, 0, 0, 0);
  const birth57YearsAgo = new Date(todayMidnight);
  birth57YearsAgo.setFullYear(todayMidnight.getFullYear() - 57);
  return [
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
    {
      name: 'typical: 10 years left',
      now: clock,
      birthDate: birth57YearsAgo,
      years: 67,
      months: 0,
    },
  ];
}

/**
 * Median and maximum time per call, in ms, over `batches` timed batches after a warm-up; a batch
 * holds as many calls as take about `batchMs`, so that a coarse clock still times it well.
 */
export function measure<T>(
  compute: () => T,
  clock: () => number,
  batches: number,
  batchMs: number,
): { median: number; max: number; figures: T } {
  let figures = compute();
  let calls = 1;
  for (;;) {
    const start = clock();
    for (let i = 0; i < calls; i++) figures = compute();
    if (clock() - start >= batchMs || calls >= 1 << 20) break;
    calls *= 2;
  }
  const times: number[] = [];
  for (let b = 0; b < batches; b++) {
    const start = clock();
    for (let i = 0; i < calls; i++) figures = compute();
    times.push((clock() - start) / calls);
  }
  times.sort((a, b) => a - b);
  const middle = times.length >> 1;
  const median = times.length % 2 ? times[middle] : (times[middle - 1] + times[middle]) / 2;
  return { median, max: times[times.length - 1], figures };
}

/** Times both paths for every case; `clock` reads milliseconds. */
export function runBench(clockTime: number, clock: () => number): BenchRow[] {
  return benchCases(clockTime).map((c) => {
    const retirement = retirementInstant(c.birthDate, c.years, c.months);
    const list = measure(() => dayListFigures(c.now, retirement), clock, 15, 20);
    const fast = measure(
      () =>
        countdownFigures(localDayList(c.now, retirementInstant(c.birthDate, c.years, c.months))),
      clock,
      31,
      20,
    );
    return {
      name: c.name,
      daysLeft: fast.figures.daysLeft,
      fastMedian: fast.median,
      fastMax: fast.max,
      listMedian: list.median,
      listMax: list.max,
      ratio: list.median / fast.median,
      same: JSON.stringify(list.figures) === JSON.stringify(fast.figures),
    };
  });
}
