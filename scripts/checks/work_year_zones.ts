/**
 * The card "Genauer gerechnet" in the engine's zone: for each case and each local date, the
 * card's data at 00:00, 12:00 and 23:30 local time (the clock reading of a build). The figure
 * counts calendar days, so it must be the same at every time of a date and in every zone. Free
 * of Node and jest: run by scripts/checks/work_year_zone_check.ts on Node (one process per zone, TZ set)
 * and by scripts/checks/work_year_zone_check_hermes.ts on Hermes, for app/logic/work_year.zones.test.ts.
 */
import { localDayOf } from '../../app/logic/local_time';
import { workEnd } from '../../app/logic/work_end';
import { hundredWorkDaysLeftDay } from '../../app/logic/work_year';
import type { WorkYearSettings } from '../../app/logic/work_year_settings';
import { workYearSummary } from '../../app/logic/work_year_summary';

export type ZoneCase = {
  name: string;
  /** The birth date, "yyyy-mm-dd". */
  birth: string;
  years: number;
  months: number;
  settings: WorkYearSettings;
};

export type ZoneRun = { cases: ZoneCase[]; days: string[] };

/**
 * Per case, date and time: [today's day number, E, P, W, H, leave, figure, time left, the last
 * working day shown, the day of 100 working days left].
 */
export type ZoneResult = Record<string, Record<string, Record<string, unknown[]>>>;

export const TIMES: readonly [string, number, number][] = [
  ['00:00', 0, 0],
  ['12:00', 12, 0],
  ['23:30', 23, 30],
];

export function runZone({ cases, days }: ZoneRun): ZoneResult {
  const result: ZoneResult = {};
  for (const c of cases) {
    const [by, bm, bd] = c.birth.split('-').map(Number);
    const birthDate = new Date(by, bm - 1, bd);
    const perDay: Record<string, Record<string, unknown[]>> = {};
    for (const day of days) {
      const [y, m, d] = day.split('-').map(Number);
      const perTime: Record<string, unknown[]> = {};
      for (const [label, hour, minute] of TIMES) {
        const now = new Date(y, m - 1, d, hour, minute);
        const end = workEnd(localDayOf(now), birthDate, c.years, c.months, null);
        const summary = workYearSummary(now, end, c.settings, null);
        const { today, figures, timeLeft } = summary;
        perTime[label] = [
          today,
          end.lastWorkDay,
          end.pensionStart,
          figures.workDays,
          figures.holidays,
          figures.leave,
          figures.realWorkDays,
          timeLeft,
          summary.lastWorkDay,
          hundredWorkDaysLeftDay(today, end.lastWorkDay, c.settings),
        ];
      }
      perDay[day] = perTime;
    }
    result[c.name] = perDay;
  }
  return result;
}
