/**
 * Calendar arithmetic on day numbers: whole days since 1970-01-01 in the proleptic Gregorian
 * calendar. Pure and engine-independent: no Date is involved.
 */

/** Days from 1970-01-01 to the given proleptic Gregorian date (month 1 to 12). */
export function dayNumber(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * ((month + 9) % 12) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/** The proleptic Gregorian year of a day number. */
export function yearOfDay(dayNo: number): number {
  const z = dayNo + 719468;
  const era = Math.floor(z / 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36524) -
      Math.floor(dayOfEra / 146096)) /
      365,
  );
  const dayOfYear =
    dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  // Years here start on 1 March: January and February (day of year 306 on) belong to the next.
  return yearOfEra + era * 400 + (dayOfYear >= 306 ? 1 : 0);
}

/** Monday to Friday days among the day numbers below `dayNo` and from 1969-12-29 (a Monday) on. */
function weekdaysBefore(dayNo: number): number {
  const sinceMonday = dayNo + 3;
  const weeks = Math.floor(sinceMonday / 7);
  return weeks * 5 + Math.min(sinceMonday - weeks * 7, 5);
}

/** Monday to Friday days from `first` to `last`, both included (0 when last < first). */
export function weekdaysBetween(first: number, last: number): number {
  return last < first ? 0 : weekdaysBefore(last + 1) - weekdaysBefore(first);
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** The ISO weekday of a day number: 1 for Monday to 7 for Sunday. */
export function isoWeekday(dayNo: number): number {
  return ((((dayNo + 3) % 7) + 7) % 7) + 1;
}
