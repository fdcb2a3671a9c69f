/**
 * The countdown against the plain day list in many time zones, on Node's V8 and on Hermes, the
 * phone's engine (the command-line engine of hermes-engine-cli): the same checks of
 * app/testing/countdown_property.ts, one child process per zone and engine (a JS engine's zone is
 * fixed when its process starts), a few at a time.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import type { ZoneCheck, ZoneReport } from '../testing/countdown_property';
import { bundleForHermes, runOnHermes } from '../../scripts/checks/hermes';

const run = promisify(execFile);
const root = path.join(__dirname, '..', '..');

/** Seeded cases per zone: fewer on Hermes, whose day list is several times slower. */
const CASES = { v8: 3000, hermes: 300 };

type Engine = keyof typeof CASES;

type ZoneRow = {
  zone: string;
  /**
   * The zone's offset on 1 January 2024 at noon as getTimezoneOffset gives it on V8 and on Hermes,
   * proving the child ran there; null where Hermes's depends on the day of the run (it takes the
   * standard offset from the current one: less the summer time of the moment, always an hour).
   */
  januaryOffset: { v8: number; hermes: number | null };
  /** The seed of the zone's random cases, if it has them. */
  seed: number | null;
  /**
   * False where the engine knows no clock change of the zone from 1890 to 2100 that moves an
   * instant onto another day (Hermes takes only summer time from the zone data, and before 1970
   * that of a stand-in year).
   */
  shiftsDays?: { v8: boolean; hermes: boolean };
  /** Windows of local dates (first date, what they hold), 30 days each. */
  windows: [string, string][];
};

const zones: ZoneRow[] = [
  {
    zone: 'Europe/Berlin',
    januaryOffset: { v8: -60, hermes: -60 },
    seed: 1000,
    windows: [['2024-03-20', 'ordinary summer time']],
  },
  { zone: 'America/New_York', januaryOffset: { v8: 300, hermes: 300 }, seed: 1001, windows: [] },
  { zone: 'Australia/Sydney', januaryOffset: { v8: -660, hermes: -660 }, seed: 1002, windows: [] },
  {
    zone: 'Asia/Kolkata',
    januaryOffset: { v8: -330, hermes: -330 },
    seed: 1003,
    // Summer time only in the Second World War.
    shiftsDays: { v8: true, hermes: false },
    windows: [],
  },
  {
    zone: 'America/Asuncion',
    // Hermes: permanent -03 now, so an hour of summer time on top in the summer of 2024.
    januaryOffset: { v8: 180, hermes: 120 },
    seed: 1004,
    windows: [['2043-12-20', 'Hermes: summer time for a day at the start of 2044']],
  },
  {
    zone: 'America/Sao_Paulo',
    januaryOffset: { v8: 180, hermes: 180 },
    seed: 1005,
    windows: [['2039-12-20', 'Hermes: summer time for a day at the start of 2040']],
  },
  {
    zone: 'Pacific/Apia',
    januaryOffset: { v8: -780, hermes: -780 },
    seed: 1006,
    windows: [
      ['2011-12-15', 'a skipped calendar day'],
      ['2038-09-15', 'Hermes: summer time until the start of 2039'],
    ],
  },
  {
    zone: 'Africa/Ndjamena',
    januaryOffset: { v8: -60, hermes: -60 },
    seed: null,
    windows: [['1911-12-10', 'an offset change of 12 seconds']],
  },
  {
    zone: 'Africa/Monrovia',
    januaryOffset: { v8: 0, hermes: 0 },
    seed: null,
    windows: [['1971-12-20', 'the last offset with seconds']],
  },
  {
    zone: 'America/Recife',
    januaryOffset: { v8: 180, hermes: 180 },
    seed: null,
    windows: [['2000-09-25', 'summer time of one week']],
  },
  {
    zone: 'Asia/Gaza',
    januaryOffset: { v8: -120, hermes: null },
    seed: null,
    windows: [['2040-09-20', 'summer time ending and starting within a week']],
  },
  {
    zone: 'Australia/Lord_Howe',
    januaryOffset: { v8: -660, hermes: null },
    seed: null,
    windows: [['2030-03-20', 'a half-hour change']],
  },
  {
    zone: 'Africa/Casablanca',
    januaryOffset: { v8: -60, hermes: null },
    seed: null,
    windows: [
      ['2029-12-20', 'the Ramadan break'],
      ['2027-01-05', 'a Ramadan break within the year'],
    ],
  },
];

