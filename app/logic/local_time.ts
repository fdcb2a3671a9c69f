/**
 * Local time read and made the same way on every JS engine. Engines differ in how they resolve a
 * local time that a clock change skips (V8 goes forward, Hermes backward) or repeats; these
 * functions rely only on the engine's readings of an instant's calendar fields.
 */
import { DAY_MS, dayNumber, type CalendarDate } from './calendar';

/** The local calendar date of `date`. */
export function localDateOf(date: Date): CalendarDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The day number (see calendar.ts) of the local calendar date of `date`. */
export function localDayOf(date: Date): number {
  return dayNumber(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/**
 * The local clock reading of `date` as ms since 1970-01-01 00:00 on that clock, from its calendar
 * fields (seconds and ms included).
 */
export function localClock(date: Date): number {
  return (
    localDayOf(date) * DAY_MS +
    ((date.getHours() * 60 + date.getMinutes()) * 60 + date.getSeconds()) * 1000 +
    date.getMilliseconds()
  );
}

/**
 * The instant whose local clock reads `clock` (ms since 1970-01-01 00:00 on that clock), resolved
 * from the engine's readings of local time only: of two, the earlier; where a clock change skips
 * the reading, the instant read with the offset before the change, which the clock shows as the
 * same time after it. NaN outside the range of Date.
 */
export function instantOfLocalClock(clock: number): number {
  const probe = new Date(0);
  const clockAt = (time: number): number => {
    probe.setTime(time);
    return Number.isNaN(probe.getTime()) ? NaN : localClock(probe);
  };
  let exact = NaN;
  let later = NaN;
  let laterClock = Infinity;
  // The offsets in force a day before, at and a day after the reading, taken as a UTC time.
  for (const near of [clock - DAY_MS, clock, clock + DAY_MS]) {
    const offset = clockAt(near) - near;
    const time = clock - offset;
    const read = clockAt(time);
    if (read === clock) {
      if (!(exact <= time)) exact = time;
    } else if (read > clock && read < laterClock) {
      later = time;
      laterClock = read;
    }
  }
  return Number.isNaN(exact) ? later : exact;
}

/**
 * The first instant of the local calendar day (month 0 to 11): its midnight, or where a clock
 * change skips that midnight, the instant the clock resumes. A day the zone skips entirely
 * (Samoa's 30.12.2011) has no instant: the start of the day after is given.
 */
export function localDayStart(year: number, monthIndex: number, day: number): Date {
  const monthNo = year * 12 + monthIndex;
  const y = Math.floor(monthNo / 12);
  return instantOfLocalDay(dayNumber(y, monthNo - y * 12 + 1, day));
}

/** The first instant of the local calendar day numbered `dayNo` (see `localDayStart`). */
export function instantOfLocalDay(dayNo: number): Date {
  return new Date(instantOfLocalClock(dayNo * DAY_MS));
}

/** The first instant of the local calendar day of `date`. */
export function startOfLocalDay(date: Date): Date {
  return instantOfLocalDay(localDayOf(date));
}
