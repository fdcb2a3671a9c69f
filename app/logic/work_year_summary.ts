/**
 * Everything the card "Genauer gerechnet" shows, as data: the figure and how it is made, the
 * time left to the first free day and the share of working life, from one clock reading and the
 * work end of the same build.
 */
import { instantOfLocalDay, localDayOf } from './local_time';
import { careerSharePercent, timeLeft, type CalendarDifference } from './time_left';
import type { WorkEnd } from './work_end';
import { workYearFigures, type WorkYearFigures } from './work_year';
import type { WorkYearSettings } from './work_year_settings';

export type WorkYearSummary = {
  /** Today's local day (a day number). */
  today: number;
  figures: WorkYearFigures;
  /** The time left to the first free day (the day after E); null from that day on. */
  timeLeft: CalendarDifference | null;
  /** The share of working life behind the user, to the first free day; null without a start. */
  careerShare: number | null;
};

export function workYearSummary(
  now: Date,
  end: WorkEnd,
  settings: WorkYearSettings,
  careerStart: number | null,
): WorkYearSummary {
  const today = localDayOf(now);
  const firstFreeDay = end.lastWorkDay + 1;
  return {
    today,
    figures: workYearFigures(today, end.lastWorkDay, settings),
    timeLeft: timeLeft(now, firstFreeDay),
    careerShare:
      careerStart === null
        ? null
        : careerSharePercent(now, careerStart, instantOfLocalDay(firstFreeDay)),
  };
}
