/**
 * The countdown's day engine: the day list (one instant every 24 hours of elapsed time from now,
 * see `_daysInBeteween` in countdown.ts) read as runs of consecutive local calendar days, found
 * without a Date per instant. Pure: the instants are passed in; local time is the JS engine's
 * time zone.
 */
import { DAY_MS, dayNumber, yearOfDay } from './calendar';
import { requireDate } from './checks';
import { localClock } from './local_time';

/**
 * The longest day list the countdown accepts (about 2,700 years). Anything longer comes from a
 * clock or birth date no user can have, and would only cost time and memory.
 */
const MAX_LIST_DAYS = 1_000_000;

/*
 * Properties of the engine's local time that the fast count relies on, measured on V8 (Node,
 * Chromium) and on Hermes for every zone, from 1800 to 2400, by scripts/check_time_zone_data.ts:
 * - no two changes of the UTC offset within one UTC year lie closer than 6.9 days (V8: Brazil's
 *   north-east in October 2000, the forecast for Gaza and Hebron in October 2040), apart from
 *   changes from the start of the year to a day after it. Hermes changes the offset at the start
 *   of a UTC year and a day later in some zones: it reads only summer time from the zone data, on
 *   top of the standard offset of the moment, and outside 1970 to 2037 takes it from a stand-in
 *   year of 2006 to 2033 chosen anew for every UTC year (same weekday and length), so where a
 *   zone's rules changed within those years (Brazil and Samoa dropped summer time, Paraguay moved
 *   to permanent -03) neighbouring years get stand-ins with and without it. A fine run therefore
 *   reads every instant from a day before the start of a UTC year to a day after it, and the
 *   first one after; elsewhere the offset changes at most once between two of its probes
 *   FINE_STRIDE_DAYS apart;
 * - between two instants less than 90 days apart the offset strays no more than an hour beyond
 *   the range of its values at the two (V8: Ramadan breaks in Morocco and Egypt, war-time summer
 *   times; Hermes's offset is its standard offset plus none or one hour of summer time), hence
 *   COARSE_STRIDE_DAYS and COARSE_MARGIN_MS;
 * - from 1973 on, offsets are whole minutes and getTimezoneOffset gives the offset the calendar
 *   fields are read with (the last offset with seconds: Liberia's -00:44:30; V8 drops seconds
 *   from getTimezoneOffset). Before, the calendar fields are read in full.
 */
const FINE_STRIDE_DAYS = 6;
const COARSE_STRIDE_DAYS = 89;
const COARSE_MARGIN_MS = 3_600_000;
const WHOLE_MINUTE_OFFSETS_SINCE = Date.UTC(1973, 0, 1);
/**
 * Around the start of each UTC year a fine run reads every instant from a day before it to a day
 * after it (both included), and the first one after that.
 */
const YEAR_START_READ_MS = DAY_MS;

/** `time` split into whole days since the epoch (rounded down) and the ms after that day's start. */
export function splitDays(time: number): [days: number, rest: number] {
  let days = Math.floor(time / DAY_MS);
  let rest = time - days * DAY_MS;
  // The division may round to a neighbouring whole number far from the epoch.
  if (rest < 0) {
    days -= 1;
    rest += DAY_MS;
  } else if (rest >= DAY_MS) {
    days += 1;
    rest -= DAY_MS;
  }
  return [days, rest];
}

/**
 * Whole days of elapsed time from `start` to `end`, truncated toward zero. Exact for any two valid
 * Dates, also where their difference in ms is too large for a double to hold exactly.
 */
export function wholeDaysBetween(start: number, end: number): number {
  const [startDays, startRest] = splitDays(start);
  const [endDays, endRest] = splitDays(end);
  const days = endDays - startDays;
  // The difference is days × DAY_MS + (endRest − startRest), the latter within one day either way.
  if (days > 0 && endRest < startRest) {
    return days - 1;
  }
  if (days < 0 && endRest > startRest) {
    return days + 1;
  }
  return days;
}

export function listLength(start: number, end: number): number {
  const n = wholeDaysBetween(start, end);
  if (n >= MAX_LIST_DAYS) {
    throw new RangeError(
      `the countdown would list ${n + 1} days, more than the ${MAX_LIST_DAYS} it accepts`,
    );
  }
  return n;
}

/**
 * The instants `startTime` + i days for i = 0 to n, cut into runs on consecutive local calendar
 * days, in list order, found without a Date per instant. An instant's local day follows from its
 * UTC offset as the engine reads it: instant i lies on the local day i days after its run's first
 * one while its local time, `moved` from the start of that day (the first instant's time of day
 * plus the change of the offset since), lies within the day. It is read at probes a stride apart,
 * bisecting to the first instant that ends the run where a probe does. Between two probes the
 * offset does no more than the engine's local time allows (see the strides above):
 * - a coarse run, probed every COARSE_STRIDE_DAYS, goes on while its instants lie more than an
 *   hour inside their day, so that what the offset may do between two probes keeps every instant
 *   between them on its day. Summer time never ends such a run.
 * - a fine run, probed every FINE_STRIDE_DAYS and at every instant around the start of a UTC
 *   year (one offset change at most in between), serves instants within an hour of midnight and
 *   goes on while they lie within their day. At a probe more than an hour inside its day a coarse
 *   run starts.
 * The cost grows with the days left over the stride and with the clock changes near the time of
 * day of now, not with one Date per day.
 */
