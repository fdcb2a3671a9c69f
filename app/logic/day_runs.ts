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
 * - within a UTC year, apart from its start to a day after it, a stretch of constant offset lower
 *   than both its neighbours (a dip) or higher than both (a bump) lasts at least the stride that
 *   FINE_STRIDES gives for that year (in a zone whose offsets span 22 hours or more, a stretch
 *   counts as both). Most years have no dip or bump shorter than months; the short ones are
 *   Morocco's Ramadan breaks (dips of 35 days and more), the forecast for Gaza and Hebron (summer
 *   time back for a week or two between the Ramadan break and its end in some years from 2040 on,
 *   bumps of 6.96 days), Brazil's north-east in October 2000 (summer time for a week) and war-time
 *   and early summer times. A fine run near the start of its day leaves it only in a dip, one near
 *   its end only in a bump, so between two of its probes a stride apart it changes from within its
 *   day to outside at most once. Hermes changes the offset at the start of a UTC year and a day
 *   later in some zones: it reads only summer time from the zone data, on top of the standard
 *   offset of the moment, and outside 1970 to 2037 takes it from a stand-in year of 2006 to 2033
 *   chosen anew for every UTC year (same weekday and length), so where a zone's rules changed
 *   within those years (Brazil and Samoa dropped summer time, Paraguay moved to permanent -03)
 *   neighbouring years get stand-ins with and without it. A fine run therefore reads every
 *   instant from a day before the start of a UTC year to a day after it, and the first one after;
 *   before 1800 and from 2400 on it probes every FINE_STRIDE_DAYS, the shortest time between
 *   two changes within a year ever measured (6.96 days);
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

/** The strides a fine run takes, in days. */
export const FINE_STRIDE_STEPS = [FINE_STRIDE_DAYS, 13, 20, 27, 34, 41, 55, 89] as const;
export const FINE_STRIDES_FROM_YEAR = 1800;
export const FINE_STRIDES_TO_YEAR = 2400;
/**
 * The engines whose local time the strides are measured on: Hermes, and V8 for every other
 * (JavaScriptCore and SpiderMonkey read the same tz data through ICU).
 */
export type StrideEngine = 'v8' | 'hermes';
export const STRIDE_ENGINE: StrideEngine =
  typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object' ? 'hermes' : 'v8';

/**
 * A fine run's strides per engine and UTC year from 1800 to 2399, one digit a year, an index into
 * FINE_STRIDE_STEPS: near the start of the day (dips) and near its end (bumps). Written from the
 * measurements by `npx tsx scripts/check_time_zone_data.ts --table`, which also proves them.
 */
export const FINE_STRIDES: Record<StrideEngine, { dips: string; bumps: string }> = {
  v8: {
    dips:
      // 1800 to 1899
      '77777777777777777777777777777777777777777777777777' +
      '77777777777777777777777777777777777777777777777777' +
      // 1900 to 1999
      '77777777777777777767777777777777777777775660077577' +
      '77775777777776774776777677677677777777776677777777' +
      // 2000 to 2099
      '47760777773334444544545445445477745545445455454454' +
      '55454454554547775454454554544545445445777777777777' +
      // 2100 to 2199
      '77777777777777777777777777777777777777777777777777' +
      '77777777777777777777777777777777777777777777777777' +
      // 2200 to 2299
      '77777777777777777777777777777777777777777777777777' +
      '77777777777777777777777777777777777777777777777777' +
      // 2300 to 2399
      '77777777777777777777777777777777777777777777777777' +
      '77777777777777777777777777777777777777777777777777',
    bumps:
      // 1800 to 1899
      '77777777777777777777777777777777777777777777777777' +
      '77777777777777777777777777777777777777777777777777' +
      // 1900 to 1999
      '77777777777777777773667777777777627777766270704572' +
      '76765777775777767476576767676757667777775766767776' +
      // 2000 to 2099
      '07377777762356566655777777777777777777770234666666' +
      '65310777777777777777770124566666654317777777777777' +
      // 2100 to 2199
      '77777777777777777777777777777777777777777777777777' +
      '77777777777777777777777777777777777777777777777777' +
      // 2200 to 2299
      '77777777777777777777777777777777777777777777777777' +
      '77777777777777777777777777777777777777777777777777' +
      // 2300 to 2399
      '77777777777777777777777777777777777777777777777777' +
      '77777777777777777777777777777777777777777777777777',
  },
  hermes: {
    dips:
      // 1800 to 1899
      '47377747774773777473347447747737774777477377747334' +
      '74477477377747774773777473347447747737774777477377' +
      // 1900 to 1999
      '47477747737774733474477477377747774773777473347447' +
      '74773777477747737774777677777677777777777777777777' +
      // 2000 to 2099
      '77777777773334444547777777777777777777377747774773' +
      '77747334744774773777477747737774733474477477377747' +
      // 2100 to 2199
      '37747737774777477377747334744774773777477747737774' +
      '73347447747737774777477377747334744774773777477747' +
      // 2200 to 2299
      '47377747774773777473347447747737774777477377747334' +
      '74477477377747774773777473347447747737774777477377' +
      // 2300 to 2399
      '47477747737774733474477477377747774773777473347447' +
      '74773777477747737774733474477477377747774773777473',
    bumps:
      // 1800 to 1899
      '54250754575772577542557565755425075457577257754255' +
      '75657554250754575772577542557565755425075457577257' +
      // 1900 to 1999
      '57545757725775425575657554250754575772577542557565' +
      '75542507545757725775576767676757667777776767777776' +
      // 2000 to 2099
      '07777777762356566654545405445477745545250754575772' +
      '57754255756575542507545757725775425575657554250754' +
      // 2100 to 2199
      '25755425075457577257754255756575542507545757725775' +
      '42557565755425075457577257754255756575542507545757' +
      // 2200 to 2299
      '54250754575772577542557565755425075457577257754255' +
      '75657554250754575772577542557565755425075457577257' +
      // 2300 to 2399
      '57545757725775425575657554250754575772577542557565' +
      '75542507545757725775425575657554250754575772577542',
  },
};