const WINDOW_DAYS = 30;
const WINDOW_CASES = WINDOW_DAYS * 8 * 4;

function checkOf(row: ZoneRow, engine: Engine): ZoneCheck {
  return {
    zone: row.zone,
    property: row.seed === null ? null : { seed: row.seed, count: CASES[engine] },
    windows: row.windows.map(([start]) => [start, WINDOW_DAYS]),
  };
}

let hermesScript: string | undefined;

function checkZone(row: ZoneRow, engine: Engine): Promise<ZoneReport> {
  const check = checkOf(row, engine);
  if (engine === 'hermes') {
    hermesScript ??= bundleForHermes('scripts/checks/countdown_zone_check_hermes.ts');
    return runOnHermes(hermesScript, row.zone, `var ZONE_CHECK = ${JSON.stringify(check)};`).then(
      (out) => JSON.parse(out) as ZoneReport,
    );
  }
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const script = path.join(root, 'scripts', 'checks', 'countdown_zone_check.ts');
  return run(tsx, [script, JSON.stringify(check)], {
    cwd: root,
    env: { ...process.env, TZ: row.zone },
    maxBuffer: 1 << 24,
  }).then(({ stdout }) => JSON.parse(stdout) as ZoneReport);
}

/** Runs `tasks` with at most `limit` at a time, in order; each result under its task's key. */
function limited<T>(tasks: [string, () => Promise<T>][], limit: number): Map<string, Promise<T>> {
  const results = new Map<string, Promise<T>>();
  const starts = tasks.map(([key, task]) => {
    let start!: () => Promise<void>;
    const result = new Promise<T>((resolve, reject) => {
      // A task that throws at once (no Hermes binary, say) fails its test too.
      start = () => Promise.resolve().then(task).then(resolve, reject);
    });
    // Awaited by its test; a failure must not count as unhandled before that.
    result.catch(() => undefined);
    results.set(key, result);
    return start;
  });
  let next = 0;
  const worker = async () => {
    while (next < starts.length) await starts[next++]();
  };
  for (let i = 0; i < limit; i++) void worker();
  return results;
}

const engines: Engine[] = ['v8', 'hermes'];
const cases = engines.flatMap((engine) => zones.map((row) => [engine, row] as const));
// The longest first: Hermes with seeded cases, then V8 with them, then the windows alone.
const byCost = [...cases].sort(
  ([engineA, a], [engineB, b]) =>
    Number(b.seed !== null) - Number(a.seed !== null) ||
    Number(engineB === 'hermes') - Number(engineA === 'hermes'),
);

describe('countdown equals the day list in every zone, on V8 and on Hermes', () => {
  let reports: Map<string, Promise<ZoneReport>>;
  beforeAll(() => {
    reports = limited(
      byCost.map(([engine, row]) => [`${engine} ${row.zone}`, () => checkZone(row, engine)]),
      4,
    );
  });

  it.each(cases.map(([engine, row]) => [engine, row.zone, row] as const))(
    '%s in %s',
    async (engine, zone, row) => {
      const report = await reports.get(`${engine} ${zone}`)!;
      expect(report.strideEngine).toBe(engine);
      const januaryOffset = row.januaryOffset[engine];
      if (januaryOffset !== null) expect(report.januaryOffset).toBe(januaryOffset);
      if (row.seed !== null) {
        const property = report.property!;
        expect(property.cases).toBe(CASES[engine]);
        // Enough of the cases have a clock change move an instant onto another day.
        if (row.shiftsDays?.[engine] === false) expect(property.dayShiftCases).toBe(0);
        else expect(property.dayShiftCases).toBeGreaterThanOrEqual(CASES[engine] / 60);
        expect(property.mismatches).toEqual([]);
        expect(property.runCases).toBe(Math.ceil(CASES[engine] / 3));
        expect(property.runMismatches).toEqual([]);
      }
      expect(report.windows.map((w) => [w.start, w.cases, w.mismatches])).toEqual(
        row.windows.map(([start]) => [start, WINDOW_CASES, []]),
      );
      expect(report.resolution.mismatches).toEqual([]);
    },
    300_000,
  );

  it('checks how skipped and repeated local times resolve where the table has them', async () => {
    for (const engine of engines) {
      const berlin = await reports.get(`${engine} Europe/Berlin`)!;
      expect(berlin.resolution.cases).toBe(8);
    }
  }, 300_000);
});
