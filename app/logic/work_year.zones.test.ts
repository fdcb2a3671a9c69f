/**
 * The card "Genauer gerechnet" counts calendar days: the same figure at 00:00, 12:00 and 23:30 of
 * a date, across the clock changes of Berlin and Sydney, on Node's V8 and on Hermes (the phone's
 * engine), each run in a process of its own with the zone set (scripts/checks/work_year_zones.ts),
 * and the same as the figure of that date computed here from day numbers alone.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { dayNumber } from './calendar';
import { calendarDifference } from './time_left';
import { workEnd } from './work_end';
import { dayOffReason, hundredWorkDaysLeftDay, workYearFigures } from './work_year';
import { bundleForHermes, runOnHermes } from '../../scripts/checks/hermes';
import {
  TIMES,
  type ZoneCase,
  type ZoneResult,
  type ZoneRun,
} from '../../scripts/checks/work_year_zones';

const run = promisify(execFile);
const root = path.join(__dirname, '..', '..');

const cases: ZoneCase[] = [
  {
    // The case: 3,047 at 12:00 but 3,044 at 23:30 on 01.01.2026 when counted by 24-hour steps.
    name: 'born 02.11.1988, 68 y 1 m, MV, 55 days, Tue/Thu/Sun',
    birth: '1988-11-02',
    years: 68,
    months: 1,
    settings: { state: 'MV', leaveDays: 55, workdays: [2, 4, 7] },
  },
  {
    name: 'born 02.05.1960, 66 y 4 m, Bayern',
    birth: '1960-05-02',
    years: 66,
    months: 4,
    settings: { state: 'BY', leaveDays: 30, workdays: [1, 2, 3, 4, 5] },
  },
  {
    name: 'born 31.10.1975, 67 y, every day',
    birth: '1975-10-31',
    years: 67,
    months: 0,
    settings: { state: 'NW', leaveDays: 28, workdays: [1, 2, 3, 4, 5, 6, 7] },
  },
];

// Berlin changes its clocks on 29.03. and 25.10.2026, Sydney on 05.04. and 04.10.2026.
const days = [
  '2026-01-01',
  '2026-03-28',
  '2026-03-29',
  '2026-03-30',
  '2026-04-04',
  '2026-04-05',
  '2026-04-06',
  '2026-10-03',
  '2026-10-04',
  '2026-10-24',
  '2026-10-25',
  '2026-10-26',
];

const zoneRun: ZoneRun = { cases, days };

/** The card's data for a date from day numbers alone, as every zone must show it. */
function expectedOf(c: ZoneCase, day: string): unknown[] {
  const [y, m, d] = day.split('-').map(Number);
  const [by, bm, bd] = c.birth.split('-').map(Number);
  const today = dayNumber(y, m, d);
  const end = workEnd(today, new Date(by, bm - 1, bd), c.years, c.months, null);
  const figures = workYearFigures(today, end.lastWorkDay, c.settings);
  const last = new Date(Date.UTC(1970, 0, 1 + end.lastWorkDay + 1));
  let lastWorkingDay = end.lastWorkDay;
  while (dayOffReason(lastWorkingDay, c.settings) !== null) lastWorkingDay--;
  return [
    today,
    end.lastWorkDay,
    end.pensionStart,
    figures.workDays,
    figures.holidays,
    figures.leave,
    figures.realWorkDays,
    calendarDifference(
      { year: y, month: m, day: d },
      { year: last.getUTCFullYear(), month: last.getUTCMonth() + 1, day: last.getUTCDate() },
    ),
    lastWorkingDay,
    hundredWorkDaysLeftDay(today, end.lastWorkDay, c.settings),
  ];
}

async function onV8(zone: string): Promise<ZoneResult> {
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const script = path.join(root, 'scripts', 'checks', 'work_year_zone_check.ts');
  const { stdout } = await run(tsx, [script, JSON.stringify(zoneRun)], {
    cwd: root,
    env: { ...process.env, TZ: zone },
  });
  return JSON.parse(stdout) as ZoneResult;
}

let hermesScript: string | undefined;

async function onHermes(zone: string): Promise<ZoneResult> {
  hermesScript ??= bundleForHermes('scripts/checks/work_year_zone_check_hermes.ts');
  const out = await runOnHermes(hermesScript, zone, `var ZONE_RUN = ${JSON.stringify(zoneRun)};`);
  return JSON.parse(out) as ZoneResult;
}

describe.each([
  ['V8', onV8],
  ['Hermes', onHermes],
])('the card on %s', (_, runIn) => {
  it.each(['Europe/Berlin', 'Australia/Sydney'])(
    'shows the same figure at every time of a date in %s',
    async (zone) => {
      const result = await runIn(zone);
      for (const c of cases) {
        for (const day of days) {
          const expected = expectedOf(c, day);
          for (const [time] of TIMES) {
            expect([c.name, day, time, result[c.name][day][time]]).toEqual([
              c.name,
              day,
              time,
              expected,
            ]);
          }
        }
      }
    },
    120_000,
  );
});