/** The fine strides of UTC year `year` on `engine`: [near the start of the day, near its end]. */
export function fineStridesOf(
  year: number,
  engine: StrideEngine = STRIDE_ENGINE,
): readonly [dip: number, bump: number] {
  if (!(year >= FINE_STRIDES_FROM_YEAR && year < FINE_STRIDES_TO_YEAR)) {
    return [FINE_STRIDE_DAYS, FINE_STRIDE_DAYS];
  }
  const at = year - FINE_STRIDES_FROM_YEAR;
  const { dips, bumps } = FINE_STRIDES[engine];
  return [
    FINE_STRIDE_STEPS[dips.charCodeAt(at) - 48],
    FINE_STRIDE_STEPS[bumps.charCodeAt(at) - 48],
  ];
}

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
 * - a fine run serves instants within an hour of midnight and goes on while they lie within their
 *   day. It is probed at the stride of FINE_STRIDES for the UTC year, the one for dips where its
 *   instants lie just after midnight and the one for bumps where they lie just before, and at
 *   every instant around the start of a UTC year: no dip or bump fits between two probes, so the
 *   run is left at most once between them. At a probe more than an hour inside its day a coarse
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
  // windowLast, the last a day after it or earlier. Before windowFirst, its probes lie in one UTC
  // year, whose strides are segmentStrides.
  let windowFirst = -1;
  let windowLast = -1;
  let segmentStrides: readonly [dip: number, bump: number] = [FINE_STRIDE_DAYS, FINE_STRIDE_DAYS];
  /**
   * The furthest instant a fine run may probe next after instant `last`; `nearEnd` tells a run
   * near the end of its day from one near its start.
   */
  const fineAhead = (last: number, nearEnd: boolean): number => {
    if (last > windowLast) {
      const time = startTime + last * DAY_MS;
      const year = yearOfDay(splitDays(time)[0]);
      const yearStart = dayNumber(year, 1, 1) * DAY_MS;
      const inWindow = time <= yearStart + YEAR_START_READ_MS;
      const start = inWindow ? yearStart : dayNumber(year + 1, 1, 1) * DAY_MS;
      // Whole days from instant `last` on: exact for spans of a year or so.
      windowFirst = last + Math.max(0, Math.ceil((start - YEAR_START_READ_MS - time) / DAY_MS));
      windowLast = last + Math.floor((start + YEAR_START_READ_MS - time) / DAY_MS);
      if (!inWindow) segmentStrides = fineStridesOf(year);
    }
    return last + 1 >= windowFirst
      ? last + 1
      : Math.min(last + segmentStrides[nearEnd ? 1 : 0], windowFirst);
  };
  const inside = (moved: number, margin: number) => moved >= margin && moved < DAY_MS - margin;

  const runs: LocalDayRun[] = [];
  // Where a run of each kind (fine near the start of its day, fine near its end, coarse) left its
  // day the last two times. Most clock changes come again a year later on the same weekday, 364
  // or 371 instants on, those tied to Ramadan 50 or 51 weeks on (350 or 357); so the search for
  // the next one tries the last time's distance first, then the other distances of its kind.
  const leftAt = [-1, -1, -1];
  const leftBefore = [-1, -1, -1];
  const distances = [0, 364, 371];

  let first = 0;
  // The offset of instant `first`, read where the previous run ended.
  let firstOffset = offsetAt(0);
  for (;;) {
    const [firstDay, timeOfDay] = splitDays(startTime + first * DAY_MS + firstOffset);
    /** Instant i's local time from the start of the run's day for it is base + offsetAt(i). */
    const base = timeOfDay - firstOffset;
    const coarse = inside(timeOfDay, COARSE_MARGIN_MS);
    const nearEnd = timeOfDay >= DAY_MS / 2;
    const margin = coarse ? COARSE_MARGIN_MS : 0;

    // Stretch the run from `first`; `next` is where the next run begins.
    let last = first;
    let next = -1;
    while (last < n) {
      let ahead = Math.min(coarse ? last + COARSE_STRIDE_DAYS : fineAhead(last, nearEnd), n);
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
      // The first instant outside the run lies in (last, ahead]: where the clock changed before,
      // then halving.
      const kind = coarse ? 2 : nearEnd ? 1 : 0;
      if (leftAt[kind] >= 0) {
        distances[0] = leftBefore[kind] >= 0 ? leftAt[kind] - leftBefore[kind] : 0;
        const lunar = distances[0] < 360;
        distances[1] = lunar ? 357 : 364;
        distances[2] = lunar ? 350 : 371;
        for (let guess = 0; guess < 2 * distances.length && ahead - last > 1; guess++) {
          const i = leftAt[kind] + distances[guess >> 1] - (guess & 1);
          if (i <= last || i >= ahead) continue;
          const offset = offsetAt(i);
          if (inside(base + offset, margin)) {
            last = i;
          } else {
            ahead = i;
            aheadOffset = offset;
          }
        }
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
      leftBefore[kind] = leftAt[kind];
      leftAt[kind] = next;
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
