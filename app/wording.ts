/**
 * The texts that carry figures, dates and the calendar: the time left, the working days, the
 * statutory ages, the share text and the notes of the working-year card. They put the logic's
 * values into the words of `texts`, so the catalogue itself imports no logic.
 */
import { counted, type Forms } from './counted';
import type { CountdownFigures } from './logic/countdown';
import { formatDate } from './logic/date_text';
import { createFigureFormat, type FigureFormat } from './logic/figure_format';
import { wholeAge } from './logic/statutory_ages';
import type { CalendarDifference } from './logic/time_left';
import { weekdayOf, yearOfDay } from './logic/calendar';
import { instantOfLocalDay } from './logic/local_time';
import type { OwnLastDayProblem } from './logic/work_end';
import { chosenWeekdays, type DayOff, type WorkYearSettings } from './logic/work_year_settings';
import { texts } from './texts';

/**
 * A count with its noun, for the app's own newer texts: "1 Tag", "2 Tage", "1.234 Tage" (the
 * number in the figure format). The described figures keep "Tage" after every value.
 */
export function plural(count: number, forms: Forms): string {
  return counted(count, forms, figureFormat(count));
}

const figureFormat = createFigureFormat();

/**
 * "Noch 12 Jahre, 7 Monate und 3 Tage" for a time left; parts that are 0 are left out ("Noch 3
 * Tage", "Noch 1 Jahr und 2 Tage"). Null for none (the day is today or past).
 */
export function timeLeftText(difference: CalendarDifference | null): string | null {
  if (difference === null) return null;
  const { lead, and, separator, year, month, day } = texts.timeLeft;
  const parts = [
    difference.years > 0 ? plural(difference.years, year) : '',
    difference.months > 0 ? plural(difference.months, month) : '',
    difference.days > 0 ? plural(difference.days, day) : '',
  ].filter((part) => part !== '');
  const last = parts.pop();
  return lead + (parts.length > 0 ? parts.join(separator) + and + last : last);
}

/**
 * The chosen working days in short, for "Arbeitstage (Mo–Fr)": the weekdays in the order of the
 * week from Monday, with three or more consecutive ones joined as a range ("Mo–Fr", "Mo–Do",
 * "Mo–So"), single days and pairs listed ("Mo, Mi, Fr", "Sa, So"), the parts joined by ", "
 * ("Mo–Mi, Fr–So"). The week does not wrap around: Saturday to Monday is "Mo, Sa, So".
 */
export function workdaysLabel(workdays: WorkYearSettings['workdays']): string {
  const chosen = chosenWeekdays(workdays);
  const name = (day: number) => texts.workYear.weekdayShort[day - 1];
  const parts: string[] = [];
  let weekday = 1;
  while (weekday <= 7) {
    if (!chosen.has(weekday)) {
      weekday++;
      continue;
    }
    let end = weekday;
    while (end < 7 && chosen.has(end + 1)) end++;
    if (end - weekday >= 2) {
      parts.push(`${name(weekday)}–${name(end)}`);
    } else {
      for (let day = weekday; day <= end; day++) parts.push(name(day));
    }
    weekday = end + 1;
  }
  return parts.join(', ');
}

/** "66 Jahre 4 Monate", "67 Jahre", "63 Jahre 1 Monat", "1 Jahr"; 12 months count as a year. */
export function ageText(years: number, months: number): string {
  const whole = wholeAge(years, months);
  const t = texts.statutory;
  const yearsPart = counted(whole.years, t.year);
  const monthsPart = counted(whole.months, t.month);
  if (whole.months === 0) return yearsPart;
  if (whole.years === 0) return monthsPart;
  return `${yearsPart} ${monthsPart}`;
}

/** "ab 01.03.2027". */
export function startText(pensionStart: Date): string {
  return texts.statutory.startPrefix + formatDate(pensionStart);
}

/**
 * "14,4 % Abschlag" with a German decimal comma and always one decimal ("9,0 % Abschlag"), written
 * out rather than through Intl so that every engine prints the same; null when there is none.
 */
export function deductionText(deductionPercent: number): string | null {
  const tenths = Math.round(deductionPercent * 10);
  if (!Number.isFinite(deductionPercent) || tenths < 0) {
    throw new RangeError(`a deduction must be a percentage of at least 0, got ${deductionPercent}`);
  }
  if (tenths === 0) return null;
  return `${Math.floor(tenths / 10)},${tenths % 10}${texts.statutory.deductionSuffix}`;
}

/** "Gesetzlicher Rentenbeginn: 01.03.2027" for a statutory pension start, null for none. */
export function statutoryStartLine(pensionStart: Date | null): string | null {
  return pensionStart === null ? null : texts.statutory.resultLinePrefix + formatDate(pensionStart);
}

export type StoreLinks = { android: string; ios: string };

export type ShareMessage = { text: string; subject: string };

/**
 * The share text and subject for the figures, each printed with `format` (the screen's figure
 * format), with the store links (the app's settings). The text ends with one line feed after the
 * iOS store link.
 */
export function shareMessage(
  figures: CountdownFigures,
  format: FigureFormat,
  links: StoreLinks,
): ShareMessage {
  const text = texts.share.text(
    format(figures.daysLeft),
    format(figures.workDaysLeft),
    format(figures.netWorkDaysLeft),
    links.android,
    links.ios,
  );
  const subject = texts.share.subject(format(figures.daysLeft));
  return { text, subject };
}

/** "Mi, 30.09.2026" for a local day (a day number). */
export function dayWithWeekdayText(dayNo: number): string {
  const weekday = texts.workYear.weekdayShort[weekdayOf(dayNo) - 1];
  return `${weekday}, ${formatDate(instantOfLocalDay(dayNo))}`;
}

/** Why the card does not count to the user's own last working day, or null. */
export function ownLastDayNote(problem: OwnLastDayProblem | null): string | null {
  if (problem === 'past') return texts.workYearCard.ownLastDayPast;
  if (problem === 'notBeforePensionStart') return texts.workYearCard.ownLastDayTooLate;
  return null;
}

/** The note on an own last working day `day` (a day number) in use that is no working day. */
export function ownLastDayOffNote(off: DayOff | null, day: number): string | null {
  if (off === 'notChosen') {
    return texts.workYearCard.ownLastDayNotChosen(texts.workYear.weekdayName[weekdayOf(day) - 1]);
  }
  if (off === 'holiday') return texts.workYearCard.ownLastDayHoliday;
  return null;
}

/**
 * The card's leave line: "abzgl. Urlaub (30 Tage/Jahr, anteilig): 16", or with the leave left
 * of today's year (the local day `today`) "abzgl. Urlaub (2026: 12 Tage Resturlaub, danach 30
 * Tage/Jahr, anteilig): 40".
 */
export function leaveLine(
  settings: Pick<WorkYearSettings, 'leaveDays' | 'leaveLeft'>,
  today: number,
  count: string,
): string {
  const { leaveDays, leaveLeft } = settings;
  const card = texts.workYearCard;
  return leaveLeft && leaveLeft.year === yearOfDay(today)
    ? card.leaveWithLeft(
        leaveLeft.year,
        plural(leaveLeft.days, texts.timeLeft.day),
        leaveDays,
        count,
      )
    : card.leave(leaveDays, count);
}