function runsOfLocalDays(startTime: number, n: number): LocalDayRun[] {
  const probe = new Date(startTime);
  /** Instant i's UTC offset in ms, the one its local calendar fields are read with. */
  const offsetAt = (i: number): number => {
    const time = startTime + i * DAY_MS;
    probe.setTime(time);
    return time >= WHOLE_MINUTE_OFFSETS_SINCE
      ? -probe.getTimezoneOffset() * 60_000
      : localClock(probe) - time;
  };
  // The instants around the next start of a UTC year at or after instant `last`, which a fine
  // run reads one by one: from windowFirst, the first a day before that start or later, to
  // windowLast, the last a day after it or earlier.
  let windowFirst = -1;
  let windowLast = -1;
  /** The furthest instant a fine run may probe next after instant `last`. */
  const fineLimit = (last: number): number => {
    if (last > windowLast) {
      const time = startTime + last * DAY_MS;
      const year = yearOfDay(splitDays(time)[0]);
      const yearStart = dayNumber(year, 1, 1) * DAY_MS;
      const start =
        time <= yearStart + YEAR_START_READ_MS ? yearStart : dayNumber(year + 1, 1, 1) * DAY_MS;
      // Whole days from instant `last` on: exact for spans of a year or so.
      windowFirst = last + Math.max(0, Math.ceil((start - YEAR_START_READ_MS - time) / DAY_MS));
      windowLast = last + Math.floor((start + YEAR_START_READ_MS - time) / DAY_MS);
    }
    return last + 1 >= windowFirst ? last + 1 : windowFirst;
  };
  const inside = (moved: number, margin: number) => moved >= margin && moved < DAY_MS - margin;

  const runs: LocalDayRun[] = [];

  let first = 0;
  // The offset of instant `first`, read where the previous run ended.
  let firstOffset = offsetAt(0);
  for (;;) {
    const [firstDay, timeOfDay] = splitDays(startTime + first * DAY_MS + firstOffset);
    /** Instant i's local time from the start of the run's day for it is base + offsetAt(i). */
    const base = timeOfDay - firstOffset;
    const coarse = inside(timeOfDay, COARSE_MARGIN_MS);
    const stride = coarse ? COARSE_STRIDE_DAYS : FINE_STRIDE_DAYS;
    const margin = coarse ? COARSE_MARGIN_MS : 0;

    // Stretch the run from `first`; `next` is where the next run begins.
    let last = first;
    let next = -1;
    while (last < n) {
      let ahead = coarse ? Math.min(last + stride, n) : Math.min(last + stride, n, fineLimit(last));
      let aheadOffset = offsetAt(ahead);
      if (inside(base + aheadOffset, margin)) {
        if (!coarse && inside(base + aheadOffset, COARSE_MARGIN_MS)) {
          last = ahead - 1;
          next = ahead;
          firstOffset = aheadOffset;
          break;
        }
        last = ahead;
        continue;
      }
      while (ahead - last > 1) {
        const middle = last + Math.floor((ahead - last) / 2);
        const offset = offsetAt(middle);
        if (inside(base + offset, margin)) {
          last = middle;
        } else {
          ahead = middle;
          aheadOffset = offset;
        }
      }
      next = ahead;
      firstOffset = aheadOffset;
      break;
    }
    runs.push({ firstDay, length: last - first + 1 });
    if (next < 0) {
      return runs;
    }
    first = next;
  }
}

/**
 * A run of the day list on consecutive local calendar days: the local date of its first instant
 * (a day number, see calendar.ts) and how many instants it holds, each one local day later.
 */
type LocalDayRun = { readonly firstDay: number; readonly length: number };

/**
 * The day list from `now` to `retirement` (see `_daysInBeteween`) as data: `daysLeft`, the whole
 * days of elapsed time between them (truncated toward zero, so negative once the retirement lies
 * 24 hours or more before now), and the list's runs of consecutive local calendar days, in list order,
 * none when the list is empty. Each instant's local day is the one the day list's Date reads.
 * A result screen's build computes it once and hands it to every part that needs it.
 */
export type LocalDayList = { readonly daysLeft: number; readonly runs: readonly LocalDayRun[] };

export function localDayList(now: Date, retirement: Date): LocalDayList {
  const nowTime = requireDate(now, 'now');
  const daysLeft = listLength(nowTime, requireDate(retirement, 'retirement'));
  return { daysLeft, runs: daysLeft < 0 ? [] : runsOfLocalDays(nowTime, daysLeft) };
}
