/**
 * The "Mein Arbeitsjahr" figures the plain way, one Date per day, to check `workYearFigures`
 * against and to time it: the day list of `_daysInBeteween`, each day's weekday and holiday read
 * from its own Date, every day of each whole year walked for F_Y, and the leave summed as exact
 * fractions.
 */
import { _daysInBeteween, retirementInstant } from '../logic/countdown';
import { dayNumber } from '../logic/calendar';
import { holidayDays } from '../logic/public_holidays';
import { localDayList } from '../logic/day_runs';
import { workYearFigures, type WorkYearFigures, type WorkYearSettings } from '../logic/work_year';

/** ISO weekday (1 Monday to 7 Sunday) of a Date in local time. */
const isoWeekdayOf = (date: Date) => ((date.getDay() + 6) % 7) + 1;

function isHoliday(date: Date, settings: WorkYearSettings): boolean {
  const year = date.getFullYear();
  return holidayDays(year, settings.state).includes(
    dayNumber(year, date.getMonth() + 1, date.getDate()),
  );
}

/** F_Y: the days of `year` on a chosen weekday that are not holidays, walked day by day. */
function workableDaysOfYear(year: number, chosen: ReadonlySet<number>, settings: WorkYearSettings) {
  let count = 0;
  const day = new Date(year, 0, 1, 12);
  while (day.getFullYear() === year) {
    if (chosen.has(isoWeekdayOf(day)) && !isHoliday(day, settings)) count++;
    day.setDate(day.getDate() + 1);
  }
  return count;
}

type Fraction = { numerator: bigint; denominator: bigint };

function add(a: Fraction, b: Fraction): Fraction {
  return {
    numerator: a.numerator * b.denominator + b.numerator * a.denominator,
    denominator: a.denominator * b.denominator,
  };
}

export function dayListWorkYearFigures(
  now: Date,
  birthDate: Date,
  retirementYears: number,
  retirementMonths: number,
  settings: WorkYearSettings,
): WorkYearFigures {
  const chosen = new Set(settings.workdays);
  const days = _daysInBeteween(
    now,
    retirementInstant(birthDate, retirementYears, retirementMonths),
  );
  let workDays = 0;
  let holidays = 0;
  const counted = new Map<number, number>();
  for (const day of days) {
    if (!chosen.has(isoWeekdayOf(day))) continue;
    workDays++;
    if (isHoliday(day, settings)) {
      holidays++;
    } else {
      counted.set(day.getFullYear(), (counted.get(day.getFullYear()) ?? 0) + 1);
    }
  }
  let leave: Fraction = { numerator: BigInt(0), denominator: BigInt(1) };
  for (const [year, countedDays] of counted) {
    const workable = workableDaysOfYear(year, chosen, settings);
    const proRata = {
      numerator: BigInt(settings.leaveDays * countedDays),
      denominator: BigInt(workable),
    };
    // min(C_Y, leave × C_Y / F_Y)
    const capped =
      proRata.numerator >= BigInt(countedDays) * proRata.denominator
        ? { numerator: BigInt(countedDays), denominator: BigInt(1) }
        : proRata;
    leave = add(leave, capped);
  }
  // trunc(W − H − leave), the value being ≥ 0.
  const rest = {
    numerator: BigInt(workDays - holidays) * leave.denominator - leave.numerator,
    denominator: leave.denominator,
  };
  const realWorkDays = Number(rest.numerator / rest.denominator);
  return { workDays, holidays, leave: workDays - holidays - realWorkDays, realWorkDays };
}

/** `workYearFigures` for a clock reading, a birth date and an age, in one call. */
export function workYearOf(
  now: Date,
  birthDate: Date,
  retirementYears: number,
  retirementMonths: number,
  settings: WorkYearSettings,
): WorkYearFigures {
  const retirement = retirementInstant(birthDate, retirementYears, retirementMonths);
  return workYearFigures(localDayList(now, retirement), settings);
}
