/**
 * Everything the card "Genauer gerechnet" shows, as data: the figure and how it is made, the
 * time left to the first free day and the share of working life, from one clock reading and the
 * work end of the same build.
 */
import { instantOfLocalDay, localDayOf } from './local_time';
import { careerSharePercent, timeLeft, type CalendarDifference } from './time_left';
import type { WorkEnd } from './work_end';
import {
  dayOffReason,
  nearestWorkingDay,
  workYearFigures,
  type DayOff,
  type WorkYearFigures,
} from './work_year';
import type { WorkYearSettings } from './work_year_settings';

export type WorkYearSummary = {
  /** Today's local day (a day number). */
  today: number;
  figures: WorkYearFigures;
  /**
   * "Letzter Arbeitstag" as shown: the own last working day as the user set it, else the last
   * working day (a chosen weekday, no counted holiday) on or before the end of employment E. The
   * figure counts through E either way.
   */
  lastWorkDay: number;
  /** Why the own last working day in use is no working day; null when it is, or none is used. */
  ownLastDayOff: DayOff | null;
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
    lastWorkDay: end.own ? end.lastWorkDay : nearestWorkingDay(end.lastWorkDay, -1, settings),
    ownLastDayOff: end.own ? dayOffReason(end.lastWorkDay, settings) : null,
    timeLeft: timeLeft(now, firstFreeDay),
    careerShare:
      careerStart === null
        ? null
        : careerSharePercent(now, careerStart, instantOfLocalDay(firstFreeDay)),
  };
}
