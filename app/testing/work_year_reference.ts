/**
 * The "Mein Arbeitsjahr" figures the plain way, one Date per day, to check `workYearFigures`
 * against and to time it: every local day from today through the last working day walked with
 * its own Date (at noon, so no clock change moves it off its day), each day's weekday and
 * holiday read from it, every day from 1 January walked for F_Y, the months of the final year
 * counted one by one, and the leave summed as exact fractions.
 */
import { dayNumber } from '../logic/calendar';
import { countedLocalHolidays } from '../logic/lands';
import { holidayDays } from '../logic/public_holidays';
import type { WorkYearFigures } from '../logic/work_year';
import type { WorkYearSettings } from '../logic/work_year_settings';

/** ISO weekday (1 Monday to 7 Sunday) of a Date in local time. */
const isoWeekdayOf = (date: Date) => ((date.getDay() + 6) % 7) + 1;

const dayOf = (date: Date) => dayNumber(date.getFullYear(), date.getMonth() + 1, date.getDate());

type Fraction = { numerator: bigint; denominator: bigint };

const fraction = (numerator: number, denominator = 1): Fraction => ({
  numerator: BigInt(numerator),
  denominator: BigInt(denominator),
});

function add(a: Fraction, b: Fraction): Fraction {
  return {
    numerator: a.numerator * b.denominator + b.numerator * a.denominator,
    denominator: a.denominator * b.denominator,
  };
}

const times = (a: Fraction, b: Fraction): Fraction => ({
  numerator: a.numerator * b.numerator,
  denominator: a.denominator * b.denominator,
});

const atMost = (a: Fraction, b: Fraction): boolean =>
  a.numerator * b.denominator <= b.numerator * a.denominator;

/**
 * The figures from today (a Date on today's local day) through `lastWorkDay` (a Date on E's
 * local day), one day at a time.
 */
export function dayByDayWorkYearFigures(
  today: Date,
  lastWorkDay: Date,
  settings: WorkYearSettings,
): WorkYearFigures {
  const chosen = new Set(settings.workdays);
  const local = countedLocalHolidays(settings.state, settings.localHolidays ?? null);
  const isHoliday = (day: Date) =>
    holidayDays(day.getFullYear(), settings.state, local).includes(dayOf(day));
  const last = dayOf(lastWorkDay);
  const todayYear = today.getFullYear();
  const lastYear = lastWorkDay.getFullYear();

  let workDays = 0;
  let holidays = 0;
  const counted = new Map<number, number>();
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 12);
  for (; dayOf(day) <= last; day.setDate(day.getDate() + 1)) {
    if (!chosen.has(isoWeekdayOf(day))) continue;
    workDays++;
    if (isHoliday(day)) holidays++;
    else counted.set(day.getFullYear(), (counted.get(day.getFullYear()) ?? 0) + 1);
  }

  let leave = fraction(0);
  for (const [year, days] of counted) {
    const leaveLeft = settings.leaveLeft;
    if (year === todayYear && leaveLeft && leaveLeft.year === year) {
      leave = add(leave, fraction(Math.min(days, leaveLeft.days)));
      continue;
    }
    // F_Y: from 1 January through E or 31 December.
    let workable = 0;
    const walk = new Date(year, 0, 1, 12);
    while (walk.getFullYear() === year && dayOf(walk) <= last) {
      if (chosen.has(isoWeekdayOf(walk)) && !isHoliday(walk)) workable++;
      walk.setDate(walk.getDate() + 1);
    }
    let entitlement = fraction(settings.leaveDays);
    if (year === lastYear && lastWorkDay.getMonth() < 6) {
      // Full months from 1 January through E: those whose last day is E or earlier.
      let fullMonths = 0;
      for (let month = 0; month < 12; month++) {
        if (dayOf(new Date(year, month + 1, 0, 12)) <= last) fullMonths++;
      }
      const share = fraction(settings.leaveDays * fullMonths, 12);
      const whole = share.numerator / share.denominator;
      const rest = share.numerator - whole * share.denominator;
      entitlement = BigInt(2) * rest >= share.denominator ? fraction(Number(whole) + 1) : share;
    }
    const proRata = times(entitlement, fraction(days, workable));
    leave = add(leave, atMost(proRata, fraction(days)) ? proRata : fraction(days));
  }
  // trunc(W − H − leave), the value being ≥ 0.
  const rest = {
    numerator: BigInt(workDays - holidays) * leave.denominator - leave.numerator,
    denominator: leave.denominator,
  };
  const realWorkDays = Number(rest.numerator / rest.denominator);
  return { workDays, holidays, leave: workDays - holidays - realWorkDays, realWorkDays };
}
