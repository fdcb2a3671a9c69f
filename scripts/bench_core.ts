/**
 * The countdown benchmark itself, free of Node so that it runs on V8 and on Hermes alike: the
 * cases, the timing in batches (Hermes has no high-resolution clock, only Date.now) and the table.
 */
import { countdownFigures, dayListFigures, retirementInstant } from '../app/logic/countdown';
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

const ROUND_BATCHES = 7;

export type Timing<T> = { median: number; max: number; figures: T };

/** How many calls of `compute` take about `batchMs`, so that a coarse clock still times them well. */
function batchSize(compute: () => unknown, clock: () => number, batchMs: number): number {
  compute();
  let calls = 1;
  for (;;) {
    const start = clock();
    for (let i = 0; i < calls; i++) compute();
    if (clock() - start >= batchMs || calls >= 1 << 20) return calls;
    calls *= 2;
  }
}

function medianAndMax(times: number[]): { median: number; max: number } {
  const sorted = [...times].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, max: sorted[sorted.length - 1] };
}

/**
 * Median and maximum time per call, in ms, of two computations over `batches` timed batches
 * each after a warm-up; a batch holds as many calls as take about `batchMs`. The two take turns
 * in rounds of ROUND_BATCHES batches, so that a machine busy for a while slows both alike, while
 * the garbage one computation leaves for the collector weighs on no more than one batch of the
 * other's in a round, which the median passes over.
 */
export function measurePair<A, B>(
  first: () => A,
  second: () => B,
  clock: () => number,
  batches: number,
  batchMs: number,
): [Timing<A>, Timing<B>] {
  const firstCalls = batchSize(first, clock, batchMs);
  const secondCalls = batchSize(second, clock, batchMs);
  let firstFigures = first();
  let secondFigures = second();
  const firstTimes: number[] = [];
  const secondTimes: number[] = [];
  while (firstTimes.length < batches) {
    for (let b = 0; b < ROUND_BATCHES && firstTimes.length < batches; b++) {
      const start = clock();
      for (let i = 0; i < firstCalls; i++) firstFigures = first();
      firstTimes.push((clock() - start) / firstCalls);
    }
    for (let b = 0; b < ROUND_BATCHES && secondTimes.length < batches; b++) {
      const start = clock();
      for (let i = 0; i < secondCalls; i++) secondFigures = second();
      secondTimes.push((clock() - start) / secondCalls);
    }
  }
  return [
    { ...medianAndMax(firstTimes), figures: firstFigures },
    { ...medianAndMax(secondTimes), figures: secondFigures },
  ];
}

/** Times both paths for every case; `clock` reads milliseconds. */
export function runBench(clockTime: number, clock: () => number): BenchRow[] {
  return benchCases(clockTime).map((c) => {
    const retirement = retirementInstant(c.birthDate, c.years, c.months);
    const [list, fast] = measurePair(
      () => dayListFigures(c.now, retirement),
      () =>
        countdownFigures(localDayList(c.now, retirementInstant(c.birthDate, c.years, c.months))),
      clock,
      21,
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
